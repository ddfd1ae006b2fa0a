/*
 * Follows staff through a pupil's file: search, discipline entries, absence validation, requests,
 * follow-ups and their histories. The tests act through the page, wait for the sheet, card or
 * count to change, and then read what the school server recorded, so a flow has to be right both
 * on screen and in what was sent. Later steps build on earlier ones in the same test: the entries
 * saved in a sheet are the rows looked for in the file afterwards. Steps must therefore keep their
 * order.
 */
import type { Page } from '@playwright/test';
import { choose, expect, signIn, test } from './support';

/**
 * Gives a locator, not a value: it is resolved again at each assertion, so the same call reads the
 * bubble before and after a validation.
 */
const absenceTile = (page: Page) => page.locator('app-tabs [data-test=tile]', { hasText: 'Absences' }).locator('[data-test=tile-bubble]');

/** Picks one option of an Ionic select (alert interface) and confirms. */
test.describe('pupil records', () => {
  test('staff find a pupil, add two discipline entries from the file, and validate an absence; the absence tile falls by one', async ({ page, school }) => {
    await signIn(page, 'admin');
    await expect(page).toHaveURL(/\/admin\/message$/);

    // The side menu leads to the pupil search.
    await page.locator('[data-test=menu-button]').first().click();
    await page.locator('[data-test=staff-menu] [data-test=menu-entry]', { hasText: 'Élèves' }).click();
    await expect(page).toHaveURL(/\/admin\/eleves\/search$/);
    await expect(page.locator('[data-test=search-title]')).toHaveText('Rechercher un élève');

    await page.locator('[data-test=search-input]').click();
    // Sends one key event after another, as a person typing would, so a search that reacts to
    // keystrokes is exercised. The lower-case text must still find the capitalised name.
    await page.locator('[data-test=search-input]').pressSequentially('lina');
    const hit = page.locator('[data-test=hit]', { hasText: 'Lina Benali' });
    await expect(hit).toBeVisible();
    await hit.click();
    await expect(page).toHaveURL(/\/admin\/eleves\/fiche\/7$/);
    await expect(page.locator('app-fiche [data-test=massar]')).toHaveText("Code d'inscription : J130245781");

    // A discipline entry through the floating actions.
    await page.locator('app-fiche [data-test=fab]').click();
    await page.locator('app-fiche [data-test=fab-discipline]').click();
    const sheet = page.locator('app-discipline-sheet');
    await expect(sheet.locator('[data-test=sheet-title]')).toHaveText('Nouvelle note de discipline');
    await choose(page, 'app-discipline-sheet [data-test=discipline-type]', /Aide à un camarade/);
    await sheet.locator('[data-test=discipline-description] textarea').fill('A aidé un camarade en mathématiques');
    // Adding moves the first entry to the sheet's pending list. The second is chosen but not
    // added: saving must take the pending one and the one still in the form, so 1 + 1 = 2 entries
    // leave in a single POST.
    await sheet.locator('[data-test=discipline-add]').click();
    await expect(sheet.locator('[data-test=pending-row]')).toHaveCount(1);
    await choose(page, 'app-discipline-sheet [data-test=discipline-type]', /Oubli de matériel/);
    await sheet.locator('[data-test=discipline-save]').click();
    // Waits for the sheet to be gone before reading the server's record, as the click returns
    // before the save is finished.
    await expect(sheet).toHaveCount(0);
    const posted = (await school.sent('admin_discipline_eleve')).filter((r) => r.method === 'POST');
    expect(posted).toHaveLength(1);
    // The entries travel as JSON text inside one form field, so they are parsed before comparison.
    // A missing field makes this line throw, which fails the test.
    const entries = JSON.parse(posted[0].fields.find((f) => f.name === 'disciplines')!.value!);
    // The second entry had no description typed and must carry an explicit null: a missing key
    // would read as undefined here, which does not equal null.
    expect(entries.map((e: { type: string; description: unknown }) => [e.type, e.description])).toEqual([
      ['Aide à un camarade', 'A aidé un camarade en mathématiques'],
      ['Oubli de matériel', null],
    ]);
    await page.locator('app-fiche [data-test=section-discipline]').click();
    // Rows come newest first, the reverse of the order sent: the entry saved last is row 0 and the
    // one added first is row 1.
    await expect(page.locator('app-fiche [data-test=discipline-row]').first()).toContainText('Oubli de matériel');
    await expect(page.locator('app-fiche [data-test=discipline-row]').nth(1)).toContainText('Aide à un camarade');

    // The entry opens the history with it open.
    await page.locator('app-fiche [data-test=discipline-row]').nth(1).click();
    // The entry's id is matched as a run of digits, because the test does not know which number
    // the new entry received.
    await expect(page).toHaveURL(/\/admin\/eleves\/discipline-historique\/7\?selected=\d+$/);
    await expect(page.locator('app-discipline-historique [data-test=comment]')).toContainText('A aidé un camarade');

    // The absence queue: a validation lowers the tile by one.
    await page.goto('/admin/absence');
    // This locator is looked up afresh on each use. Once the absence is validated it points to
    // whichever card is then first, so the check that the pupil's card has gone searches by name
    // instead.
    const first = page.locator('app-absence [data-test=queue-card]').first();
    await expect(first).toContainText('Lina Benali', { timeout: 15_000 });
    // Read before the validation to fix the starting point: 5 here, 4 afterwards. Without it, a
    // tile that had shown 4 from the start would pass.
    await expect(absenceTile(page)).toHaveText('5');
    await first.locator('[data-test=validate]').click();
    await expect(page.locator('ion-toast.devoirToast.valide')).toBeVisible();
    await expect(page.locator('app-absence [data-test=queue-card]', { hasText: 'Lina Benali' })).toHaveCount(0);
    await expect(absenceTile(page)).toHaveText('4');
    const decision = (await school.sent('admin_absence')).filter((r) => r.method === 'POST')[0];
    expect(decision.fields.map((f) => [f.name, f.value])).toEqual([['user_id', '41'], ['id', '301'], ['type', 'validate']]);
    // Ends once the confirmation has closed by itself, with no click on it.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

// Files a request and a follow-up from the same pupil file, then reads them back through the
// histories. It also checks how the absence history loads its pages, by the offsets it asked the
// server for.
test.describe('pupil records: requests, follow-ups and histories', () => {
  test('staff file a request and a follow-up with a file, then read the histories and the request', async ({ page, school }) => {
    await signIn(page, 'admin');
    // The goto that follows reloads the whole app, so the sign-in has to be finished first or the
    // reload could interrupt it.
    await expect(page).toHaveURL(/\/admin\/message$/);
    await page.goto('/admin/eleves/fiche/7');
    await expect(page.locator('app-fiche [data-test=pupil-name]')).toHaveText('Lina Benali');

    // A request whose type asks for a file.
    await page.locator('app-fiche [data-test=fab]').click();
    await page.locator('app-fiche [data-test=fab-demande]').click();
    const request = page.locator('app-demande-sheet');
    await expect(request.locator('[data-test=sheet-title]')).toHaveText('Nouvelle demande');
    // Saves the empty form on purpose. It must be refused on the device: had it been posted, it
    // would be the first recorded POST, and the comparison further down, which takes index 0,
    // would fail.
    await request.locator('[data-test=demande-save]').click();
    await expect(request.locator('[data-test=parent-error]')).toHaveText('Choisissez un parent.');
    await choose(page, 'app-demande-sheet [data-test=demande-parent]', /Nadia Benali/);
    await choose(page, 'app-demande-sheet [data-test=demande-nature]', /Document à fournir/);
    // The file is built in memory, so the test needs none on disk. It is attached after the type
    // is chosen, since the type is what brings the file question.
    await request.locator('input[type=file]').setInputFiles({ name: 'carnet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(request.locator('[data-test=demande-file-row]')).toContainText('carnet.pdf');
    await request.locator('[data-test=demande-comment] textarea').fill('Merci de le rendre lundi');
    await request.locator('[data-test=demande-save]').click();
    await expect(request).toHaveCount(0);
    const sentRequest = (await school.sent('admin_demande_eleve')).filter((r) => r.method === 'POST')[0];
    // A file part is compared by its filename and the other fields by their value: question_22
    // gives carnet.pdf, while the unanswered question_21 is sent as the text null, not left out.
    expect(sentRequest.fields.map((f) => [f.name, f.filename ?? f.value])).toEqual([
      ['eleve_id', '7'],
      ['parent', '11'],
      ['nature', '2'],
      ['comment', 'Merci de le rendre lundi'],
      ['question_21', 'null'],
      ['question_22', 'carnet.pdf'],
      ['user_id', '401'],
    ]);
    await page.locator('app-fiche [data-test=section-demande]').click();
    await expect(page.locator('app-fiche [data-test=demande-row]')).toHaveCount(2);
    await expect(page.locator('app-fiche [data-test=demande-row]').first()).toContainText('Document à fournir');

    // A follow-up with a file.
    await page.locator('app-fiche [data-test=fab]').click();
    await page.locator('app-fiche [data-test=fab-suivi]').click();
    const followUp = page.locator('app-suivi-sheet');
    await expect(followUp.locator('[data-test=sheet-title]')).toHaveText('Nouveau suivi');
    await choose(page, 'app-suivi-sheet [data-test=suivi-type]', /Infirmerie/);
    await followUp.locator('[data-test=suivi-description] textarea').fill('Passage à l’infirmerie');
    await followUp.locator('[data-test=suivi-file]').setInputFiles({ name: 'fiche.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await followUp.locator('[data-test=suivi-save]').click();
    await expect(followUp).toHaveCount(0);
    await page.locator('app-fiche [data-test=section-suivi]').click();
    await expect(page.locator('app-fiche [data-test=suivi-row]').first()).toContainText('Passage à l’infirmerie');

    // The follow-up history, then back to the absence history and its chips.
    await page.locator('app-fiche [data-test=suivi-history-btn]').click();
    await expect(page).toHaveURL(/\/admin\/eleves\/suivi-historique\/7$/);
    await expect(page.locator('app-suivi-historique [data-test=history-entry]').first()).toContainText('Infirmerie');
    await page.goto('/admin/eleves/absence-historique/7');
    // The first page does not fill the phone's screen: the next one comes by itself.
    await expect(page.locator('app-absence-historique [data-test=history-entry]')).toHaveCount(7);
    await page.locator('app-absence-historique [data-test=chip]', { hasText: 'Retards' }).click();
    await expect(page.locator('app-absence-historique [data-test=history-entry]')).toHaveCount(2);
    // Reduces each recorded request to its filter and start offset, such as "all 0", so the paging
    // can be read as a short list.
    const asked = (await school.sent('admin_absence_eleve')).map((r) => ['filter', 'start'].map((name) => r.query.find(([k]) => k === name)?.[1]).join(' '));
    // The first page brings 5 entries and the next starts at 5, which makes the 7 counted above.
    // The chip starts again from 0 with its own filter; its 2 entries leave room on the screen, so
    // a further request starts at 2 and adds nothing to the count.
    expect(asked).toEqual(['all 0', 'all 5', 'retard 0', 'retard 2']);

    // The request history leads to the request.
    await page.goto('/admin/eleves/demande-historique/7');
    await page.locator('app-demande-historique [data-test=open-request]').first().click();
    await expect(page).toHaveURL(/\/admin\/eleves\/demande\/\d+$/);
    await expect(page.locator('app-demande-item [data-test=request-card]')).toContainText('Document à fournir');
    await expect(page.locator('app-demande-item app-download-button')).toHaveCount(1);

    // The discipline queue and the evaluation tab.
    await page.goto('/admin/discipline');
    // The comment is shown shortened: 21 characters followed by four dots. A plain string must
    // match the whole text, so an uncut comment would fail.
    await expect(page.locator('app-discipline [data-test=comment]')).toHaveText('Cahier de mathématiqu....');
    await page.goto('/admin/evaluation');
    await expect(page.locator('app-evaluation ion-title').first()).toHaveText('evaluation');
  });
});
