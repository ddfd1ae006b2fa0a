/*
 * Exercises the transport staff's pages in the browser: running a voyage from its list of pupils,
 * dropping a pupil off from the map, and setting a home from the device position or from a place
 * search. Each test signs in by login and most then open the wanted page directly by its path. The
 * device position is fixed for the whole file, so coordinates can be compared exactly. Where the
 * sent data matters, the test reads the requests received by the fixture server after the page has
 * shown its result.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** Where the demo device stands: the browser's geolocation is granted and set here. */
const HERE = { latitude: 33.9961, longitude: -6.848 };

// Applies to every test of this file. The permission goes with the position: without it the
// browser would not hand the position to the page.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * The row is looked up again at each use, so one locator can follow a pupil through every state of
 * a run. The text is matched as a part of the row, which leaves room for whatever else the row
 * shows.
 */
function pupilRow(page: Page, name: string) {
  return page.locator('app-trajet [data-test=trip-pupil]', { hasText: name });
}

test('transport staff sign in on their routes, then run a voyage: pupils picked up, a new run confirmed', async ({ page, school }) => {
  await signIn(page, 'transport@dorvakel.test');
  await expect(page).toHaveURL(/\/pick\/trajets$/);
  await expect(page.locator('[data-test=route-card]')).toHaveCount(2);

  // The newer tree opens by its path.
  await page.goto('/pick-new');
  // The short path leads on to the voyage list, and the session survives the page load.
  await expect(page).toHaveURL(/\/pick-new\/trajets$/);
  await page.locator('[data-test=voyage-card]', { hasText: 'Matin - Ligne A' }).click();
  await expect(page).toHaveURL(/\/pick-new\/trajet\/1$/);
  await expect(page.locator('app-trajet [data-test=header-title]')).toHaveText('Matin - Ligne A (1234-A-56)');

  const lina = pupilRow(page, 'Lina Benali');
  await lina.getByRole('button', { name: 'Je suis là' }).click();
  await expect(page.locator('ion-alert.success_alert_checkout')).toContainText('le bus est à l’arrêt');
  await expect(lina.locator('[data-test=action-cell]')).toHaveAttribute('data-case', 'arrived');
  // Nobody closes this alert: it has to go away by itself within three seconds, and the next
  // button is clicked after that.
  await expect(page.locator('ion-alert.success_alert_checkout')).toHaveCount(0, { timeout: 3000 });
  await lina.getByRole('button', { name: 'Récupéré' }).click();
  await expect(lina.locator('.btn-depose')).toHaveText('Récupéré');

  // Each form is cut down to its pupil and action, in the order they were sent. The button 'Je
  // suis là' gives ['7', 'deposer'] and 'Récupéré' gives ['7', 'picked'].
  const actions = (await school.sent('new_pick_trajets')).filter((r) => r.method === 'POST').map((r) => r.fields.filter((f) => f.name === 'eleve' || f.name === 'action').map((f) => f.value));
  expect(actions).toEqual([
    ['7', 'deposer'],
    ['7', 'picked'],
  ]);

  // A new run asks first, then starts the voyage over.
  await page.locator('[data-test=new-run]').click();
  // Two alerts follow each other: the danger one asks for confirmation, then the success one
  // reports the new run and must be closed.
  await page.locator('ion-alert.danger_alert_zelm').getByRole('button', { name: 'Confirmer' }).click();
  await page.locator('ion-alert.success_alert_checkout').getByRole('button', { name: 'Fermer' }).click();
  // Lina had been picked up, so finding her 'waiting' again shows that the new run cleared her
  // state.
  await expect(lina.locator('[data-test=action-cell]')).toHaveAttribute('data-case', 'waiting');
});

test('the voyages account is sent by its server to the newer tree, whose voyages it lists', async ({ page }) => {
  await signIn(page, 'transport.voyages@dorvakel.test');
  // No path is opened by hand here: this account arrives in the newer tree straight from the
  // sign-in.
  await expect(page).toHaveURL(/\/pick-new\/trajets$/);
  await expect(page.locator('[data-test=voyage-card]')).toHaveCount(3);
});

