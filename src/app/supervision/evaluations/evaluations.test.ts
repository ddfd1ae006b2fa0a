/*
 * Drives the evaluation history, form, grading and locked pages through a simulated school, which
 * keeps the requests they send, and compares those with exact expectations. Queries are held as
 * ordered name and value pairs, so a changed parameter order breaks a test even when the values
 * are right. The closing `user_id` pair is not set by the evaluation requests themselves; it joins
 * on the way out. Page methods are mostly called directly, with the rendered cards and chips
 * looked at where display matters. Date and level rules are also checked alone, through plain
 * input tables.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openSupervisorPage } from '../testing/open-supervisor-page';
import { SupervisorLockedEvaluationPage } from './evaluation-blocked-note.page';
import { SupervisorGradingPage } from './evaluation-note.page';
import { toggleLevel } from './evaluations.types';
import { SupervisorEvaluationHistoryPage } from './historique-evaluations.page';
import { SupervisorEvaluationFormPage, normaliseDate } from './nouvelle-evaluations.page';

describe('evaluation history', () => {
  it('asks the teacher of its path and opens each evaluation with its own teacher', async () => {
    const { school, page, forward, fixture } = await openSupervisorPage(SupervisorEvaluationHistoryPage, { params: { id: '32' } });
    expect(school.sent('encadrant_evaluations')[0].query).toEqual([
      ['encadrant_id', '51'],
      ['enseignant_id', '32'],
      ['user_id', '501'],
    ]);
    const cards = allByTest(fixture, 'history-card');
    // The two cards cover opposite cases: the first is locked, and the second has no comment and
    // so must draw no panel for one.
    expect(cards[0].querySelector('[data-test="locked"]')).not.toBeNull();
    expect(cards[1].querySelector('[data-test="comment-panel"]')).toBeNull();
    expect(cards[0].querySelector('[data-test="class-badge"]')).toBeNull();
    (cards[0].querySelector('[data-test="comment-panel"]') as HTMLElement).click();
    // Opening the comment inside a card must not count as a tap on the card, which would leave the
    // page.
    expect(forward).not.toHaveBeenCalled();
    const [locked, open] = page.evaluations()!;
    page.goTo(locked);
    page.goTo(open);
    page.goToAdd();
    // `isBlock` picks the page: 701 is locked and goes to the read-only view, 702 to the grading.
    // Adding carries no teacher along, hence no query parameters on the last call.
    expect(forward.mock.calls).toEqual([
      ['/encadrant/evaluation-blocked-note', { queryParams: { evaluation_id: 701, enseignant_id: 32 } }],
      ['/encadrant/evaluation-note', { queryParams: { evaluation_id: 702, enseignant_id: 32 } }],
      ['/encadrant/nouvelle-evaluations'],
    ]);
  });

  it('a picked teacher holds only until the page is left', async () => {
    const { school, page, fixture } = await openSupervisorPage(SupervisorEvaluationHistoryPage, { params: { id: '31' } });
    page.pickTeacher(33);
    await settle(fixture);
    page.ionViewWillEnter();
    await settle(fixture);
    // `query[1][1]` is the value of the second pair, `enseignant_id`. The route gives 31, the pick
    // asks for 33, and entering again goes back to the route's 31.
    expect(school.sent('encadrant_evaluations').map((r) => r.query[1][1])).toEqual(['31', '33', '31']);
  });
});

describe('evaluation form', () => {
  it('a new evaluation: no ids asked, today as its date, the rubric gives the competences, and an accepted save opens its grading', async () => {
    const { school, page, forward, feedback, clock } = await openSupervisorPage(SupervisorEvaluationFormPage);
    expect(school.sent('encadrant_evaluations/evaluations')[0].query).toEqual([
      ['encadrant_id', '51'],
      ['only_notes', 'false'],
      ['user_id', '501'],
    ]);
    // Equality to the millisecond needs the clock to give the same instant here as it gave while
    // the form was loading.
    expect(page.evaluation()!.date).toBe(clock.now().toISOString());
    page.chooseTeacher(32);
    // The rubric is chosen once by text and once by number, since ids are matched by their text
    // form. The second choice replaces the first one's competences instead of adding to them.
    page.selectRubrique('1');
    expect(page.competences().map((c) => c.record['ref_id'])).toEqual([11, 12]);
    page.selectRubrique(3);
    expect(page.competences()).toEqual([]);
    page.patch({ title: 'Visite', format: 'visite', comment: 'RAS' });
    await page.save();
    const post = school.sent('encadrant_evaluations/evaluations').find((r) => r.method === 'POST')!;
    // `evaluation_id` is absent because a new evaluation has no id yet; `saveForm` adds it only
    // when there is one.
    expect(post.fields.map((f) => f.name)).toEqual(['encadrant_id', 'enseignant', 'titre', 'date', 'rubrique', 'format', 'comment', 'competences', 'user_id']);
    expect(post.fields.find((f) => f.name === 'competences')?.value).toBe('[]');
    // Both ids come from the answer to the save, not from the form: 704 did not exist before it.
    expect(forward).toHaveBeenCalledWith('/encadrant/evaluation-note', { queryParams: { evaluation_id: 704, enseignant_id: '32' } });
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: 'Évaluation enregistrée', success: true }]);
  });

  it('a save answered with another status is refused: the form stays and the button comes back', async () => {
    const { page, forward, feedback } = await openSupervisorPage(SupervisorEvaluationFormPage);
    // No teacher has been chosen, so the school refuses. The page simply returns on a refusal; the
    // message comes from the sending side.
    await page.save();
    expect(forward).not.toHaveBeenCalled();
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['Choisissez un enseignant.']);
    expect(page.isSending()).toBe(false);
  });

  it('a given teacher and evaluation are asked and sent; a teacher chosen on an earlier visit is not sent again', async () => {
    const given = await openSupervisorPage(SupervisorEvaluationFormPage, { query: { enseignant: '33', evaluation: '702' } });
    expect(given.school.sent('encadrant_evaluations/evaluations')[0].query).toEqual([
      ['encadrant_id', '51'],
      ['only_notes', 'false'],
      ['evaluation_id', '702'],
      ['enseignant_id', '33'],
      ['user_id', '501'],
    ]);
    await given.page.save();
    // Nothing was edited before this save. The teacher comes from the link, while `evaluation_id`
    // is the `id` of the loaded record, not the link's own value.
    const post = given.school.sent('encadrant_evaluations/evaluations').find((r) => r.method === 'POST')!;
    expect(post.fields.find((f) => f.name === 'enseignant')?.value).toBe('33');
    expect(post.fields.find((f) => f.name === 'evaluation_id')?.value).toBe('702');
  });

  it('without a given teacher, a return to the page forgets the earlier choice', async () => {
    const { school, page, fixture } = await openSupervisorPage(SupervisorEvaluationFormPage);
    page.chooseTeacher(31);
    page.ionViewWillEnter();
    await settle(fixture);
    // Index 1 is the read made by the second entry. With the teacher back to null, the parameter
    // is left out entirely, not sent empty.
    expect(school.sent('encadrant_evaluations/evaluations')[1].query.map(([k]) => k)).not.toContain('enseignant_id');
    expect(page.enseignant_id()).toBeNull();
  });

  it.each([
    ['2026-11-20T09:00:00.000Z', '2026-11-20T09:00:00.000Z'],
    ['', 'now'],
    [undefined, 'now'],
    ['pas une date', 'now'],
  ])('a loaded date %j is held as %s', (value, expected) => {
    // This moment differs from the date in the table, so a readable date wrongly replaced by the
    // current time would show.
    const now = new Date('2027-01-01T10:00:00.000Z');
    expect(normaliseDate(value, now)).toBe(expected === 'now' ? now.toISOString() : expected);
  });
});

describe('evaluation grading', () => {
  // The second row is the reason ids are compared as text: '3' tapped on 3 must clear the choice,
  // where a strict comparison would choose it again.
  it.each([
    [3, 3, null],
    ['3', 3, null],
    [null, 2, 2],
    [1, 2, 2],
  ])('level %j tapped on %j gives %j', (current, tapped, next) => {
    expect(toggleLevel(current, tapped)).toBe(next);
  });

  it('shows the text-form level as chosen, saves the whole list with unknown fields kept, and goes back to the file when opened from it', async () => {
    const { school, page, fixture, feedback } = await openSupervisorPage(SupervisorGradingPage, { query: { evaluation_id: '702', enseignant_id: '31', fiche: 'true' } });
    expect(school.sent('encadrant_evaluations/evaluationsNote')[0].query).toEqual([
      ['encadrant_id', '51'],
      ['evaluation_id', '702'],
      ['enseignant_id', '31'],
      ['user_id', '501'],
    ]);
    expect(page.backTo()).toBe('/encadrant/fiche-enseignant/31');
    const chips = allByTest(fixture, 'level-chip');
    expect(chips.filter((c) => c.classList.contains('chosen')).map((c) => c.textContent?.trim())).toEqual(['A']);
    // The third argument is the level's id. Level 3 is already chosen on the first competence, so
    // this tap clears it and `nv` is saved as null; the next call gives the second competence
    // level 1.
    page.setActive(0, 2, 3);
    page.setActive(1, 0, 1);
    page.edit(1, 'remarque', 'Bien');
    await page.save();
    const post = school.sent('encadrant_evaluations/evaluationsNote').find((r) => r.method === 'POST')!;
    expect(post.fields.map((f) => f.name)).toEqual(['encadrant_id', 'competences', 'evaluation_id', 'enseignant_id', 'user_id']);
    // `poids` is no field of `EvaluationCompetence`. It survives because grading copies the
    // received record and overwrites only what changed, and the save sends that record.
    expect(JSON.parse(post.fields[1].value!)).toEqual([
      { ref_id: 11, title: 'Préparation de la séance', nv: null, remarque: '', conseils: '', poids: 2 },
      { ref_id: 12, title: 'Gestion du groupe', nv: 1, remarque: 'Bien', conseils: '' },
    ]);
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: 'Notes enregistrées', success: true }]);
  });

  it('opened without fiche goes back to the history; a refused save keeps every choice and says so', async () => {
    const { school, page, feedback } = await openSupervisorPage(SupervisorGradingPage, { query: { evaluation_id: '702', enseignant_id: '32' } });
    expect(page.backTo()).toBe('/encadrant/evaluation-competence/32');
    page.setActive(1, 1, 2);
    // `saveGrades` sets no `accept` of its own, so the refusal rests on this answer, whose `msg`
    // is then shown as it stands.
    school.override('encadrant_evaluations/evaluationsNote', { json: { error: true, msg: 'Évaluation verrouillée' } }, 1);
    await page.save();
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['Évaluation verrouillée']);
    expect(page.competences()![1].nv).toBe(2);
  });
});

describe('locked evaluation view', () => {
  it('asks with blocked true and shows levels, remarks and advice only where present', async () => {
    const { school, fixture } = await openSupervisorPage(SupervisorLockedEvaluationPage, { query: { evaluation_id: '701', enseignant_id: '32' } });
    expect(school.sent('encadrant_evaluations/evaluationsNote')[0].query).toEqual([
      ['encadrant_id', '51'],
      ['blocked', 'true'],
      ['evaluation_id', '701'],
      ['enseignant_id', '32'],
      ['user_id', '501'],
    ]);
    const cards = allByTest(fixture, 'locked-competence');
    // The `?? null` keeps a card without a level in the list, which proves that the third
    // competence draws no level element at all, not an empty one.
    expect(cards.map((c) => c.querySelector('[data-test="locked-level"]')?.textContent ?? null)).toEqual(['A', 'EC', null]);
    expect(cards[1].textContent).not.toContain('Remarque');
    expect(allByTest(fixture, 'locked-classes')).toHaveLength(0);
  });
});
