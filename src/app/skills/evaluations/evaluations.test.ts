/*
 * Exercises the evaluation rules as plain functions first, then the list page and the form page
 * against a simulated school that records the requests it receives. Page tests start from
 * `teacher`, which prepares the session, clock, route and navigation spy; `openForm` builds on it
 * by rendering the form and waiting for its first load. From there a test acts through the page's
 * methods or clicks, lets the page settle where it reads the DOM, and compares signals, drawn
 * elements and sent fields.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { CompetenceEvaluationsPage } from './competences-evaluations.page';
import { CompetenceEvaluationFormPage } from './competences-evaluations-form.page';
import { EvaluationClass, Inscription, levelsOf, offeredRubrics, saveFields, searchPupils } from './evaluation-form';

/**
 * The query is fixed in the route snapshot here, so a test decides between a new evaluation and a
 * stored one before the page exists. The clock is fixed too: a new evaluation's date can then be
 * compared to the millisecond.
 */
async function teacher(query: Record<string, string> = {}) {
  const { feedback, provider } = recordingFeedback();
  const snapshot = { data: {}, paramMap: convertToParamMap({}), queryParamMap: convertToParamMap(query) };
  const clock = new FakeClock(new Date('2027-01-04T08:30:00Z'), 'Europe/Paris');
  const bed = setupSchool({
    stored: storedSession('enseignant'),
    providers: [provider, { provide: ActivatedRoute, useValue: { snapshot } }, { provide: Clock, useValue: clock }],
  });
  // Must be finished before a page loads, because the requests take their teacher ids from the
  // session.
  await signedIn('enseignant');
  // The spy replaces the real navigation and resolves to true, so the test can compare the calls
  // while the page under test stays in place.
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  return { ...bed, feedback, forward };
}

/**
 * `record` repeats the fields because the save serialises `record`, not the `Inscription` around
 * it. Its key order matters where a test compares the JSON text.
 */
const pupil = (id: number, name: string, classe: number): Inscription => ({ id, name, pic: '', classe, record: { id, name, pic: '', classe } });

describe('evaluation form rules', () => {
  const classes: EvaluationClass[] = [
    { id: 1, label: 'A', niveau: 2, inscriptions: [] },
    { id: 12, label: 'B', niveau: 3, inscriptions: [] },
    { id: 5, label: 'C', niveau: '', inscriptions: [] },
  ];

  it('class 12 offers the rubrics of its own level only; empty levels are skipped', () => {
    // Whole ids are compared, so '12' does not bring in class 1. Classes 12 and 5 remain; the
    // empty level of class 5 is dropped, which leaves [3].
    const levels = levelsOf(classes.filter((c) => ['12', '5'].includes(String(c.id))));
    expect(levels).toEqual([3]);
    // The rubric levels are texts while the class level is the number 3: the match has to hold
    // across the two types, as ids and levels may arrive in either form.
    const rubrics = [1, 2, 3].map((n) => ({ id: n, label: `R${n}`, unite: '', niveau: String(n) }));
    expect(offeredRubrics(rubrics, levels).map((r) => r.id)).toEqual([3]);
  });

  // The empty text returns the whole list. 'LI' is lowered to 'li', which fits 'lina' but not
  // 'lucas'; 'ina' occurs inside 'lina' but not at its start, so it finds nobody.
  it.each([
    ['', ['Lina', 'lucas', 'Adam']],
    ['LI', ['Lina']],
    ['l', ['Lina', 'lucas']],
    ['ina', []],
  ])('searching %j finds %j (names that begin with it, in any case)', (typed, names) => {
    const pupils = ['Lina', 'lucas', 'Adam'].map((n, i) => pupil(i, n, 1));
    expect(searchPupils(pupils, typed).map((p) => p.name)).toEqual(names);
  });

  it('sends the mode and only the chosen mode’s classes and pupils', () => {
    // A collective draft that still holds two classes and a pupil, as after a switch from
    // individual mode.
    const draft = { collectif: true, classes: [3, 4], rubrique: 61, date: '2027-01-05T10:00:00.000Z', inscriptions: [pupil(7, 'Lina', 3)] };
    // Comparing the whole array pins the order of the fields as well as their values. With a null
    // id there is no 'evaluation' entry at all.
    expect(saveFields(draft, null)).toEqual([
      ['date', '2027-01-05T10:00:00.000Z'],
      ['classes[]', [3]],
      ['rubrique', 61],
      ['inscriptions', '[]'],
      ['isCollectif', true],
    ]);
    // `slice(1)` skips the date, already checked above. The same draft in individual mode now
    // sends both classes and the pupil's record, and the id '73' comes last.
    expect(saveFields({ ...draft, collectif: false }, '73').slice(1)).toEqual([
      ['classes[]', [3, 4]],
      ['rubrique', 61],
      ['inscriptions', JSON.stringify([{ id: 7, name: 'Lina', pic: '', classe: 3 }])],
      ['isCollectif', false],
      ['evaluation', '73'],
    ]);
  });
});

