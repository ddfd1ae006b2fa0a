/*
 * Renders the assessment list and the rating page against a fake school server and checks what is
 * asked, shown and posted. `teacher` prepares the signed-in session and the route, and `rating`
 * builds on it to render the rating page for one of its two kinds, returning helpers that tap
 * buttons and read the visible state. The answers come from `sheets` and `answerWith`, which build
 * new objects at each call, so a test can compare a posted body with a second, untouched copy. A
 * test that needs two pages resets the test module between them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { byTest } from '../../../testing/host-dom';
import { renderPage, settle, setupSchool, storedSession, textOf } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherSkillAssessmentsPage } from './competences.page';
import { MISSING_TARGET, SkillRatingPage } from './competences-details.page';

/**
 * The route is a fixed snapshot, so it must be complete before the page is created. `setupSchool`
 * comes first because `TestBed.inject` freezes the providers, and the spy is set before any
 * rendering, so a tap records its target in `forward` instead of navigating.
 */
async function teacher(route: { data?: Record<string, unknown>; params?: Record<string, string>; query?: Record<string, string> } = {}) {
  const { feedback, provider } = recordingFeedback();
  const snapshot = { data: route.data ?? {}, paramMap: convertToParamMap(route.params ?? {}), queryParamMap: convertToParamMap(route.query ?? {}) };
  const bed = setupSchool({ stored: storedSession('enseignant'), providers: [provider, { provide: ActivatedRoute, useValue: { snapshot } }] });
  await signedIn('enseignant');
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  return { ...bed, feedback, forward };
}

describe('teacher skill assessments list', () => {
  it('asks with the teacher ids behind the loader and opens a card with the whole record as JSON', async () => {
    const bed = await teacher();
    // `extra` is a field the list has no reader for: it is here to prove that the record is passed
    // on whole.
    const row = { id: 9, date: { jour: '3', mois: 'févr.' }, label: 'Oral', classes: ['CE2 A', 'CM2 B'], seance: '8h', salle: 'S1', competences: [], extra: { kept: true } };
    bed.school.override('prof-competences', { json: { translation: { competences: '<b>Mes</b> évaluations' }, empty: 0, data: [row, { ...row, id: 10 }] } }, 1);
    const fixture = await renderPage(TeacherSkillAssessmentsPage);
    expect(bed.school.sent('prof-competences')[0].query).toEqual([['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    expect(bed.feedback.of('loader')).toHaveLength(1);
    // One loader was shown and none is left open, so the read closed the one it opened.
    expect(bed.feedback.openLoaders).toBe(0);
    const cards = [...fixture.nativeElement.querySelectorAll('[data-test=assessment-card]')] as HTMLElement[];
    expect(cards).toHaveLength(2);
    expect([...cards[0].querySelectorAll('[data-test=class-chip]')].map((c) => c.textContent)).toEqual(['CE2 A', 'CM2 B']);
    expect(cards[0].querySelectorAll('[data-test=competence-chip]')).toHaveLength(0);
    expect(cards[0].textContent).toContain('févr.');
    expect(byTest(fixture, 'header-title')?.innerHTML).toContain('<b>Mes</b> évaluations');
    // The second card is tapped, not the first, so that the id 10 found in the link proves the
    // card sends its own row.
    cards[1].click();
    const [path, extras] = bed.forward.mock.calls[0] as [string, { queryParams: { examen: string } }];
    expect(path).toBe('/enseignant/competences-details');
    expect(JSON.parse(extras.queryParams.examen)).toEqual({ ...row, id: 10 });
  });

  // In the first case `empty` is 0, so cards are allowed but there are no rows, and no empty state
  // exists either. In the second, `empty` is an object, so `showRows` is false and the one row in
  // `data` must stay hidden.
  it.each([
    [{ empty: 0, data: [] }, ''],
    [{ empty: { img: 'assets/e.svg', label: '<i>Aucune</i><img src=x onerror=alert(1)>' }, data: [{ id: 1 }] }, 'Aucune'],
  ])('shows no card or the cleaned empty state: %j', async (answer, shown) => {
    const bed = await teacher();
    bed.school.override('prof-competences', { json: answer }, 1);
    const fixture = await renderPage(TeacherSkillAssessmentsPage);
    expect(fixture.nativeElement.querySelectorAll('[data-test=assessment-card]')).toHaveLength(0);
    const empty = byTest(fixture, 'assessments-empty');
    // A missing element counts as an empty text, which lets one line serve both cases. The label's
    // markup adds no text of its own, so `<i>Aucune</i>` followed by an image reads as `Aucune`.
    expect(empty?.textContent?.trim() ?? '').toBe(shown);
    if (empty) {
      expect(empty.innerHTML).not.toContain('onerror');
      expect(empty.querySelector('img')?.getAttribute('alt')).toBe('Aucune donnée');
    }
  });
});

/**
 * The middle alias is a number and the others are text, so both the highlighting and the save are
 * tried on mixed types. The position in this list is the index that `shown` reports.
 */
const ALIASES = [
  { alias: '1', code: 'NA', color: 'rgb(183, 28, 28)' },
  { alias: 2, code: 'EC', color: 'rgb(141, 78, 0)' },
  { alias: '3', code: 'A', color: 'rgb(21, 101, 192)' },
];

/**
 * The first pupil of the first sheet starts with the number 3, which has to match the alias `'3'`;
 * the other pupils start unrated, as an empty text or null. `absent` also comes in two forms, 0
 * and `'1'`.
 */
const sheets = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    label: `Compétence ${i + 1}`,
    extra: 'gardé',
    eleves: [
      { id: 1, nom: `Élève A${i}`, photo: 'assets/a.svg', absent: 0, note: i === 0 ? 3 : '' },
      { id: 2, nom: `Élève B${i}`, photo: '', absent: '1', note: null },
    ],
  }));

