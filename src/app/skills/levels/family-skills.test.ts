/*
 * Renders the skills page and the legend against a fake school and checks both ends: the query
 * parameters sent and the DOM drawn from the answer. In the skills tests `open` signs in,
 * optionally replaces the next answer, renders the page and returns a reader of its marks; the
 * failure test and the legend tests do their own setup. Sessions and overrides have to be ready
 * before rendering, because both components ask in their constructors. Feedback is recorded, so
 * the tests can count loaders.
 */
import { TestBed } from '@angular/core/testing';
import { called } from '../../../testing/called';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { Modals } from '../../core/ionic/modals';
import { LevelLegendComponent } from './competences-legende.component';
import { FamilySkillsPage } from './competences.page';

/**
 * Keys mix text and numbers on purpose, to exercise matching across types. Colours are written as
 * `rgb(...)` because that is the form an element's style gives back, which lets them be compared
 * as they stand.
 */
const LEVELS = [
  { alias: '1', color: 'rgb(183, 28, 28)' },
  { alias: 2, color: 'rgb(21, 101, 192)' },
  { alias: '3', color: 'rgb(27, 94, 32)' },
];

/**
 * Without an `answer` the page gets the fake school's own data; with one, the override is
 * registered after sign-in and before the render that triggers the request.
 */
async function open(role: 'parent' | 'eleve', answer?: unknown) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession(role), providers: [provider] });
  await signedIn(role);
  if (answer) bed.school.override('competences', { json: answer }, 1);
  const fixture = await renderPage(FamilySkillsPage);
  const root = fixture.nativeElement as HTMLElement;
  /** Per competence, the marks: "✓" for the level reached, "○" for the others. */
  const marks = () =>
    [...root.querySelectorAll('[data-test=competence]')].map((c) =>
      [...c.querySelectorAll('[data-test=level-mark] ion-icon')].map((i) => (i.getAttribute('name') === 'checkmark-circle' ? '✓' : '○')).join(''),
    );
  return { ...bed, feedback, fixture, root, marks };
}

describe('family skills page', () => {
  it.each(['parent', 'eleve'] as const)('the %s space asks the family ids once, behind the page loader', async (role) => {
    const { school, feedback } = await open(role);
    // Comparing the whole nested array checks three things at once: a single request, these four
    // parameters and their order.
    expect(school.sent('competences').map((r) => r.query.map(([k]) => k))).toEqual([['user_id', 'parent_id', 'eleve_id', 'key']]);
    // Index 2 is `eleve_id` in the order checked above, and its value depends on which role is
    // signed in.
    expect(school.sent('competences')[0].query[2][1]).toBe(role === 'parent' ? '7' : '12');
    // One loader was shown in total and none is still open, so the page both starts and ends it.
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
  });

  it('marks the level reached by value, number or text, and only rings where the note matches no level', async () => {
    const { root, marks, fixture } = await open('parent', {
      translation: { title: 'Compétences de Lina' },
      empty: '0',
      niveauxMaitrise: LEVELS,
      examens: [
        { label: 'Lecture', competences: [{ label: 'Lire', note: 2 }, { label: 'Comprendre', note: 3 }, { label: 'Écrire', note: 'x' }, { label: 'Copier', note: null }] },
        { label: 'Vide', competences: [] },
      ],
    });
    expect([...root.querySelectorAll('[data-test=exam-label]')].map((e) => e.textContent)).toEqual(['Lecture', 'Vide']);
    expect(root.querySelectorAll('[data-test=exam-card]')).toHaveLength(2);
    // Traced against the aliases '1', 2 and '3': note 2 equals the second, note 3 equals the text
    // '3', while 'x' and null match nothing and leave three rings. The assessment without
    // competences adds no entry.
    expect(marks()).toEqual(['○✓○', '○○✓', '○○○', '○○○']);
    // The spoken position is the index plus one: note 2 is found at index 1 and read as 2 of 3.
    expect([...root.querySelectorAll('[data-test=level-marks]')].map((m) => m.getAttribute('aria-label'))).toEqual([
      'Niveau atteint : 2 sur 3',
      'Niveau atteint : 3 sur 3',
      'Aucun niveau atteint',
      'Aucun niveau atteint',
    ]);
    // Each icon of the first competence carries its own level's colour inline, the two rings as
    // well as the check.
    const icons = [...root.querySelectorAll<HTMLElement>('[data-test=competence]')[0].querySelectorAll('ion-icon')];
    expect(icons.map((i) => i.style.color)).toEqual(LEVELS.map((l) => l.color));
    expect(byTest(fixture, 'header-title')?.textContent).toBe('Compétences de Lina');
    expect(textOf(fixture)).not.toMatch(/NA|Acquis/);
  });

  it('with no levels shows labels without marks', async () => {
    // `empty` is the number 0 here and the text '0' in the test above; both select the list.
    const { marks, root } = await open('parent', { empty: 0, examens: [{ label: 'L', competences: [{ label: 'Lire', note: 1 }] }] });
    // One empty string, not an empty array: the competence row exists but holds no icon.
    expect(marks()).toEqual(['']);
    expect(root.querySelector('.competence-label')?.textContent).toBe('Lire');
  });

  it('shows the server’s empty state with its markup cleaned, and neither list nor empty state for another value', async () => {
    // The markup mixes a harmless tag with an event handler and a script, so the checks below can
    // tell filtering from removing everything.
    const empty = await open('parent', { empty: 1, empty_icon: 'assets/e.svg', empty_text: '<b>Rien</b><img src=x onerror="alert(1)"><script>x()</script>' });
    const block = byTest(empty.fixture, 'skills-empty')!;
    expect(block.querySelector('img.empty-icon')?.getAttribute('alt')).toBe('Aucune donnée');
    expect(block.querySelector('.empty-text')?.innerHTML).not.toMatch(/onerror|script/);
    // Without this check, a page that dropped the whole text would pass the one before it.
    expect(block.querySelector('.empty-text b')?.textContent).toBe('Rien');
    // Angular's TestBed refuses new configuration once it has been used, so it is reset before
    // `open` sets up a second school.
    TestBed.resetTestingModule();
    // Both an assessment and an empty text are supplied, so what stays hidden is due to the value
    // 2 and not to missing data.
    const odd = await open('parent', { empty: 2, examens: [{ label: 'L', competences: [] }], empty_text: 'Rien' });
    expect(odd.root.querySelector('[data-test=exam-card], [data-test=skills-empty]')).toBeNull();
    expect(byTest(odd.fixture, 'legend-button')).not.toBeNull();
  });

  it('a failed read says so with a retry, closes the loader, and keeps the legend button', async () => {
    // Set up by hand because `open` can only replace the JSON of an answer, not its status.
    const { feedback, provider } = recordingFeedback();
    const bed = setupSchool({ stored: storedSession('parent'), providers: [provider] });
    await signedIn('parent');
    bed.school.override('competences', { status: 500, json: {} }, 1);
    const fixture = await renderPage(FamilySkillsPage);
    expect(textOf(fixture)).toContain('Le chargement a échoué.');
    expect(byTest(fixture, 'legend-button')).not.toBeNull();
    // The loader has to close on the failure path too, or it would stay over the retry.
    expect(feedback.openLoaders).toBe(0);
  });

  it('the legend button opens a new legend each time', async () => {
    const { fixture } = await open('parent');
    const present = vi.fn().mockResolvedValue(undefined);
    // `create` is replaced so that no real overlay opens; both calls return the same `present`
    // mock, whose count therefore adds up over the two taps.
    const create = vi.spyOn(TestBed.inject(Modals), 'create').mockResolvedValue({ present } as unknown as HTMLIonModalElement);
    byTest(fixture, 'legend-button')!.click();
    await settle(fixture);
    // The click handler awaits a dynamic import and the modal's creation before it presents, so
    // the test awaits this call before tapping again.
    await called(present, 1);
    byTest(fixture, 'legend-button')!.click();
    await settle(fixture);
    await called(present, 2);
    expect(create.mock.calls.map((c) => c[0].component)).toEqual([LevelLegendComponent, LevelLegendComponent]);
    expect(present).toHaveBeenCalledTimes(2);
  });
});

