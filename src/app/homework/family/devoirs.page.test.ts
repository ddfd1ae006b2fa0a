/*
 * These specs run the family homework list against a fake school and check the exact paging
 * requests alongside what is drawn. The shared helper prepares the session and the address but
 * leaves the rendering to each test, so that answers can be overridden before the page makes its
 * first request. Navigation is replaced by a spy, so a tap is judged by the route it asks for.
 * Between them the cases follow first load, later pages, refresh, an empty list, failure with
 * retry, and the pupil's own space.
 */
import { TestBed } from '@angular/core/testing';
import { provideFamilySpace } from '../../core/session/family-space';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { FamilyHomeworkListPage } from './devoirs.page';

/**
 * Stands in for the scroll or refresh event, offering the `target.complete()` that ends it.
 */
const stub = () => ({ target: { complete: () => undefined } });
const hw = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Devoir ${id}`, enseignant: 'M. Idrissi', unite: 'Sciences', date: { jourLabel: 'Lundi', jour: '11', mois: 'Janv.' }, description: '<p>Lire</p>', devoir_fait: { fait: false, files: [] }, ...extra });
/**
 * Ids run on from `from`: `many(100, 6)` gives 100 to 105.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => hw(from + i));
const LABELS = { title: 'Devoirs', label_devoir_td: 'À rendre', label_old_devoir: 'Passés' };

async function open(role = 'parent', url = '/') {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(role), routes: [{ path: '**', children: [] }], providers: [provider, provideFamilySpace(role === 'eleve' ? 'eleve' : 'parent')] });
  await signedIn(role);
  await TestBed.inject(Router).navigateByUrl(url);
  // Resolves without navigating, so the list stays on screen after a tap.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  // Kept apart from `open()` because creating the component starts the first read; an override set
  // after that could come too late.
  const render = async () => {
    const fixture = TestBed.createComponent(FamilyHomeworkListPage);
    fixture.detectChanges();
    await settle(fixture);
    // Looks the cards up anew at each call, within one section, so counts taken after another page
    // are current.
    const cards = (section: string) => [...fixture.nativeElement.querySelectorAll(`[data-test="${section}"] [data-test="hw-card"]`)] as HTMLElement[];
    return { fixture, page: fixture.componentInstance, cards };
  };
  return { ...bed, feedback, navigateRoot, render };
}

describe('family homework list', () => {
  it('asks with the family ids, shows both sections with the badge, and opens a past homework as the new root', async () => {
    const { school, feedback, navigateRoot, render } = await open();
    const { fixture, cards } = await render();
    expect(school.sent('devoirs')[0].query).toEqual([['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['start', '0'], ['limit', '10']]);
    // The loader shown for the first read must be gone once the answer is in.
    expect(feedback.openLoaders).toBe(0);
    expect(cards('recent-section')).toHaveLength(3);
    expect(byTest(fixture, 'recent-badge')?.textContent?.trim()).toBe('3');
    expect(cards('old-section')).toHaveLength(3);
    // Done style, in either section; the description is cleaned.
    expect(cards('old-section')[0].classList).toContain('done');
    expect(fixture.nativeElement.querySelector('img[onerror]')).toBeNull();
    // No teacher: the subject alone, no separator.
    expect(cards('recent-section')[2].querySelector('[data-test="hw-info"]')!.textContent!.trim()).toBe('Français');
    // The second past card carries id 1105, which must travel as a query parameter.
    cards('old-section')[1].click();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/parent/devoir', { queryParams: { id: 1105 } });
  });

  it('pages from the number shown + 1, appends what a later page brings, and refreshes as many as shown', async () => {
    const { school, render } = await open();
    // Four to hand in and six past make 10 rows shown, so the next page must start at 11.
    school.override('devoirs', { json: { devoirs_remettre: many(1, 4), devoirs_ancien: many(100, 6), translation: LABELS, empty: 0 } }, 1);
    const { fixture, page, cards } = await render();
    // This page has no `devoirs_remettre`, so the first section keeps its four. Seven more past
    // rows take that section from 6 to 13 and the total to 17. Its `empty` of 1 must not end the
    // paging either.
    school.override('devoirs', { json: { devoirs_ancien: many(200, 7), empty: 1, translation: { title: 'Autre' } } }, 1);
    page.loadMore(stub());
    await settle(fixture);
    // A later page's labels and `empty` are not read.
    expect(textOf(fixture)).not.toContain('Autre');
    expect(byTest(fixture, 'recent-badge')?.textContent?.trim()).toBe('4');
    expect(cards('old-section')).toHaveLength(13);
    // An empty page adds no row, so the total stays at 17 and the following request starts at 18
    // once more.
    school.override('devoirs', { json: { devoirs_remettre: [] } }, 1);
    page.loadMore(stub());
    await settle(fixture);
    // A third scroll proves that an answer without rows still frees the page to ask again.
    page.loadMore(stub());
    await settle(fixture);
    page.reloadContent(stub());
    await settle(fixture);
    // Drops the four identity and key pairs in front, leaving `start` and `limit`.
    const asked = school.sent('devoirs').map((r) => r.query.slice(4));
    expect(asked).toEqual([
      [['start', '0'], ['limit', '10']],
      [['start', '11'], ['limit', '10']],
      [['start', '18'], ['limit', '10']],
      [['start', '18'], ['limit', '10']],
      [['start', '0'], ['limit', '17']],
    ]);
  });

  it('an empty first answer shows the empty state, no past section and no scroller', async () => {
    const { school, render } = await open();
    // Both lists are present but empty, and `empty` of 1 on a first page is what takes the
    // scroller away.
    school.override('devoirs', { json: { devoirs_remettre: [], devoirs_ancien: [], empty: 1, empty_icon: 'assets/e.svg', empty_text: '<p>Rien à faire</p>', translation: LABELS } }, 1);
    const { fixture, page } = await render();
    expect(byTest(fixture, 'empty-state')?.textContent).toContain('Rien à faire');
    expect(byTest(fixture, 'recent-badge')).toBeNull();
    expect(byTest(fixture, 'old-section')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    page.reloadContent(stub());
    await settle(fixture);
    // A refresh asks for as many rows as are shown, so with none on screen the limit is 0.
    expect(school.sent('devoirs').at(-1)!.query.slice(4)).toEqual([['start', '0'], ['limit', '0']]);
  });

  it('a failed first page says so and asks again on retry', async () => {
    const { school, feedback, render } = await open();
    // Fails one request only, which lets the retry meet the school's normal answer.
    school.override('devoirs', { status: 500, body: '' }, 1);
    const { fixture } = await render();
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    expect(feedback.openLoaders).toBe(0);
    (fixture.nativeElement.querySelector('.list-failed ion-button') as HTMLElement).click();
    await settle(fixture);
    // The retry brings the full first page: three cards in each of the two sections.
    expect(fixture.nativeElement.querySelectorAll('[data-test="hw-card"]')).toHaveLength(6);
  });

  it('in the pupil space opens the pupil detail with the pupil as current child', async () => {
    const { school, navigateRoot, render } = await open('eleve', '/eleve/devoirs');
    const { cards } = await render();
    // The pupil's own account is the user, 201, while the child id is 12 and the parent id stays
    // that of the family.
    expect(school.sent('devoirs')[0].query.slice(0, 3)).toEqual([['user_id', '201'], ['parent_id', '11'], ['eleve_id', '12']]);
    cards('recent-section')[0].click();
    expect(navigateRoot).toHaveBeenCalledWith('/eleve/devoir', { queryParams: { id: 1201 } });
  });
});
