/*
 * Renders the quiz play page and the family quiz list against a test school that records requests
 * and can be told to fail. open() signs a parent or pupil in, renders the page for that space and
 * hands back the school, the feedback and a navigation spy. The tests then call the page's methods
 * directly and compare the recorded requests, the signals and the loader count.
 */
import { Type } from '@angular/core';
import { until } from '../../../testing/fake-time';
import { provideFamilySpace } from '../../core/session/family-space';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { QuizPlayPage } from './quiz.page';
import { FamilyQuizListPage } from './quizs.page';

/**
 * The query record stands for the page's URL parameters, which the play page reads from the route
 * snapshot.
 */
async function open<T>(page: Type<T>, space: 'parent' | 'eleve', query: Record<string, string> = {}) {
  const { feedback, provider } = recordingFeedback();
  const route = { snapshot: { data: {}, paramMap: convertToParamMap({}), queryParamMap: convertToParamMap(query) } };
  const bed = setupSchool({ stored: storedSession(space), providers: [provider, provideFamilySpace(space), { provide: ActivatedRoute, useValue: route }] });
  // Signing in comes before rendering because the play page, and the list page for a pupil, send
  // their first request from the constructor, with ids taken from the session.
  await signedIn(space);
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const fixture = await renderPage(page);
  return { ...bed, feedback, fixture, page: fixture.componentInstance, forward };
}

describe('quiz play page', () => {
  it.each([
    ['parent', { quiz_id: '12' }, 'quiz', ['user_id', 'parent_id', 'eleve_id', 'key', 'quiz_id']],
    ['eleve', { quiz_id: '12', matiere_id: '4' }, 'ressources_v2', ['user_id', 'parent_id', 'eleve_id', 'key', 'matiere_id', 'quiz_id']],
  ] as const)('the %s page asks its endpoint with the family ids and the quiz', async (space, query, endpoint, names) => {
    const { school, feedback } = await open(QuizPlayPage, space, query);
    // The names are compared as a list, so their order in the query counts as well as their
    // presence.
    expect(school.sent(endpoint)[0].query.map(([k]) => k)).toEqual(names);
    expect(feedback.openLoaders).toBe(0);
  });

  it('posts the answers in order and shows the score; a failed submit says so and can be sent again', async () => {
    const { school, page, fixture, feedback } = await open(QuizPlayPage, 'parent', { quiz_id: '12' });
    // Set after open(), so the quiz itself has already loaded and the failure hits the first
    // submit; the second one gets a normal answer.
    school.override('quiz', { status: 500, json: {} }, 1);
    // Only these two functions are faked: they drive the play and the result delay, while promises
    // keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      page.startQuiz();
      for (let i = 0; i < 3; i++) {
        // Each tap locks its question, and the next tap counts only once the 2 s pause has passed.
        // After the third pause the play submits by itself.
        page.answerQuestion(0);
        vi.advanceTimersByTime(2000);
      }
      await until(() => page.submitFailed());
      expect(feedback.of('danger')).toHaveLength(1);
      page.retrySubmit();
      await until(() => page.result().score === '3/3');
      const posts = school.sent('quiz').filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(2);
      expect(posts[1].fields.map((f) => f.name)).toEqual(['quiz_id', 'questions', 'eleve_id', 'user_id', 'parent_id', 'key']);
      // The result panel appears 2 s after a successful submit, on a timer set with the fake
      // clock, so it must fire before the real timers return.
      vi.advanceTimersByTime(2000);
      vi.useRealTimers();
      await settle(fixture);
      expect(page.panel()).toEqual({ show: true, resultat: true, button: 'Reprendre le quiz' });
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into the next
      // test.
      vi.useRealTimers();
    }
  });

  it('marks the tapped answer and, on the parent page only, every right answer', async () => {
    const parent = await open(QuizPlayPage, 'parent', { quiz_id: '12' });
    parent.page.startQuiz();
    parent.page.answerQuestion(1);
    // Answer 1 was tapped and is wrong; answer 0 is the right one and shows only for the parent.
    // The pupil gets null there.
    expect([0, 1, 2].map((i) => parent.page.mark(i))).toEqual(['right', 'wrong', null]);
    // This test runs on real timers, so leaving the page is what clears the pending tick and pause
    // before the module is reset.
    parent.page.ionViewWillLeave();
    TestBed.resetTestingModule();
    const pupil = await open(QuizPlayPage, 'eleve', { quiz_id: '12', matiere_id: '4' });
    pupil.page.startQuiz();
    pupil.page.answerQuestion(1);
    expect([0, 1, 2].map((i) => pupil.page.mark(i))).toEqual([null, 'wrong', null]);
    pupil.page.ionViewWillLeave();
  });
});

