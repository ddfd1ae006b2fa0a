/*
 * Drives the app in a browser through three school services: declaring a payment, paging through
 * the canteen menu, and recording and returning found objects. Each test opens the app under a
 * demo account, works through data-test hooks and checks the screen, then reads back from the demo
 * school what the page sent. The expected months and menus come from running the demo school's own
 * code inside the test process instead of from fixed dates. Locators are looked up afresh at each
 * use, so the same one can follow a list or a tile while its count changes.
 */
import type { Page } from '@playwright/test';
import { canteenWeek } from '../fixture-server/school/endpoints/family-services';
import { FixtureSchool } from '../fixture-server/school/school';
import { expect, openAs, storeSession, test } from './support';

/** A one-pixel PNG: the receipt and the found object's photo picked from the device. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Signs the tab in as another demo account, then opens the page. */
const objectTile = (page: Page) => page.locator('[data-test=tile]', { hasText: 'Objets trouvés' }).locator('[data-test=tile-bubble]');

test.describe('payments, canteen and lost property', () => {
  test('a parent reads the monthly state and the history, then declares a payment with its receipt', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/paiements-tabs');
    await expect(page).toHaveURL(/\/parent\/paiements-tabs\/etat$/, { timeout: 15_000 });
    await expect(page.locator('ion-tab-button')).toHaveText(['État des paiements', 'Historique', 'Infos bancaires']);
    // The months of the school year so far, as the demo school works them out from the family's payments.
    const served = (query: [string, string][]) => new FixtureSchool(undefined, { hostileSamples: false }).answerOfHandler({ method: 'GET', endpoint: 'paiements', query: [['parent_id', '11'], ...query], fields: [] }) as Record<string, { pct: number }[]>;
    // This answer comes from a separate FixtureSchool built for the call, not from the server the
    // page talks to, so it holds the starting data and knows nothing of what the page sends.
    const state = served([])['etat'];
    const months = page.locator('app-etat-paiements [data-test=month]');
    await expect(months).toHaveCount(state.length);
    // The row is found by its position in etat, so the page has to list the months in the order
    // the school gives them. If the first 125 stands at index 3, the fourth row must read 125 %,
    // which also shows that a share above 100 is not capped.
    await expect(months.nth(state.findIndex((m) => m.pct === 125)).locator('[data-test=pct]')).toHaveText('125 %');
    await months.first().locator('[data-test=collapse-toggle]').click();
    await expect(months.first().locator('[data-test=detail-line]').first()).toContainText('Scolarité');

    await page.locator('ion-tab-button', { hasText: 'Historique' }).click();
    await expect(page.locator('app-historique-paiements [data-test=payment]')).toHaveCount(served([['historique', '1']])['paiements'].length);
    await page.locator('app-historique-paiements [data-test=new-payment]').click();
    await expect(page).toHaveURL(/\/parent\/form-paiements$/);

    const form = page.locator('app-form-paiements');
    await form.locator('[data-test=mode]', { hasText: 'Virement' }).click();
    // Sending with no child chosen must only raise the alert. A POST made here would come first in
    // the list read at the end, and the field comparison would fail on it.
    await form.locator('[data-test=send]').click();
    await expect(page.locator('ion-alert')).toContainText('Veuillez choisir un élève !');
    await page.locator('ion-alert button', { hasText: 'Fermer' }).click();
    await form.locator('[data-test=child]', { hasText: 'Yanis' }).click();
    await form.locator('[data-test=detail] input').fill('VIR-2027-004');
    await form.locator('[data-test=amount] input').click();
    await form.locator('[data-test=amount] input').fill('1 200 DH');
    // The day comes from the French calendar: the 15th of the month it opens on.
    const day = form.locator('[data-test=date] [data-test=date-field]');
    await day.click();
    const calendar = page.locator('ion-datetime[data-test=date-field-calendar]');
    // The anchored pattern takes a cell that reads exactly 15, and disabled days are passed over
    // because they cannot be chosen.
    await calendar.locator('.calendar-day:not([disabled])', { hasText: /^15$/ }).first().click();
    await calendar.getByRole('button', { name: 'Valider' }).click();
    await expect(day).toHaveText(/^15\/\d{2}\/\d{4}$/);
    // The month is not fixed in advance, so the chosen date is read from the field and reused:
    // 15/01/2027 splits into 15, 01 and 2027, and the request must then carry 2027-01-15.
    const [dd, mm, yyyy] = (await day.innerText()).trim().split('/');
    // The file goes straight into the input from memory, so no device dialog opens and no file has
    // to exist on disk.
    await form.locator('[data-test=receipt-input]').setInputFiles({ name: 'recu-janvier.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.locator('[data-test=receipt]')).toContainText('recu-janvier.png');
    await form.locator('[data-test=comment] textarea').fill('Scolarité de janvier');
    await form.locator('[data-test=send]').click();
    const alert = page.locator('ion-alert.success_alert_zelm');
    await expect(alert).toContainText('Paiement déclaré');
    await alert.locator('button', { hasText: 'Fermer' }).click();
    // The label falls back to its empty wording, which shows that the receipt was cleared after
    // the payment went through.
    await expect(form.locator('[data-test=receipt]')).toContainText('Photo de reçu (file)');
    // Reads of paiements are dropped before the first POST is taken, since the same endpoint
    // serves both.
    const [sent] = (await school.sent('paiements')).filter((r) => r.method === 'POST');
    // Order counts here as well as content. The file part is compared by its filename, the others
    // by value; the amount goes out as typed, space and currency included, and the transfer
    // reference travels as JSON inside details.
    expect(sent.fields.map((f) => [f.name, f.filename ?? f.value])).toEqual([
      ['eleves[]', '12'],
      ['type', 'virement'],
      ['date', `${yyyy}-${mm}-${dd}`],
      ['commentaire', 'Scolarité de janvier'],
      ['details', '{"ref_virement":"VIR-2027-004"}'],
      ['montant', '1 200 DH'],
      ['file', 'recu-janvier.png'],
      ['user_id', '101'],
    ]);
  });

  test('a parent reads the canteen menu day by day and week by week', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/cantine');
    const canteen = page.locator('app-cantine');
    // The week of the next school day, then the one after.
    const week = canteenWeek(0);
    await expect(canteen.locator('[data-test=week-labels]')).toContainText(week.label_du, { timeout: 15_000 });
    // Monday to Wednesday as the demo school serves them this week (a holiday has no canteen).
    for (const [i, day] of week.seances.slice(0, 3).entries()) {
      // Nothing is clicked for the first day, since the page has to open on it already. The next
      // two are picked by position, so the buttons must follow the order of seances.
      if (i > 0) await canteen.locator('[data-test=day]').nth(i).click();
      // Takes the start of the first paragraph up to a comma or the next tag: a paragraph holding
      // "Salade, poulet" gives "Salade". With no match dish is undefined, and the page must say
      // there is no canteen.
      const dish = /<p>([^<,]+)/.exec(day.menu)?.[1];
      if (dish) await expect(canteen.locator('[data-test=menu]')).toContainText(dish);
      else await expect(canteen.locator('[data-test=no-menu]')).toHaveText('Pas de cantine ce jour-là');
    }
    await canteen.locator('[data-test=next-week]').click();
    await expect(canteen.locator('[data-test=week-labels]')).toContainText(canteenWeek(1).label_du);
    // Wednesday was the last day clicked, so it has to stay selected when the week changes.
    await expect(canteen.locator('.day-button.selected')).toContainText('mer.');
    const weeks = (await school.sent('cantine')).map((r) => r.query.slice(4));
    // The first four query pairs were cut off, leaving what the week adds: nothing on the first
    // load, then next_week and the day kept from before. Two requests in all also means that
    // choosing a day within a week sends none.
    expect(weeks).toEqual([[], [['next_week', '1'], ['day', '0:mercredi']]]);
  });

  test('staff record a found object with its photo, then hand one back to its pupil', async ({ page, school }) => {
    await openAs(page, 'admin', '/admin/objets-perdus');
    const cards = page.locator('app-objets-perdus [data-test=found-object]');
    await expect(cards).toHaveCount(4, { timeout: 15_000 });
    // The tile has its own count, 6 beside four cards, so the test follows its changes and not its
    // equality with the list: 7 after the recording, 6 again after the return.
    await expect(objectTile(page)).toHaveText('6');

    // A newly found object.
    await page.locator('[data-test=add-object]').click();
    const record = page.locator('app-add-objet');
    await expect(record.locator('ion-title')).toHaveText('Nouvel objet trouvé');
    await record.locator('[data-test=nature]').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Fourniture scolaire' }).click();
    await record.locator('[data-test=description] textarea').fill('Cahier de dessin rouge');
    await record.locator('[data-test=pic-input]').setInputFiles({ name: 'cahier.png', mimeType: 'image/png', buffer: PNG });
    await expect(record.locator('[data-test=preview]')).toBeVisible();
    // Nature, description and photo are filled in by now, yet the button stays disabled until a
    // day is chosen.
    await expect(record.locator('[data-test=record]')).toHaveClass(/button-disabled/);
    await record.locator('#found-day-button').click();
    const picker = page.locator('ion-popover ion-datetime');
    await picker.locator('.calendar-day:not([disabled])').first().click();
    await page.locator('ion-popover [data-test=confirm-date]').click();
    await expect(record.locator('[data-test=found-day]')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    await record.locator('[data-test=record]').click();
    await expect(record).toHaveCount(0);
    await expect(cards.first()).toContainText('Fourniture scolaire');
    await expect(cards).toHaveCount(5);
    await expect(objectTile(page)).toHaveText('7');
    // The latest POST is the recording just made. The order of names checked next is what lets the
    // photo be read at index 3.
    const recorded = (await school.sent('admin_objets_perdus')).filter((r) => r.method === 'POST').at(-1)!;
    expect(recorded.fields.map((f) => f.name)).toEqual(['nature', 'description', 'found', 'pic', 'user_id']);
    expect(recorded.fields[3].filename).toBe('cahier.png');

    // The blue jacket goes back to Lina.
    await cards.filter({ has: page.locator('[data-test=pupil-names]', { hasText: 'Lina Benali' }) }).locator('[data-test=open-object]').click();
    const detail = page.locator('app-objet');
    await expect(detail.locator('[data-test=description]')).toHaveText('Veste bleue taille 8 ans');
    // The object cannot be handed back before one of the pupils is chosen as the one receiving it.
    await expect(detail.locator('[data-test=hand-back]')).toHaveClass(/button-disabled/);
    await detail.locator('[data-test=pupil]', { hasText: 'Lina Benali' }).click();
    await detail.locator('[data-test=hand-back]').click();
    const done = page.locator('ion-alert.success_alert_zelm');
    await expect(done).toContainText('Objet rendu à Lina Benali');
    await done.locator('button', { hasText: 'Fermer' }).click();
    await expect(cards).toHaveCount(4);
    await expect(cards.filter({ hasText: 'Lina Benali' })).toHaveCount(0);
    await expect(objectTile(page)).toHaveText('6');
  });
});