/**
 * An assessment is named by JSON in the query, an evaluation by an id in the path. The override
 * has to be in place before `renderPage`, since the page reads its answer while rendering; without
 * `answer` the fake server's own reply is used.
 */
async function rating(kind: 'assessment' | 'evaluation', answer?: unknown) {
  const route = kind === 'assessment' ? { data: { rating: 'assessment' }, query: { examen: JSON.stringify({ id: 51, label: 'Lecture' }) } } : { data: { rating: 'evaluation' }, params: { id: '77' } };
  const bed = await teacher(route);
  const endpoint = kind === 'assessment' ? 'prof-competences-details' : 'prof_competences_evaluations';
  if (answer) bed.school.override(endpoint, { json: answer }, 1);
  const fixture = await renderPage(SkillRatingPage);
  const root = fixture.nativeElement as HTMLElement;
  // `nth` counts through the whole page, not within a pupil's row. With three levels per pupil, 4
  // is the second pupil's second level (3 + 1).
  const tap = async (name: string, nth = 0) => {
    (root.querySelectorAll(`[data-test=${name}]`)[nth] as HTMLElement).click();
    await settle(fixture);
  };
  // A pupil reads as name, absence and index of the chosen level: `Élève A0:2` has the third level
  // chosen, and -1 means that no button is marked.
  const shown = () => ({
    counter: byTest(fixture, 'counter')?.textContent?.trim(),
    label: byTest(fixture, 'sheet-label')?.textContent?.trim(),
    pupils: [...root.querySelectorAll('[data-test=pupil-row]')].map((row) => {
      const chosen = [...row.querySelectorAll('[data-test=level-button]')].findIndex((b) => b.classList.contains('chosen'));
      return `${row.querySelector('[data-test=pupil-name]')?.textContent}${row.classList.contains('absent') ? ' (absent)' : ''}:${chosen}`;
    }),
  });
  return { ...bed, endpoint, fixture, root, tap, shown, page: fixture.componentInstance };
}

/**
 * `extra` is spread last and replaces top-level keys whole: passing a new `data` also drops
 * `btnsave` unless it is given again.
 */
const answerWith = (count: number, extra: Record<string, unknown> = {}) => ({
  translation: { enregistrer: 'Enregistrer', title: 'Évaluation <b>orale</b>' },
  niveauxMaitrise: ALIASES,
  data: { competence: sheets(count), btnsave: 1 },
  ...extra,
});

