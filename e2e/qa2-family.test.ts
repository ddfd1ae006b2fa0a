/*
 * Drives a parent's pages in a browser while the demo school is told to fail one chosen request,
 * then checks the French message, the retry and what remains on screen. Each failure is armed just
 * before the step that triggers the request, and the retry succeeds only once that failure is
 * spent. The last group opens three addresses directly in an Arabic session and measures where the
 * letters of a notice are drawn.
 */
import { demoAccount, expect, fillSignIn, inRoleHome, storeSession, test } from './support';

/** What a family meets when the school's server fails it, on a 390 px phone. */

test.describe('a family whose school server fails a read', () => {
  test('the welcome page and the sign-in page each say so with a retry, and the retries lead on to the family space', async ({ page, school, browserLog }) => {
    // The forced failures can write matching lines to the browser log, so the pattern is allowed
    // before the first one is provoked.
    browserLog.allow(/Erreur ::/);
    const parent = demoAccount('parent');
    await school.override('slides', { status: 500 }, 1);
    await page.goto('/');
    const failed = page.locator('app-home [role=alert]');
    await expect(failed).toContainText('Le chargement a échoué.');
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.locator('.welcome-login')).toBeVisible();

    // Armed before the tap that opens the sign-in page, so that the page's own read meets the
    // failure.
    await school.override('login-page', { status: 500 }, 1);
    await page.locator('.welcome-login').click();
    const signInFailed = page.locator('app-connexion [role=alert]');
    await expect(signInFailed).toContainText('Le chargement a échoué.');
    // Checked once the alert is up, so the missing button belongs to the failed state and not to a
    // page still loading.
    await expect(page.locator('app-connexion [data-test=submit]')).toHaveCount(0);
    await signInFailed.getByRole('button', { name: 'Réessayer' }).click();
    await fillSignIn(page, parent.login, parent.password);
    await expect(page).toHaveURL((url) => inRoleHome(parent, url), { timeout: 15_000 });
  });

  test('the library catalogue shows its retry alone, then the books', async ({ page, school, browserLog }) => {
    browserLog.allow(/Erreur ::/);
    await storeSession(page, 'parent');
    await school.override('bibliotheque_book', { status: 500 }, 1);
    await page.goto('/parent/bibliotheque-book');
    const catalogue = page.locator('app-bibliotheque-book');
    await expect(catalogue.locator('[role=alert]')).toContainText('Le chargement a échoué.');
    // The alert is already visible here, so a skeleton still present would mean loading and
    // failure are shown together.
    await expect(catalogue.locator('ion-skeleton-text')).toHaveCount(0);
    await catalogue.getByRole('button', { name: 'Réessayer' }).click();
    await expect(catalogue.locator('[data-test=book]').first()).toBeVisible();
    await expect(catalogue.locator('[data-test=filter-header]')).toBeVisible();
  });
});

test('a change of password that gets no answer keeps what was typed and says so', async ({ page, school, browserLog }) => {
  browserLog.allow(/Erreur ::/);
  await storeSession(page, 'parent');
  await page.goto('/parent/forgot-password');
  const entries = ['password-actuel', 'password-nouveau', 'password-confirmer'].map((name) => page.locator(`[data-test=${name}] input`));
  // The page's labels are read; the change itself gets no answer.
  await expect(entries[0]).toBeVisible();
  // Armed only after the first entry is visible; earlier, a read made while the page opens could
  // use up the single failure.
  await school.override('change-password', { status: 500 }, 1);
  for (const entry of entries) await entry.fill('Nouveau2027!');
  await page.locator('[data-test=password-save]').click();
  await expect(page.locator('ion-toast')).toContainText("Le mot de passe n'a pas pu être changé. Réessayez.");
  for (const entry of entries) await expect(entry).toHaveValue('Nouveau2027!');
  // The button has to come back to life, or the kept entries could not be sent again.
  await expect(page.locator('[data-test=password-save]')).toBeEnabled();
});

test.describe('a French notice in an Arabic session', () => {
  for (const [path, text] of [
    ['/parent/compte-parent', "Ce formulaire s'ouvre depuis votre compte."],
    ['/parent/nouveau-message', "Ce formulaire s'ouvre depuis vos messages."],
    ['/parent/conversation', "Cette conversation n'est plus disponible."],
  ]) {
    test(`${path} opened from its address keeps its full stop at the end of its sentence`, async ({ page }) => {
      await storeSession(page, 'parent.ar@dorvakel.test');
      await page.goto(path);
      // The router outlet can keep earlier pages in the DOM under ion-page-hidden, so only the
      // page on display is searched.
      const notice = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) p', { hasText: text });
      await expect(notice).toBeVisible();
      // A left-to-right sentence: its first letter on the left of its full stop.
      const [first, stop] = await notice.evaluate((p) => {
        // The measure needs the sentence to be the paragraph's first child, as one plain text
        // node.
        const textNode = p.firstChild as Text;
        // Gives the left edge, in viewport pixels, of the single character at index i.
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(textNode, i);
          range.setEnd(textNode, i + 1);
          return range.getBoundingClientRect().x;
        };
        // For "Cette conversation n'est plus disponible.", 41 characters, this compares index 0,
        // the C, with index 40, the full stop.
        return [at(0), at(textNode.length - 1)];
      });
      // In a right-to-left paragraph a closing full stop is drawn at the left end of the line,
      // which would make its x the smaller one.
      expect(first).toBeLessThan(stop);
    });
  }
});