test('on the map of the evening voyage a pupil is dropped off and its marker turns green', async ({ page }) => {
  await signIn(page, 'transport@dorvakel.test');
  await page.goto('/pick-new/trajet/2');
  await page.locator('[data-test=go-to-map]').click();
  await expect(page).toHaveURL(/\/pick-new\/voyage-map\/2$/);
  // The marker is recognised by the accessible name of the image inside it, which is the pupil's
  // name.
  const marker = page.locator('app-voyage-map .fake-map-marker', { has: page.getByRole('img', { name: 'Chloé Martin' }) });
  await marker.click();
  const panel = page.locator('[data-test=pupil-panel]');
  // Checked before the drop-off, so that the button below acts on the intended pupil.
  await expect(panel.locator('[data-test=panel-name]')).toHaveText('Chloé Martin');
  await panel.getByRole('button', { name: 'Déposer' }).click();
  await expect(panel.locator('.pickedorabsent.picked')).toBeVisible();
  // The word boundaries matter: a class such as 'pickedorabsent' contains 'picked' but does not
  // match. The panel and the marker must both follow the one action.
  await expect(marker.locator('.containerMarkerMap')).toHaveClass(/\bpicked\b/);
  await page.locator('[data-test=map-back]').click();
  await expect(page).toHaveURL(/\/pick-new\/trajet\/2$/);
});

test('a pupil’s home is set from the device position in the editor over the voyage', async ({ page, school }) => {
  await signIn(page, 'transport@dorvakel.test');
  await page.goto('/pick-new/trajet/1');
  const ines = pupilRow(page, 'Inès Garnier');
  // The pupil starts without a home position, so the class found at the end comes from this save.
  await expect(ines.locator('.photo-frame')).not.toHaveClass(/hasLocation/);
  await ines.getByRole('button', { name: 'Modifier le domicile de Inès Garnier' }).click();
  // The same editor also exists as a page of its own, used by the last test; here it is looked for
  // inside the modal.
  const editor = page.locator('ion-modal app-edit-location');
  await expect(editor.locator('[data-test=pupil-name]')).toHaveText('Inès Garnier (CP B EL-034)');
  await editor.locator('[data-test=address] textarea').fill('7 place du Marché, 2e étage');
  await editor.locator('[data-test=take-location]').click();
  // Searched on the whole page, unlike the other controls, which are looked up inside `editor`.
  await page.locator('[data-test=current-location]').click();
  // The position is shown with five decimals, so 33.9961 reads 33.99610 and -6.848 reads -6.84800.
  await expect(editor.locator('[data-test=position]')).toHaveText('33.99610, -6.84800');
  await editor.locator('[data-test=save]').click();
  await expect(page.locator('ion-toast')).toContainText('Domicile enregistré.');
  // The voyage under the editor shows the new address without being loaded again.
  await expect(ines).toContainText('7 place du Marché, 2e étage');
  await expect(ines.locator('.photo-frame')).toHaveClass(/hasLocation/);

  const save = (await school.sent('pickup_eleves_locations')).find((r) => r.method === 'POST')!;
  // The 'data' field is JSON text. Once parsed, the order of its keys no longer counts, but an
  // extra key would fail the comparison. The coordinates are sent as numbers, equal to those of
  // `HERE`.
  expect(JSON.parse(save.fields.find((f) => f.name === 'data')!.value!)).toEqual({
    Adresse: '7 place du Marché, 2e étage',
    quartier: 1,
    location: { lat: HERE.latitude, lng: HERE.longitude },
    applyTo: [],
  });
});

test('from the home locations list a position is chosen on the map with the place search', async ({ page }) => {
  await signIn(page, 'transport@dorvakel.test');
  await page.goto('/pick-new/trajets');
  await page.locator('[data-test=open-locations]').click();
  await expect(page).toHaveURL(/\/pick-new\/eleves-location$/);
  const card = page.locator('[data-test=home-card]', { hasText: 'Rayan Haddad' });
  await expect(card.locator('[data-test=mark]')).toHaveClass(/notdone/);
  await card.click();
  await expect(page).toHaveURL(/\/pick-new\/edit-location\/109$/);
  await page.locator('[data-test=take-location]').click();
  await page.locator('[data-test=open-map]').click();
  // The pin shows that the map is ready before a place is searched.
  await expect(page.locator('[data-test=map-block] .fake-map-pin')).toBeVisible();
  const search = page.locator('[data-test=place-search]');
  await search.fill('Gare');
  await search.press('Enter');
  await page.locator('[data-test=save-map]').click();
  // Saving the map hands its position to the editor. These coordinates differ from `HERE`, so they
  // come from the place search and not from the device.
  await expect(page.locator('app-edit-location [data-test=position]')).toHaveText('33.98200, -6.82770');
  // The editor has its own save, a second step after the map's; as a page it then leads back to
  // the list.
  await page.locator('app-edit-location [data-test=save]').click();
  await expect(page).toHaveURL(/\/pick-new\/eleves-location$/);
  await expect(page.locator('[data-test=home-card]', { hasText: 'Rayan Haddad' }).locator('[data-test=mark]')).toHaveClass(/done/);
});