describe('level legend', () => {
  // The parent session has no teacher id, yet the parameter is still sent, as the text 'null'. The
  // last pair, `user_id`, is not among the parameters `legend()` passes itself.
  it.each([
    ['parent', [['legende', 'true'], ['user', '101'], ['enseignant_id', 'null'], ['key', 'demo-key-101'], ['user_id', '101']]],
    ['enseignant', [['legende', 'true'], ['user', '301'], ['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]],
  ])('from the %s space sends the same parameters, the teacher id included', async (role, query) => {
    const bed = setupSchool({ stored: storedSession(role), providers: [recordingFeedback().provider] });
    await signedIn(role);
    const fixture = await renderPage(LevelLegendComponent);
    expect(bed.school.sent('prof-competences').map((r) => r.query)).toEqual([query]);
    expect(byTest(fixture, 'legend-title')?.textContent).toBe('Légende des niveaux');
    const rows = [...fixture.nativeElement.querySelectorAll('[data-test=legend-row]')] as HTMLElement[];
    // Swatch text and name are joined per row, so a code paired with the wrong name would fail, as
    // would a changed order.
    expect(rows.map((r) => `${r.querySelector('[data-test=level-swatch]')?.textContent}|${r.querySelector('ion-label')?.textContent}`)).toEqual([
      'NA|Non acquis',
      "EC|En cours d'acquisition",
      'A|Acquis',
      '4|Dépassé',
    ]);
  });

  it('keeps the answer’s order, draws an empty swatch for a level without code, and shows no title without translations', async () => {
    const bed = setupSchool({ stored: storedSession('parent'), providers: [recordingFeedback().provider] });
    await signedIn('parent');
    // 'Z' comes first to show that nothing sorts by code, the second level has no code, and
    // `translations` is left out for the title check.
    bed.school.override('prof-competences', { json: { niveauxMaitrise: [{ code: 'Z', title: 'Dernier', color: 'rgb(0, 0, 0)' }, { title: 'Sans code', color: 'rgb(1, 2, 3)' }] } }, 1);
    const fixture = await renderPage(LevelLegendComponent);
    const swatches = [...fixture.nativeElement.querySelectorAll('[data-test=level-swatch]')] as HTMLElement[];
    expect(swatches.map((s) => [s.textContent, s.style.backgroundColor])).toEqual([
      ['Z', 'rgb(0, 0, 0)'],
      ['', 'rgb(1, 2, 3)'],
    ]);
    expect(byTest(fixture, 'legend-title')?.textContent).toBe('');
  });
});