describe('competence evaluations list', () => {
  it('pages by `start`, draws class, three pupils and unit, and opens the ratings or the form by the state', async () => {
    const bed = await teacher();
    const five = ['Yanis', 'Sarah', 'Tom', 'Léa', 'Noé'].map((n, i) => ({ id: i, name: n }));
    // The override serves one request, as its last argument says; the next page comes from the
    // school's own data. Row 2 has no class and no pupils, to show that absent fields draw no
    // badge.
    bed.school.override(
      'prof_competences_evaluations',
      {
        json: {
          evaluations: [
            { id: 1, label: 'A', classe: 'CE2 A', inscriptions: five, unite: 'Maths', isValidated: true, date: { day: 'Lun.', day_num: '05', mounth: 'janv.' } },
            { id: 2, label: 'B', unite: 'Français', isValidated: false, date: {} },
          ],
          translations: { state_encours: 'En cours', state_valider: 'Validée' },
        },
      },
      1,
    );
    const fixture = await renderPage(CompetenceEvaluationsPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle(fixture);
    // `start` is 0 because no row is held yet.
    expect(bed.school.sent('prof_competences_evaluations')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['start', '0'], ['user_id', '301']]);
    const badges = [...fixture.nativeElement.querySelectorAll('[data-test=evaluation-badges]')].map((b) => [...(b as HTMLElement).querySelectorAll('.badge')].map((x) => x.textContent?.trim()));
    expect(badges).toEqual([['CE2 A', 'Yanis', 'Sarah', 'Tom', 'Maths'], ['Français']]);
    const cards = [...fixture.nativeElement.querySelectorAll('[data-test=evaluation-card]')] as HTMLElement[];
    cards[0].click();
    cards[1].click();
    // The validated row opens the ratings with its id in the path; the other opens the form with
    // its id as a query parameter.
    expect(bed.forward.mock.calls).toEqual([['/enseignant/competences-evaluations-notes/1'], ['/enseignant/competences-evaluations-form', { queryParams: { id: 2 } }]]);
    page.more({});
    await settle(fixture);
    // The two rows already held become the next `start`.
    expect(bed.school.sent('prof_competences_evaluations').at(-1)?.query).toContainEqual(['start', '2']);
    // The new page is added to the list rather than replacing it: 2 rows held and 6 received make
    // 8.
    expect(fixture.nativeElement.querySelectorAll('[data-test=evaluation-card]')).toHaveLength(8);
  });
});

/**
 * `ionViewWillEnter` is called by hand, since it is Ionic's navigation that fires it and the test
 * renders the page directly. `posts` is a function so that each call sees the requests sent so
 * far; it filters by method because loading and saving share one endpoint.
 */
