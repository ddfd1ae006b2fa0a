/*
 * Checks how the app starts and signs in, with an empty store, a stored session, a refused
 * password or an account that has no child. The page shows the outcome, while the demo school's
 * request log shows which calls were made and in what order. Addresses that pass too quickly for
 * toHaveURL are read from a recorded path list, so recording starts before the navigation under
 * test. Checks that something did not happen mostly come after the network has gone idle.
 */
import { demoAccount, expect, fillSignIn, inRoleHome, signIn, storeSession, storedValues, test, trackPaths, visitedPaths } from './support';

const parent = demoAccount('parent');

test.describe('start-up and sign-in', () => {
  test('a cold start with an empty store asks only for the welcome content', async ({ page, school }) => {
    await trackPaths(page);
    await page.goto('/');

    await expect(page.locator('.welcome-login')).toBeVisible();
    await expect(page.locator('.welcome-title')).toHaveText('Bienvenue à l’école DORVAKEL');
    await expect(page).toHaveURL(/\/home$/);
    // The list below must be exact, so late requests need time to arrive; read sooner, an extra
    // call could go unnoticed.
    await page.waitForLoadState('networkidle');
    expect(await school.endpoints()).toEqual(['slides']);
    expect((await school.sent('slides'))[0].query).toEqual([]);
    expect(await visitedPaths(page)).not.toContain('/blank');
  });

  test('the welcome button opens the sign-in page in its place', async ({ page, school }) => {
    await page.goto('/');
    await page.locator('.welcome-login').click();

    await expect(page).toHaveURL(/\/connexion$/);
    await expect(page.locator('[data-test=submit]')).toBeVisible();
    // Nothing has been typed yet, so the button is visible but announced as disabled.
    await expect(page.locator('[data-test=submit]')).toHaveAttribute('aria-disabled', 'true');
    expect(await school.endpoints()).toEqual(['slides', 'login-page']);

    // The welcome page is not left behind in the history.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/home$/);
  });

  test('a family with no child is signed out with one alert that says why', async ({ page, school }) => {
    await page.goto('/connexion');
    await fillSignIn(page, 'famille.vide@dorvakel.test', 'famille2027');
    const alert = page.locator('ion-alert', { hasText: 'Espace indisponible' });
    await expect(alert).toBeVisible();
    // The logout request may reach the school after the alert is on screen, hence the poll. More
    // than one logout is accepted.
    await expect.poll(async () => (await school.sent('logout')).length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/home$/);
    // Leaves time for a second alert to appear; without this wait the count of one would pass on
    // the first alert alone.
    await page.waitForLoadState('networkidle');
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button').first().click();
    // Counts alerts of whatever text, so a different one hidden behind the first would fail here
    // too.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refused sign-in shows the server’s message and keeps what was typed', async ({ page, school }) => {
    await page.goto('/connexion');
    await fillSignIn(page, parent.login, 'not-the-password');

    await expect(page.getByText('Identifiant ou mot de passe incorrect.')).toBeVisible();
    await expect(page).toHaveURL(/\/connexion$/);
    await expect(page.locator('[data-test=login] input')).toHaveValue(parent.login);
    await expect(page.locator('[data-test=password] input')).toHaveValue('not-the-password');
    const [login] = await school.sent('login');
    expect(login.fields).toEqual([
      { name: 'login', value: parent.login },
      { name: 'password', value: 'not-the-password' },
    ]);
    // A refusal has to end the flow at login: no session check follows and nothing is written to
    // the store.
    expect(await school.sent('acces_check')).toEqual([]);
    expect(await storedValues(page)).toEqual({});
  });

  test('a good sign-in checks the session, reloads once through /blank and opens the role space', async ({ page, school }) => {
    // The stop at /blank happens inside signIn, so recording must already be running.
    await trackPaths(page);
    await signIn(page, 'parent');

    const endpoints = await school.endpoints();
    // Only the first three calls have a fixed order here; what the role space reads afterwards is
    // left open.
    expect(endpoints.slice(0, 3)).toEqual(['login-page', 'login', 'acces_check']);
    const [check] = await school.sent('acces_check');
    expect(check.method).toBe('GET');
    // Pairs are compared in order and exactly as sent. 'null' is the four-letter text in the
    // query, not an absent value.
    expect(check.query).toEqual([
      ['user_id', '101'],
      ['key', 'demo-key-101'],
      ['acces', 'null'],
      ['versionCode', 'null'],
      ['versionNumber', 'null'],
      ['paltform', 'null'],
      ['eleveId', '7'],
    ]);
    // One visit to /blank means one reload; a reload loop would give two or more.
    expect((await visitedPaths(page)).filter((path) => path === '/blank')).toHaveLength(1);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // toMatchObject tolerates other stored keys. The ids are compared as numbers here, although
    // the query above carries them as text.
    expect(await storedValues(page)).toMatchObject({ zelm_user: 101, zelm_token: 'demo-key-101', zelm_parentId: 11, zelm_activeEleve: 7 });
  });

  test('a reload with the stored session signs in again without the welcome page', async ({ page, school }) => {
    await signIn(page, 'parent');
    // The feed asks its next page while it does not fill the screen: that read ends before the reset.
    await page.waitForLoadState('networkidle');
    // Empties the request log, so that the first endpoint read below is the first call after the
    // reload and the login made by signIn is not counted.
    await school.reset();
    await page.reload();

    await expect(page).toHaveURL((url) => inRoleHome(parent, url));
    await page.waitForLoadState('networkidle');
    const endpoints = await school.endpoints();
    expect(endpoints[0]).toBe('acces_check');
    expect(endpoints).not.toContain('slides');
    expect(endpoints).not.toContain('login');
    await expect(page.locator('.welcome-login')).toHaveCount(0);
  });

  test('a cold start with a stored session goes to the role space without the welcome page', async ({ page, school }) => {
    // Prepares the session for the next load, so it has to come before goto. Unlike the reload
    // test, no sign-in page is opened at all.
    await storeSession(page, 'parent');
    await trackPaths(page);
    await page.goto('/');

    await expect(page).toHaveURL((url) => inRoleHome(parent, url));
    await page.waitForLoadState('networkidle');
    const endpoints = await school.endpoints();
    expect(endpoints[0]).toBe('acces_check');
    expect(endpoints).not.toContain('slides');
    expect((await school.sent('acces_check'))[0].query.slice(0, 2)).toEqual([
      ['user_id', '101'],
      ['key', 'demo-key-101'],
    ]);
    const paths = await visitedPaths(page);
    // toHaveURL above sees only the final address; the recorded list also rules out a brief pass
    // through /home.
    expect(paths).not.toContain('/home');
    expect(paths.filter((path) => path === '/blank')).toHaveLength(1);
  });
});
