/*
 * Plays a quiz as a pupil and builds, edits and imports games as a teacher, checking both the
 * pages and the POST requests they cause. The helpers at the top fill the select alerts and the
 * question editor, and each of them ends by waiting for its overlay to go, so the next step cannot
 * act on one that is still closing. In the teacher's test each stage relies on the one before: the
 * game created first receives the questions, one of these is then edited, and the list must show
 * the result before the import begins. Accessibility is checked on several screens along the way.
 */
import type { Page } from '@playwright/test';
import type { FixtureRequest } from '../fixture-server/school/types';
import { expect, expectAccessible, signIn, test } from './support';

/** A tiny real PNG, for the game's picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Gives the value of the first field with that name, or undefined when there is none. A file part
 * is recorded with a filename and no value, so it has to be read from fields directly.
 */
const field = (request: FixtureRequest, name: string) => request.fields.find((f) => f.name === name)?.value;
/**
 * Keeps the POST requests in the order they were sent, so an index or at(-1) picks a given save
 * without reads of the same endpoint getting in the way.
 */
const posts = async (school: { sent(endpoint: string): Promise<FixtureRequest[]> }, endpoint: string) => (await school.sent(endpoint)).filter((r) => r.method === 'POST');

/** Picks options in an ion-select's alert and confirms. */
async function pick(page: Page, select: string, ...names: string[]): Promise<void> {
  await page.locator(`[data-test=${select}]`).click();
  const alert = page.locator('ion-alert');
  // The options are checkboxes, so several names can be ticked before confirming. The exact match
  // keeps a name such as CM1 from also matching a longer option that contains it.
  for (const name of names) await alert.getByRole('checkbox', { name, exact: true }).click();
  await alert.getByRole('button', { name: 'Valider' }).click();
  // The next select opens an ion-alert as well; without this wait, its locator could still find
  // the one that is closing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Closes the result alert the server's answer opened. */
async function closeResult(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(title);
  await alert.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Fills the open question editor: the question, its answers, and the right one (counted from 1). */
async function fillQuestion(page: Page, question: string, answers: string[], right: number): Promise<void> {
  const editor = page.locator('[data-test=question-editor]');
  await expect(editor).toBeVisible();
  await editor.locator('[data-test=question-text] input').fill(question);
  // Answers fill the inputs from the top. With fewer answers than inputs, the remaining ones are
  // left as they are.
  for (const [i, answer] of answers.entries()) await editor.locator('[data-test=answer-text] input').nth(i).fill(answer);
  // Locator positions start at 0 while right starts at 1: for Milan, Rome, Naples and right = 2,
  // nth(1) marks Rome.
  await editor.locator('[data-test=answer-correct]').nth(right - 1).click();
  await editor.locator('[data-test=question-save]').click();
  await expect(page.locator('[data-test=question-editor]')).toHaveCount(0);
}

test.describe('quizzes and educational games', () => {
  test('a pupil opens a quiz from the resources menu and plays it to its score', async ({ page, school }) => {
    // The whole path from sign-in to the score runs as one test, so it gets more than Playwright's
    // default of 30 seconds.
    test.setTimeout(60_000);
    await signIn(page, 'eleve');
    await page.locator('[data-test=menu-button]').first().click();
    await page.locator('[data-test=menu-entry]', { hasText: 'Ressources et quiz' }).click();
    await expect(page).toHaveURL(/\/eleve\/ressources\/bibliotheque$/, { timeout: 15_000 });
    await page.locator('ion-tab-button', { hasText: 'Quiz' }).click();
    await expect(page).toHaveURL(/\/eleve\/ressources\/quizs$/);
    await expect(page.locator('[data-test=quiz-card]')).toHaveCount(10, { timeout: 15_000 });
    await expectAccessible(page);
    await page.locator('[data-test=quiz-card]', { hasText: 'Les tables de multiplication' }).click();
    await expect(page).toHaveURL(/\/eleve\/quiz\?quiz_id=12&matiere_id=4$/);

    await expect(page.locator('[data-test=quiz-start]')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await page.locator('[data-test=quiz-start]').click();
    const question = page.locator('[data-test=quiz-question]');
    await expect(question).toBeVisible();
    await expectAccessible(page);
    // Two right answers and a wrong one, each tapped at once.
    for (const [text, answer] of [['3 × 4', '12'], ['6 × 7', '36'], ['9 × 9', '81']]) {
      // The same locator serves for each question, so its text is awaited first; otherwise the tap
      // could land on the answers of the question before.
      await expect(question.locator('h3')).toContainText(text);
      // The pattern is anchored and allows only white space around the number, so 12 cannot match
      // an answer such as 112 or 120.
      await question.locator('[data-test=quiz-answer]', { hasText: new RegExp(`^\\s*${answer}\\s*$`) }).click();
    }
    await expect(page.locator('[data-test=quiz-count]')).toHaveText('2/3');
    await expect(page.locator('[data-test=quiz-score]')).toHaveText('2/3 Score', { timeout: 10_000 });
    await expect(page.locator('[data-test=quiz-replay]')).toBeVisible();

    const submits = await posts(school, 'ressources_v2');
    // The answers go out together: a quiz of three questions makes one POST at the end, not one
    // for each tap.
    expect(submits).toHaveLength(1);
    expect(submits[0].fields.map((f) => f.name)).toEqual(['quiz_id', 'questions', 'eleve_id', 'user_id', 'parent_id', 'key']);
    expect(field(submits[0], 'quiz_id')).toBe('12');
    const played = JSON.parse(field(submits[0], 'questions')!) as { answer: { answer: string; answered: number } }[];
    // What is sent is the answer tapped, right or wrong: 36 is kept for 6 × 7, which is why the
    // score above is 2/3.
    expect(played.map((q) => q.answer.answer)).toEqual(['12', '36', '81']);
    // The time shown is the time played: the seconds of the three answers, added up.
    const seconds = played.reduce((sum, q) => sum + q.answer.answered, 0);
    // With answers taking 1, 2 and 1 seconds the page must show 00:04. The minutes are fixed at
    // 00, which holds because the whole test has to end within 60 seconds.
    await expect(page.locator('[data-test=quiz-time]')).toHaveText(`00:${String(seconds).padStart(2, '0')} Temps`);
  });

  test('a teacher creates a game, adds and edits its questions, then imports one from the catalogue', async ({ page, school }) => {
    test.setTimeout(90_000);
    await signIn(page, 'enseignant');
    await page.locator('[data-test=planning-menu]').click();
    // The anchored pattern picks the tile whose whole text is Jeux, and not one that merely
    // contains the word.
    await page.locator('[data-test=menu-tile]', { hasText: /^\s*Jeux\s*$/ }).click();
    await expect(page).toHaveURL(/\/enseignant\/jeuxeducatifs$/);
    await expect(page.locator('[data-test=game-card]')).toHaveCount(10, { timeout: 15_000 });
    await expect(page.locator('[data-test=game-card]').first()).toContainText('Les fractions');
    await expectAccessible(page);

    // A new game.
    await page.locator('[data-test=games-add]').click();
    await expect(page).toHaveURL(/\/enseignant\/jeuxeducatifs-form$/);
    const form = page.locator('app-jeuxeducatifs-form');
    // The levels are awaited with a longer limit before typing starts, as they show that the form
    // has loaded.
    await expect(form.locator('[data-test=game-levels]')).toBeVisible({ timeout: 15_000 });
    await form.locator('[data-test=game-title] input').fill('Les capitales');
    await form.locator('[data-test=game-description] textarea').fill('Retrouver la capitale de chaque pays.');
    await pick(page, 'game-levels', 'CM1');
    await pick(page, 'game-subjects', 'Sciences');
    await form.locator('[data-test=game-tag-input] input').fill('géographie');
    // Enter turns the typed text into a tag; the check that follows looks for it among the tags,
    // not in the input.
    await form.locator('[data-test=game-tag-input] input').press('Enter');
    await expect(form.locator('[data-test=game-tag]')).toHaveText(['géographie']);
    await form.locator('[data-test=game-picture-input]').setInputFiles({ name: 'carte.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.locator('[data-test=game-picture] img')).toBeVisible();
    await expectAccessible(page);
    await form.locator('[data-test=game-save]').click();
    await closeResult(page, 'Jeu créé');
    // After creation the page moves on to the game's own address. The number 114 is the new game's
    // id, and the saved questions must carry it too.
    await expect(page).toHaveURL(/\/enseignant\/jeuxeducatifs-item-importer\/114$/);

    const saved = await posts(school, 'jeuxeducatifs');
    expect(saved).toHaveLength(1);
    expect(saved[0].fields.map((f) => f.name)).toEqual(['enseignant_id', 'op', 'data', 'image', 'user_id']);
    expect(field(saved[0], 'op')).toBe('add_quiz');
    expect(saved[0].fields[3]).toMatchObject({ filename: 'carte.png', type: 'image/png' });
    // A new game is sent with id null, and the names picked in the selects become ids: CM1 gives 3
    // and Sciences gives 6. The picture is not part of this JSON but a separate file field.
    expect(JSON.parse(field(saved[0], 'data')!)).toMatchObject({ id: null, titre: 'Les capitales', description: 'Retrouver la capitale de chaque pays.', niveaux: [3], matieres: [6], tags: ['géographie'] });

    // Two questions, saved together.
    const gamePage = page.locator('app-jeuxeducatifs-item-importer');
    await expect(gamePage.locator('[data-test=game-details] h2')).toHaveText('Les capitales', { timeout: 15_000 });
    await expectAccessible(page);
    await gamePage.locator('[data-test=question-add]').click();
    await expect(page.locator('[data-test=question-editor]')).toBeVisible();
    await expectAccessible(page);
    await fillQuestion(page, 'La capitale de l’Italie ?', ['Milan', 'Rome', 'Naples'], 2);
    await gamePage.locator('[data-test=question-add]').click();
    await fillQuestion(page, 'La capitale du Portugal ?', ['Lisbonne', 'Porto'], 1);
    // Both questions are listed here before anything has been saved: closing the editor only adds
    // them to the page, and the save button sends them in one request.
    await expect(gamePage.locator('[data-test=game-question] h3')).toHaveText(['La capitale de l’Italie ?', 'La capitale du Portugal ?']);
    await gamePage.locator('[data-test=questions-save]').click();
    await closeResult(page, 'Questions enregistrées');
    // Reassigned after each later save, since at(-1) then finds a newer request.
    let sent = (await posts(school, 'jeuxeducatifs')).at(-1)!;
    expect(field(sent, 'op')).toBe('saveQuestions');
    expect(field(sent, 'ressource')).toBe('114');
    const added = JSON.parse(field(sent, 'questions')!) as { question: string; reponses: { reponse: string; correct: boolean }[] }[];
    expect(added.map((q) => q.question)).toEqual(['La capitale de l’Italie ?', 'La capitale du Portugal ?']);
    // The right answer was given by position, 2, and has to arrive as the correct flag on Rome and
    // on no other answer.
    expect(added[0].reponses.filter((r) => r.correct).map((r) => r.reponse)).toEqual(['Rome']);
    // New questions go into questions and changed ones into edited. Nothing saved earlier has been
    // touched yet, so edited is empty.
    expect(JSON.parse(field(sent, 'edited')!)).toEqual([]);

    // The second saved question, edited.
    await gamePage.locator('[data-test=question-edit]').nth(1).click();
    const editor = page.locator('[data-test=question-editor]');
    await expect(editor.locator('[data-test=question-text] input')).toHaveValue('La capitale du Portugal ?');
    // The question was saved with two answers, and the editor still offers a third input, at index
    // 2, for adding one.
    await editor.locator('[data-test=answer-text] input').nth(2).fill('Coimbra');
    await editor.locator('[data-test=question-save]').click();
    await expect(page.locator('[data-test=question-editor]')).toHaveCount(0);
    await expect(gamePage.locator('[data-test=game-question]').nth(1)).toContainText('Coimbra');
    await gamePage.locator('[data-test=questions-save]').click();
    await closeResult(page, 'Questions enregistrées');
    sent = (await posts(school, 'jeuxeducatifs')).at(-1)!;
    // The roles are now reversed: both questions are already saved, so none may be sent as new.
    // Sending them again would create duplicates.
    expect(JSON.parse(field(sent, 'questions')!)).toEqual([]);
    const edited = JSON.parse(field(sent, 'edited')!) as { edited_id: number; reponses: { reponse: string }[] }[];
    // Only the changed question is sent, but with its full set of answers, not just the new one.
    // The fourth input was left blank and travels as an empty string.
    expect(edited.map((e) => [e.edited_id, e.reponses.map((r) => r.reponse)])).toEqual([[1, ['Lisbonne', 'Porto', 'Coimbra', '']]]);

    // Back on the list, the new game comes first; then a catalogue game is imported.
    await gamePage.locator('[data-test=back-button]').click();
    await expect(page).toHaveURL(/\/enseignant\/jeuxeducatifs$/);
    await expect(page.locator('[data-test=game-card]').first()).toContainText('Les capitales');
    // Still two after the edit, so the changed question replaced its earlier form and was not
    // added as a third.
    await expect(page.locator('[data-test=game-card]').first()).toContainText('2 questions');
    await page.locator('[data-test=games-import]').click();
    await expect(page).toHaveURL(/\/enseignant\/jeuxeducatifs-importer$/);
    const catalog = page.locator('app-jeuxeducatifs-importer');
    await expect(catalog.locator('[data-test=game-card]')).toHaveCount(10, { timeout: 15_000 });
    await expectAccessible(page);
    await catalog.locator('[data-test=game-card]', { hasText: 'Le système solaire' }).locator('[data-test=game-open]').click();
    await expect(page).toHaveURL(/\/enseignant\/jeuxeducatifs-item-importer\/40-imported$/);
    // Chosen by the title as well as the element, so that only the page showing this game can
    // match.
    const imported = page.locator('app-jeuxeducatifs-item-importer', { hasText: 'Le système solaire' });
    await imported.locator('[data-test=game-import]').click();
    const sheet = page.locator('[data-test=import-sheet]');
    await expect(sheet).toContainText('1 question(s)');
    await expectAccessible(page);
    await sheet.locator('[data-test=import-confirm]').click();
    await closeResult(page, 'Jeu importé');
    await expect(page).toHaveURL(/\/enseignant\/jeuxeducatifs-importer$/);
    sent = (await posts(school, 'jeuxeducatifs')).at(-1)!;
    // An import sends the catalogue game's id and the operation, with no copy of the game's
    // content. The address ends in 40-imported, but the request must carry the plain 40.
    expect(sent.fields.map((f) => [f.name, f.value])).toEqual([['enseignant_id', '31'], ['ressource', '40'], ['op', 'importer'], ['user_id', '301']]);
  });
});
