/*
 * Checks the discipline page from the raw server answer to the rendered score, badges and empty
 * state. The open() helper signs a parent in, enters the page as Ionic would and returns readers
 * that reduce the score card to text, icon and colour. The cases concentrate on sign and type,
 * where the number 0, the text "0" and negative values lead to different displays.
 */
import { TestBed } from '@angular/core/testing';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../../testing/school-testbed';
import { signedIn } from '../../../../testing/signed-in';
import { FamilyDisciplinePage } from './discipline.page';

/**
 * `flag` and `valeur` are unknown on purpose, so a test can pass numbers or texts as the server
 * might.
 */
const entry = (flag: unknown, valeur: unknown, nature = 'Comportement') => ({ day: '02', month: 'Déc', type: 'Avertissement', commentaire: 'Bavardages', nature, flag, valeur });
/**
 * The answer is a list, and the page uses its first element; the second one is there to show that
 * extra elements do no harm.
 */
const summary = (score: unknown, actions: Record<string, unknown> = {}) => [
  { score, translation: { title: 'Discipline', label_score_discipline: 'Score' }, actions: { title: 'Actions', data: [], empty: 0, ...actions } },
  { ignored: true },
];

async function open(answer: unknown) {
  const { provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('parent'), providers: [provider] });
  bed.school.override('discipline', { json: answer });
  await signedIn('parent');
  const fixture = TestBed.createComponent(FamilyDisciplinePage);
  fixture.detectChanges();
  // No Ionic outlet runs in the test, so the hook that starts the loading is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const eye = async () => {
    (el.querySelector('[data-test="score-eye"]') as HTMLElement).click();
    await settle(fixture);
  };
  const card = () => {
    const c = el.querySelector('[data-test="score-card"]')!;
    // Grey stands for neither colour class, which covers both a masked score and a revealed 0.
    return [c.querySelector('[data-test="score"]')!.textContent, c.querySelector('[data-test="score-icon"]')?.getAttribute('data-icon') ?? null, c.classList.contains('score-negatif') ? 'red' : c.classList.contains('score-positif') ? 'green' : 'grey'];
  };
  return { ...bed, fixture, el, eye, card, page: fixture.componentInstance };
}

describe('family discipline', () => {
  it.each([
    [0, '0', 'happy-outline', 'grey'],
    [-3, '-3', 'sad-outline', 'red'],
    ['5', '5', 'happy-outline', 'green'],
  ])('score %s: masked first, then %s with %s on a %s card', async (score, shown, icon, colour) => {
    // The text "5" has to behave like a number: it is shown as is and gets the positive colour.
    const { eye, card, school } = await open(summary(score));
    expect(school.sent('discipline')[0].query.map(([k]) => k)).toEqual(['user_id', 'parent_id', 'eleve_id', 'key']);
    // Masked, the card gives away nothing: no icon and no colour that would betray the sign.
    expect(card()).toEqual([' **** ', null, 'grey']);
    await eye();
    // A revealed 0 has the happy icon but no colour, because the page colours a score only when it
    // counts as set.
    expect(card()).toEqual([shown, icon, colour]);
    await eye();
    expect(card()).toEqual([' **** ', null, 'grey']);
  });

  it('colours badges and points by their sign; a number 0 shows no chip, the text "0" does', async () => {
    const { el } = await open(summary(1, { data: [entry(1, 3), entry(0, 0, ''), entry('0', '0'), entry(-1, -2)] }));
    const rows = [...el.querySelectorAll('[data-test="entry"]')];
    // Only the flag 1 is green here; 0, "0" and -1 are all red.
    expect(rows.map((r) => r.querySelector('[data-test="nature"]')!.className.includes('flag-success') ? 'green' : 'red')).toEqual(['green', 'red', 'red', 'red']);
    // The points follow another rule than the badge: the text "0" gives a green chip beside a red
    // badge, and the number 0 gives no chip.
    expect(rows.map((r) => { const v = r.querySelector('[data-test="valeur"]'); return v ? `${v.textContent?.trim()} ${v.className.includes('valeur-success') ? 'green' : 'red'}` : null; })).toEqual(['3 green', null, '0 green', '-2 red']);
    // An empty `nature` still renders its badge, so the flag's colour is not lost.
    expect(rows[1].querySelector('[data-test="nature"]')).not.toBeNull();
  });

  it('shows the empty state as safe markup, and keeps the score revealed on a return', async () => {
    const { el, eye, page, fixture, school, card } = await open(summary(4, { empty: '1', empty_icon: 'vide.svg', empty_text: '<p>Aucune action</p><script>x()</script>' }));
    expect(el.querySelector('[data-test="discipline-empty"]')!.textContent).toContain('Aucune action');
    // The text comes from the server as markup: its paragraph is kept and its script removed.
    expect(el.querySelector('[data-test="discipline-empty"] script')).toBeNull();
    expect(el.querySelector('[data-test="discipline-empty"] img')!.getAttribute('alt')).toBe('Aucune donnée');
    expect(el.querySelector('[data-test="entry"]')).toBeNull();
    await eye();
    page.ionViewWillEnter();
    await settle(fixture);
    // Each entry asks the server again, even when a summary is already shown.
    expect(school.sent('discipline')).toHaveLength(2);
    // The new answer replaces the summary but leaves the reveal switch alone.
    expect(card()[0]).toBe('4');
  });

  it('an empty answer shows only the header and a short note', async () => {
    // An empty list has no first element, so there is no summary and the page reports the empty
    // state.
    const { el } = await open([]);
    expect(el.querySelector('[data-test="score-card"]')).toBeNull();
    expect(el.textContent).toContain('Aucune information de discipline');
  });
});

afterEach(() => TestBed.resetTestingModule());
