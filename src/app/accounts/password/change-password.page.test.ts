/*
 * Exercises the password page through `valider()` in the parent, pupil and teacher spaces,
 * checking what is posted, which notice appears and whether the entries survive. Three outcomes
 * are kept apart: a change made, a refusal that the server answered, and a request without a
 * usable answer. Only an answered refusal clears the fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { openAccountPage, postedFields } from '../testing/open-account-page';
import { CHANGE_FAILED, ChangePasswordPage } from './change-password.page';

/**
 * Writes straight into the page's signals, so the cases cover the page's logic and not the input
 * bindings.
 */
const fill = (page: ChangePasswordPage, actuel: string, nouveau: string, confirmer: string) => {
  page.actuel.set(actuel);
  page.nouveau.set(nouveau);
  page.confirmer.set(confirmer);
};

describe('change of password', () => {
  it('the parent page checks the two new entries before sending anything', async () => {
    const { school, page, feedback } = await openAccountPage(ChangePasswordPage, { role: 'parent', space: 'parent' });
    fill(page, 'parent2027', 'abcdef', 'abcdeg');
    await page.valider();
    // The page also reads its labels from `change-password`, so only POST requests count as an
    // attempted change.
    expect(school.sent('change-password').filter((r) => r.method === 'POST')).toHaveLength(0);
    // The wording comes from the `confirm_not_same` field of the labels answer, so this check
    // relies on that read having finished.
    expect(feedback.of('notice')[0]).toMatchObject({ message: 'Les deux nouveaux mots de passe ne sont pas identiques.', cssClass: 'toast-error' });
  });

  it('a change made goes back with the success notice; a refusal empties the entries; passwords never reach the console', async () => {
    const log = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const { school, page, feedback, back } = await openAccountPage(ChangePasswordPage, { role: 'enseignant', space: 'enseignant' });
    fill(page, 'faux', 'abcdef', 'abcdef');
    await page.valider();
    // The three passwords come before the account ids, and a teacher sends `enseignant_id` where a
    // family would send its own ids.
    expect(postedFields(school.sent('change-password')).map(([k]) => k)).toEqual(['actuel', 'nouveau', 'confirmer', 'user_id', 'enseignant_id', 'key']);
    expect(feedback.of('notice').at(-1)).toMatchObject({ message: 'Le mot de passe actuel est incorrect.', cssClass: 'toast-error' });
    expect([page.actuel(), page.nouveau(), page.confirmer()]).toEqual(['', '', '']);
    // `valid` needs three non-empty entries, so clearing them also blocks another send until they
    // are typed again.
    expect(page.valid()).toBe(false);
    fill(page, 'prof2027', 'nouveau1', 'nouveau1');
    await page.valider();
    expect(feedback.of('notice').at(-1)).toMatchObject({ message: 'Votre mot de passe a été changé.', cssClass: 'toast-success' });
    expect(back).toHaveBeenCalled();
    // The success notice stays over the page below; the refusal's goes with the page.
    expect(feedback.of('notice').map((n) => n.lasting ?? false)).toEqual([false, true]);
    // Both spies were set before the page opened, so this text covers the refused attempt as well
    // as the successful one.
    const logged = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(logged).not.toContain('prof2027');
    expect(logged).not.toContain('nouveau1');
  });

  // In the first case `error` is missing, and undefined is not exactly false, so the answer is
  // refused but its `msg` is shown. In the second the status is 500: the body's `msg` is ignored
  // and the fixed text appears instead.
  it.each([
    ['an answer without error', { json: { msg: 'Peut-être' } }, 'Peut-être'],
    ['a failed request', { status: 500, json: { msg: 'ancien message' } }, CHANGE_FAILED],
  ])('%s is a refusal and never shows an earlier message', async (_case, answer, shown) => {
    const { school, page, feedback } = await openAccountPage(ChangePasswordPage, { role: 'eleve', space: 'eleve' });
    school.override('change-password', answer, 1);
    fill(page, 'eleve2027', 'abcdef', 'abcdef');
    await page.valider();
    expect(feedback.of('notice').at(-1)?.message).toBe(shown);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an answer that is not JSON', { body: '<html>proxy</html>', contentType: 'text/html' }],
  ])('a change that got no answer (%s) keeps the entries typed to try again', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { school, page } = await openAccountPage(ChangePasswordPage, { role: 'parent', space: 'parent' });
    school.override('change-password', answer, 1);
    fill(page, 'parent2027', 'abcdef', 'abcdef');
    await page.valider();
    // With no reply, `valider()` returns before it clears the signals, so a retry needs no typing.
    expect([page.actuel(), page.nouveau(), page.confirmer()]).toEqual(['parent2027', 'abcdef', 'abcdef']);
    expect(page.valid()).toBe(true);
  });

  it('a second tap while the change is on its way sends nothing more and tells nothing', async () => {
    const { school, page, feedback } = await openAccountPage(ChangePasswordPage, { role: 'parent', space: 'parent' });
    fill(page, 'parent2027', 'nouveau1', 'nouveau1');
    // Deliberately not awaited: the second call has to run while the first is still pending, when
    // `sending()` makes it return at once.
    const first = page.valider();
    await page.valider();
    await first;
    expect(school.sent('change-password').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(feedback.of('notice').map((n) => n.cssClass)).toEqual(['toast-success']);
  });
});
