/*
 * Follows an appreciation through the sheet: how a pupil's row fills the modal, which text the
 * modal yields, how that text is written to one pupil or to the ticked ones, and which rows are
 * locked after a save. The functions work on plain rows and return new ones, so no page or server
 * is needed.
 */
import { entriesFor, lockSaved, modalValue, setOne, setTicked } from './appreciation-sheet-record';

/**
 * The last entry stands for free text; the code goes by its position, not by the word 'Autre'.
 */
const OPTIONS = ['Excellent', 'Bien', 'Autre'];
/**
 * Editable by default and holding old texts, so a test can tell a kept value from a written one;
 * `extra` is spread last and wins.
 */
const pupil = (id: number, extra: Record<string, unknown> = {}) => ({ id, nom: `P${id}`, appreciation: 'Ancienne', conseil: 'Ancien conseil', btnsave: true, disable: false, moyenne: '12', ...extra });

describe('report appreciation sheet', () => {
  it.each([
    ['a standard appreciation', 'Bien', { choice: 'Bien', free: 'Bien', conseil: 'c' }],
    ['another text', 'Très attentif', { choice: 'Autre', free: 'Très attentif', conseil: 'c' }],
    ['a text differing by case', 'bien', { choice: 'Autre', free: 'bien', conseil: 'c' }],
    ['no appreciation', null, { choice: '', free: '', conseil: 'c' }],
    ['an empty one', '', { choice: '', free: '', conseil: 'c' }],
  ])('a pupil with %s opens as %j', (_case, appreciation, entries) => {
    // The match is exact, so 'bien' counts as free text. `free` receives the appreciation even
    // when it is a standard one.
    expect(entriesFor({ appreciation, conseil: 'c' }, OPTIONS)).toEqual(entries);
  });

  it.each([
    [{ choice: 'Bien', free: 'ignored', conseil: '' }, 'Bien'],
    [{ choice: 'Autre', free: 'Libre', conseil: '' }, 'Libre'],
    [{ choice: 'Autre', free: '', conseil: '' }, ''],
    [{ choice: '', free: 'x', conseil: '' }, ''],
  ])('the modal %j gives %j', (entries, value) => {
    // The free text counts only under the last option: with 'Bien' or no choice, whatever was
    // typed there is dropped.
    expect(modalValue(entries, OPTIONS)).toBe(value);
  });

  it('one pupil gets the modal texts; the others and every other field stay', () => {
    const rows = [pupil(1), pupil(2, { extra: { k: 1 } })];
    // The 1 is a position counted from zero, not an id, so pupil 2 is the one changed.
    expect(setOne(rows, 1, { choice: 'Autre', free: 'Libre', conseil: 'Lire' }, OPTIONS)).toEqual([pupil(1), pupil(2, { extra: { k: 1 }, appreciation: 'Libre', conseil: 'Lire' })]);
  });

  it('a group save sets the chosen text and advice on the ticked pupils that may be edited', () => {
    const rows = [pupil(1), pupil(2), pupil(3, { btnsave: false }), pupil(4, { disable: true })];
    // Ids are ticked out of order to show that rows keep their own order. Pupils 3 and 4 are
    // ticked too but stay unchanged, one lacking `btnsave`, the other having `disable`.
    expect(setTicked(rows, [2, 3, 4, 1], { choice: 'Excellent', free: '', conseil: 'Continuer' }, OPTIONS).map((r) => [r.appreciation, r.conseil])).toEqual([
      ['Excellent', 'Continuer'],
      ['Excellent', 'Continuer'],
      ['Ancienne', 'Ancien conseil'],
      ['Ancienne', 'Ancien conseil'],
    ]);
  });

  // Text and advice are judged separately, and two spaces count as empty. `setOne` differs: it
  // writes empty values as well.
  it.each([
    ['no choice and an advice', { choice: '', free: '', conseil: 'Réviser' }, ['Ancienne', 'Réviser']],
    ['the free entry left empty', { choice: 'Autre', free: '  ', conseil: '' }, ['Ancienne', 'Ancien conseil']],
    ['nothing at all', { choice: '', free: '', conseil: '' }, ['Ancienne', 'Ancien conseil']],
  ])('a group save with %s erases nothing', (_case, entries, kept) => {
    const [row] = setTicked([pupil(1)], [1], entries, OPTIONS);
    expect([row.appreciation, row.conseil]).toEqual(kept);
  });

  it('after a save, pupils with an appreciation are locked', () => {
    // An empty or null appreciation leaves the pupil open, so he can still be filled in later.
    expect(lockSaved([pupil(1), pupil(2, { appreciation: '' }), pupil(3, { appreciation: null })]).map((r) => r.disable)).toEqual([true, false, false]);
  });
});