describe('skill rating pages', () => {
  it('each page asks its endpoint with its own id first, then the teacher ids', async () => {
    const a = await rating('assessment');
    expect(a.school.sent('prof-competences-details')[0].query).toEqual([['examen_id', '51'], ['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    expect(byTest(a.fixture, 'header-title')?.textContent).toBe('Compétences');
    // The second `rating` call configures the test module anew, which Angular refuses once the
    // first page has used it.
    TestBed.resetTestingModule();
    const e = await rating('evaluation', answerWith(1));
    expect(e.school.sent('prof_competences_evaluations')[0].query).toEqual([['evaluation', '77'], ['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    expect(byTest(e.fixture, 'header-title')?.innerHTML).toContain('Évaluation <b>orale</b>');
    expect(e.feedback.openLoaders).toBe(0);
  });

  it('pages round the competences, each with its own pupils, and keeps the ratings chosen on each', async () => {
    const { shown, tap, root } = await rating('assessment', answerWith(3));
    expect(shown()).toEqual({ counter: '1 / 3', label: 'Compétence 1', pupils: ['Élève A0:2', 'Élève B0 (absent):-1'] });
    // Going back from the first sheet wraps to 3 of 3; the two steps forward then pass through 1
    // and end on 2.
    await tap('previous');
    expect(shown().counter).toBe('3 / 3');
    await tap('next');
    await tap('next');
    expect(shown()).toEqual({ counter: '2 / 3', label: 'Compétence 2', pupils: ['Élève A1:-1', 'Élève B1 (absent):-1'] });
    // The same level is tapped twice on purpose: a repeated tap keeps the choice and doesn't clear
    // it. The pupil is marked absent and can still be rated.
    await tap('level-button', 4);
    await tap('level-button', 4);
    expect(shown().pupils).toEqual(['Élève A1:-1', 'Élève B1 (absent):1']);
    await tap('previous');
    await tap('level-button', 0);
    expect(shown().pupils).toEqual(['Élève A0:0', 'Élève B0 (absent):-1']);
    await tap('next');
    expect(shown().pupils[1]).toBe('Élève B1 (absent):1');
    const chosen = root.querySelectorAll<HTMLElement>('[data-test=pupil-row]')[1].querySelectorAll<HTMLElement>('[data-test=level-button]')[1];
    expect([chosen.style.backgroundColor, chosen.style.color]).toEqual(['rgb(141, 78, 0)', 'rgb(255, 255, 255)']);
  });

  // With no sheet the position still starts at 1, hence `1 / 0` with an empty label. One sheet has
  // nowhere to page to, so the arrows are absent in both cases.
  it.each([
    [1, '1 / 1', 'Compétence 1'],
    [0, '1 / 0', ''],
  ])('with %i sheet(s) the counter reads %s and no arrows show', async (count, counter, label) => {
    const { shown, root } = await rating('assessment', answerWith(count));
    expect(shown().counter).toBe(counter);
    expect(shown().label).toBe(label);
    expect(root.querySelector('[data-test=next], [data-test=previous]')).toBeNull();
  });

  it('saves every sheet whole once per tap, a chosen level as its alias text, and shows the answer', async () => {
    const { tap, school, feedback, page, fixture } = await rating('assessment', answerWith(2));
    await tap('next');
    await tap('level-button', 1);
    // Both calls start before either has finished, and the second must not produce another
    // request.
    await Promise.all([page.save(), page.save()]);
    await settle(fixture);
    // The endpoint serves both the read and the save, so the method tells them apart.
    const posts = school.sent('prof-competences-details').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.map((f) => f.name)).toEqual(['enseignant_id', 'examen_id', 'competences', 'user_id']);
    expect(posts[0].fields[1].value).toBe('51');
    const sent = JSON.parse(posts[0].fields[2].value!);
    // The untouched sheet goes back with its note still the number 3, while the tapped level,
    // whose alias is the number 2, is sent as the text `'2'`. `extra` and the second pupil's null
    // note come back unchanged.
    expect(sent).toEqual([
      sheets(2)[0],
      { ...sheets(2)[1], eleves: [{ ...sheets(2)[1].eleves[0], note: '2' }, sheets(2)[1].eleves[1]] },
    ]);
    expect(feedback.of('success')).toEqual([{ kind: 'success', title: 'Notes enregistrées', message: 'Les niveaux des élèves ont été enregistrés.' }]);
    expect(feedback.openLoaders).toBe(0);
  });

  // Two failures are tried in turn: an answer with `error` 1, whose `msg` is shown as it is, and a
  // status 500 without a message, which falls back to the general sentence.
  it('a refused or failed save shows the danger alert and keeps the ratings; the evaluation page posts its own fields', async () => {
    const { tap, school, feedback, page, shown } = await rating('evaluation', answerWith(1));
    await tap('level-button', 2);
    school.override('prof_competences_evaluations', { json: { error: 1, msg: 'Évaluation close' } }, 1);
    await page.save();
    school.override('prof_competences_evaluations', { status: 500, json: {} }, 1);
    await page.save();
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['Évaluation close', "L'envoi a échoué. Réessayez."]);
    expect(feedback.of('success')).toHaveLength(0);
    expect(shown().pupils[0]).toBe('Élève A0:2');
    const post = school.sent('prof_competences_evaluations').filter((r) => r.method === 'POST')[0];
    // The long `competences` value is masked, so the comparison covers the order of the fields and
    // the remaining values.
    expect(post.fields.map((f) => [f.name, f.name === 'competences' ? '…' : f.value])).toEqual([
      ['enseignant_id', '31'],
      ['evaluation', '77'],
      ['competences', '…'],
      ['user_id', '301'],
    ]);
  });

  // The replaced `data` has no `btnsave`, which hides the button but leaves rating possible: level
  // button 3 is the second pupil's first level, so index 0. The broken JSON then yields no id, and
  // the page must show its message without asking the server.
  it('without btnsave the levels respond but no save shows; an unreadable examen sends nothing and says so', async () => {
    const { root, tap, shown } = await rating('assessment', { ...answerWith(1), data: { competence: sheets(1) } });
    expect(root.querySelector('[data-test=save]')).toBeNull();
    await tap('level-button', 3);
    expect(shown().pupils[1]).toBe('Élève B0 (absent):0');
    TestBed.resetTestingModule();
    const bed = await teacher({ data: { rating: 'assessment' }, query: { examen: '{pas du json' } });
    const fixture = await renderPage(SkillRatingPage);
    expect(bed.school.sent('prof-competences-details')).toHaveLength(0);
    expect(textOf(fixture)).toContain(MISSING_TARGET);
    expect(byTest(fixture, 'legend-button')).not.toBeNull();
  });
});