async function openForm(query: Record<string, string> = {}) {
  const bed = await teacher(query);
  const fixture = await renderPage(CompetenceEvaluationFormPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  await settle(fixture);
  const posts = () => bed.school.sent('prof_competences_evaluations').filter((r) => r.method === 'POST');
  return { ...bed, fixture, page, posts };
}

describe('competence evaluation form', () => {
  it('a new collective evaluation: no rubric before a class, the class’s rubrics only, one post per tap with one class and no pupil', async () => {
    const bed = await openForm();
    const { page, fixture } = bed;
    expect(bed.school.sent('prof_competences_evaluations')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['form', 'true'], ['user_id', '301']]);
    expect(fixture.nativeElement.querySelectorAll('[data-test=rubric-choice]')).toHaveLength(0);
    page.setClasses(4);
    await settle(fixture);
    const shown = [...fixture.nativeElement.querySelectorAll('[data-test=rubric-choice]')].map((r) => (r as HTMLElement).textContent);
    // `every` is also true for an empty list, so the next check, which needs a rubric to be
    // present, gives this one its meaning.
    expect(shown.every((t) => !t?.includes('Lecture à voix haute'))).toBe(true);
    expect(shown.some((t) => t?.includes('Le vivant'))).toBe(true);
    expect(page.valid()).toBe(false);
    // Class, rubric and date are enough in collective mode; no pupil is needed.
    page.setRubric(62);
    expect(page.valid()).toBe(true);
    // Changing the class clears the rubric, so 62, chosen under class 4, cannot travel with class
    // 3.
    page.setClasses(3);
    expect(page.draft().rubrique).toBeNull();
    page.setRubric(61);
    // The second call starts while the first is still pending, as with a double tap; one post must
    // result.
    await Promise.all([page.save(), page.save()]);
    await settle(fixture);
    expect(bed.posts()).toHaveLength(1);
    const fields = bed.posts()[0].fields;
    expect(fields.map((f) => f.name)).toEqual(['enseignant_id', 'key', 'date', 'classes[]', 'rubrique', 'inscriptions', 'isCollectif', 'user_id']);
    // The date is the fake clock's instant, and every value has become text on the way out.
    expect(fields.slice(2, 7).map((f) => f.value)).toEqual(['2027-01-04T08:30:00.000Z', '3', '61', '[]', 'true']);
    expect(bed.feedback.of('info')[0]).toMatchObject({ cssClass: 'success_alert_zelm', title: 'Évaluation enregistrée' });
  });

  it('individual mode: pupils from the chosen classes, a picker closed without applying changes nothing, a removed class drops its pupils', async () => {
    const { page, posts } = await openForm();
    page.setMode(false);
    page.setClasses([3, 4]);
    page.openPicker();
    // The order is class after class, and the taps below rely on it: position 0 is pupil 7,
    // position 5 is pupil 12.
    expect(page.pickerPupils().map((p) => p['id'])).toEqual([7, 21, 22, 23, 24, 12, 31, 32, 33]);
    page.tap(page.pickerPupils()[0]);
    // Closes the picker without `applyPicker`. Reopening starts again from the draft's pupils,
    // still none, so the first tap is forgotten.
    page.pickerOpen.set(false);
    page.openPicker();
    expect(page.selection()).toEqual([]);
    page.tap(page.pickerPupils()[0]);
    page.tap(page.pickerPupils()[5]);
    page.applyPicker();
    expect(page.draft().inscriptions.map((p) => p['id'])).toEqual([7, 12]);
    page.setRubric(61);
    expect(page.valid()).toBe(true);
    // Two effects at once: pupil 12 leaves with class 4, and the rubric is cleared. The form is
    // therefore invalid although pupil 7 is still chosen.
    page.setClasses([3]);
    expect(page.valid()).toBe(false);
    expect(page.draft().inscriptions.map((p) => p['id'])).toEqual([7]);
    page.setRubric(61);
    expect(page.valid()).toBe(true);
    // Class, rubric and date are still there; the missing pupil alone makes an individual
    // evaluation invalid.
    page.removePupil(page.draft().inscriptions[0]);
    expect(page.valid()).toBe(false);
    page.setMode(false);
    page.setClasses([3, 4]);
    page.openPicker();
    page.tap(page.pickerPupils()[1]);
    page.applyPicker();
    page.setRubric(61);
    await page.save();
    const fields = posts()[0].fields;
    // A list of classes travels as one repeated field per id.
    expect(fields.filter((f) => f.name === 'classes[]').map((f) => f.value)).toEqual(['3', '4']);
    expect(JSON.parse(fields.find((f) => f.name === 'inscriptions')!.value!)).toEqual([{ id: 21, name: 'Adam Lefèvre', pic: 'assets/imgs/demo/feed/avatar-eleve.svg', classe: 3 }]);
  });

  it('a switch to collective mode keeps the classes and pupils, back in individual mode all are there; the collective control shows and the save sends the first class', async () => {
    const { page, fixture, posts } = await openForm();
    page.setMode(false);
    page.setClasses([3, 4]);
    page.openPicker();
    page.tap(page.pickerPupils()[0]);
    page.applyPicker();
    page.setRubric(61);
    page.setMode(true);
    await settle(fixture);
    expect(page.draft()).toMatchObject({ collectif: true, classes: [3, 4], rubrique: 61 });
    // The element is looked up at each call, so a control redrawn after a mode switch is the one
    // being read.
    const control = () => byTest(fixture, 'evaluation-classes') as HTMLElement & { value: unknown; multiple: boolean };
    // The draft still holds [3, 4]; just the value given to the control is reduced to the first
    // id, as a single choice cannot show a list.
    expect([control().value, control().multiple]).toEqual([3, false]);
    page.setMode(false);
    await settle(fixture);
    expect([control().value, control().multiple]).toEqual([[3, 4], true]);
    expect(page.draft().inscriptions.map((p) => p['id'])).toEqual([7]);
    page.setMode(true);
    await page.save();
    const fields = posts()[0].fields;
    expect(fields.filter((f) => f.name === 'classes[]').map((f) => f.value)).toEqual(['3']);
    expect(fields.find((f) => f.name === 'inscriptions')?.value).toBe('[]');
  });

  it('an evaluation loaded for editing keeps its rubric and day; a refusal shows the danger alert and keeps the form', async () => {
    const bed = await openForm({ id: '73' });
    const { page, fixture } = bed;
    expect(bed.school.sent('prof_competences_evaluations')[0].query).toContainEqual(['evaluation', '73']);
    expect(page.draft()).toMatchObject({ collectif: false, classes: [3], rubrique: 63 });
    // The stored rubric has to be among those offered, or the form could not show it as chosen.
    expect(page.offered().map((r) => r.id)).toContain(63);
    expect(byTest(fixture, 'evaluation-date')?.textContent?.trim()).toBe(page.shownDate());
    // Noon UTC is 13:00 in Paris in winter, so the expected day does not hinge on a shift around
    // midnight.
    page.draft.update((d) => ({ ...d, date: '2026-12-30T12:00:00.000Z' }));
    expect(page.shownDate()).toBe('30/12/2026');
    // Refuses one save only: the save further down gets the school's normal answer.
    bed.school.override('prof_competences_evaluations', { json: { error: true, class: 'danger_alert_zelm', title: 'Refusée', message: 'Évaluation validée' } }, 1);
    await page.save();
    expect(bed.feedback.of('danger')).toEqual([{ kind: 'danger', title: 'Refusée', message: 'Évaluation validée' }]);
    expect(page.draft().rubrique).toBe(63);
    // A refused save must leave the form able to send again, still under the id of the evaluation
    // being edited.
    await page.save();
    expect(bed.posts().at(-1)?.fields.find((f) => f.name === 'evaluation')?.value).toBe('73');
  });
});