describe('family quiz list', () => {
  it('pages with start = rows + 1, refreshes with limit = rows, and keeps the chosen subjects on entry and refresh', async () => {
    const { school, page, fixture } = await open(FamilyQuizListPage, 'parent');
    page.ionViewWillEnter();
    await settle(fixture);
    // Takes the i-th request sent to the endpoint and keeps the paging and filter parameters,
    // leaving the ids out.
    const ask = (i: number) => school.sent('quiz')[i].query.filter(([k]) => ['start', 'limit', 'filter'].includes(k));
    expect(ask(0)).toEqual([['start', '0'], ['limit', '10'], ['filter', '[]']]);
    page.loadMore();
    await settle(fixture);
    // Ten rows are loaded, so the next page starts at 10 + 1 = 11; it adds 4 rows, giving the
    // count of 14.
    expect(ask(1)).toEqual([['start', '11'], ['limit', '10'], ['filter', '[]']]);
    expect(page.list.paging.count()).toBe(14);
    await page.filterData([4]);
    await settle(fixture);
    expect(ask(2)).toEqual([['start', '0'], ['limit', '10'], ['filter', '[4]']]);
    // Read before the refresh, because the refresh is expected to ask for as many rows as are
    // shown now.
    const filtered = page.list.paging.count();
    page.reloadContent();
    await settle(fixture);
    expect(ask(3)).toEqual([['start', '0'], ['limit', String(filtered)], ['filter', '[4]']]);
    // Entering again goes back to the first page of 10 but leaves the chosen subjects in place.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(ask(4)).toEqual([['start', '0'], ['limit', '10'], ['filter', '[4]']]);
  });

  it('a card opens the play page of its space with the quiz and its subject', async () => {
    const { page, forward } = await open(FamilyQuizListPage, 'eleve');
    page.quiz({ id: 12, matiere_id: 4 });
    expect(forward).toHaveBeenCalledWith('/eleve/quiz', { queryParams: { quiz_id: 12, matiere_id: 4 } });
  });

  it('the pupil page sends no filter; a failed first page says so and the spinner closes', async () => {
    const { school } = await open(FamilyQuizListPage, 'eleve');
    // No ionViewWillEnter is needed here: the pupil's list loads in the constructor, the parent's
    // on entry.
    expect(school.sent('ressources_v2')[0].query.map(([k]) => k)).toEqual(['user_id', 'parent_id', 'eleve_id', 'key', 'start', 'limit']);
    TestBed.resetTestingModule();
    const failing = await (async () => {
      const { feedback: f2, provider } = recordingFeedback();
      const route = { snapshot: { data: {}, paramMap: convertToParamMap({}), queryParamMap: convertToParamMap({}) } };
      const bed = setupSchool({ stored: storedSession('parent'), providers: [provider, { provide: ActivatedRoute, useValue: route }] });
      bed.school.override('quiz', { status: 500, json: {} });
      await signedIn('parent');
      const fx = await renderPage(FamilyQuizListPage);
      fx.componentInstance.ionViewWillEnter();
      await settle(fx);
      return { fx, f2 };
    })();
    expect(failing.fx.nativeElement.textContent).toContain('Le chargement a échoué.');
    expect(failing.f2.openLoaders).toBe(0);
  });
});
