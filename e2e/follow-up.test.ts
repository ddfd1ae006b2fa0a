/*
 * Follows one pupil through a parent's four tabs: timetable, absences, reports and discipline. The
 * first test walks them in order in a single page, justifies an absence with a photo and compares
 * the request with what was typed and picked; the second makes the school refuse the justification
 * and checks that nothing typed is lost. Both take the absence day from demoAbsenceDays, so the
 * calendar cell they click matches the demo data.
 */
import { expect, storeSession, test } from './support';
import { demoAbsenceDays } from '../fixture-server/school/endpoints/follow-up';

/**
 * Brings day and month to two digits for displayed dates: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A one-pixel PNG: the justification photo picked from the device. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test.describe('pupil follow-up for a parent', () => {
  test('opens on the timetable, moves through the weeks, justifies an absence with a photo and saves a report document', async ({ page, school }) => {
    await storeSession(page, 'parent');
    await page.goto('/parent/suivi-pedagogique');
    await expect(page).toHaveURL(/\/parent\/suivi-pedagogique\/cours$/, { timeout: 15_000 });
    const tabs = page.locator('ion-tab-button');
    await expect(tabs).toHaveText(['Emploi du temps', 'Absences et retards', 'Examens et bulletins', 'Discipline']);

    // The week timetable: forward one week, then back.
    const labels = page.locator('app-cours [data-test="week-labels"]');
    await expect(labels).toBeVisible();
    // The label is remembered from the page instead of being worked out, so going forward and back
    // only has to return to the same text, whatever the current week is.
    const thisWeek = await labels.textContent();
    await page.locator('app-cours [data-test="next-week"]').click();
    await expect(labels).not.toHaveText(thisWeek ?? '');
    await page.locator('app-cours [data-test="prev-week"]').click();
    await expect(labels).toHaveText(thisWeek ?? '');
    const weeks = (await school.sent('cours_v2')).map((r) => r.query.map(([k]) => k).join(','));
    // Only the parameter names are compared. The first load names no week, and each arrow adds a
    // single parameter, so going back sends last_week alone and does not repeat next_week.
    expect(weeks).toEqual(['user_id,parent_id,eleve_id,key', 'user_id,parent_id,eleve_id,key,next_week', 'user_id,parent_id,eleve_id,key,last_week']);

    // Monday's first lesson: its course log in a sheet, the school's markup made harmless.
    await page.locator('app-cours ion-segment-button').first().click();
    await page.locator('app-cours [data-test="open-log"]').first().click();
    const sheet = page.locator('ion-modal [data-test="lesson-sheet"]');
    await expect(sheet).toContainText('Exercices 4 et 5 page 32.');
    await expect(sheet.locator('script')).toHaveCount(0);
    // A sheet takes Escape once it has finished coming up.
    await expect(async () => {
      await page.keyboard.press('Escape');
      // The wait is kept to one second so that an Escape pressed too early fails quickly and the
      // block presses it again.
      await expect(sheet).toHaveCount(0, { timeout: 1000 });
    }).toPass();

    // The absences: the marked day of this month, its detail, the justification with a photo.
    await tabs.filter({ hasText: 'Absences et retards' }).click();
    await expect(page).toHaveURL(/\/absences$/);
    const { recent } = demoAbsenceDays();
    // The calendar cell carries plain numbers and a month counted from 1, while getMonth counts
    // from 0: 5 March 2027 is day 5, month 2 + 1 = 3. The detail below shows the same day padded,
    // as 05/03/2027.
    const dayButton = page.locator(`app-absences ion-datetime .calendar-day[data-day="${recent.getDate()}"][data-month="${recent.getMonth() + 1}"][data-year="${recent.getFullYear()}"]`);
    await dayButton.click();
    const detail = page.locator('app-absences [data-test="day-detail"]');
    await expect(detail).toContainText(`${pad(recent.getDate())}/${pad(recent.getMonth() + 1)}/${recent.getFullYear()}`);
    const unjustified = page.locator('app-absences [data-test="retards-unjustified"]');
    // Read before the justification is sent, because the counter is checked against this value
    // afterwards: from 3 it has to fall to 2.
    const before = Number(await unjustified.textContent());
    await detail.locator('[data-test="justify"]').click();
    const panel = page.locator('app-absences [data-test="justification-panel"]');
    await expect(panel).toBeVisible();
    await panel.locator('ion-textarea textarea').fill('Rendez-vous chez le dentiste');
    // The wait starts before the click that opens the dialog; started afterwards, it could miss
    // the event and hang until the timeout. It is left without await here, since the dialog cannot
    // open until the click is made.
    const chooser = page.waitForEvent('filechooser');
    await panel.locator('[data-test="choose-photo"]').click();
    await (await chooser).setFiles({ name: 'justificatif.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(panel.locator('.photo-chosen')).toBeVisible();
    await panel.locator('[data-test="send-justification"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Justification envoyée');
    await alert.locator('button', { hasText: 'Fermer' }).click();
    await expect(panel).toHaveCount(0);
    await expect(detail.locator('[data-test="justified"]')).toBeVisible();
    await expect(unjustified).toHaveText(String(before - 1));
    const [sent] = await school.sent('absences-justification');
    // The order matters to the next step too, which reads the absence at index 4 as a JSON string.
    expect(sent.fields.map((f) => f.name)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'absence']);
    const absence = JSON.parse(sent.fields[4].value ?? '{}');
    expect(absence.justificationmotif).toBe('Rendez-vous chez le dentiste');
    // The photo travels inside the JSON as bare base64 with no data URL prefix, so it must equal
    // the encoding of the very bytes picked.
    expect(absence.image).toEqual({ extention: 'png', base64Img: PHOTO.toString('base64') });

    // The report documents: the saved file keeps its name.
    await tabs.filter({ hasText: 'Examens et bulletins' }).click();
    const bulletins = page.locator('app-examens app-accordion[data-group="2"]');
    await bulletins.locator('[data-test="accordion-toggle"]').click();
    // As with the file dialog, the wait for the download has to be in place before the click that
    // starts it.
    const download = page.waitForEvent('download');
    await bulletins.locator('[data-test="download"] ion-button').first().click();
    expect((await download).suggestedFilename()).toBe('bulletin-trimestre-1.pdf');

    // Discipline, and back to a tab already built.
    await tabs.filter({ hasText: 'Discipline' }).click();
    // The score is masked until the eye is pressed. Playwright trims and collapses white space
    // when comparing a string, so the spaces around the stars do not matter.
    await expect(page.locator('app-discipline [data-test="score"]')).toHaveText(' **** ');
    await page.locator('app-discipline [data-test="score-eye"]').click();
    await expect(page.locator('app-discipline [data-test="score"]')).toHaveText('8');
  });

  test('a refused justification keeps the panel and what was typed', async ({ page, school }) => {
    await storeSession(page, 'parent');
    // The refusal is carried in the body, as error 1 with a message the page must show. It is set
    // for one request and has to be in place before the justification is sent.
    await school.override('absences-justification', { json: { error: 1, msg: 'Le justificatif est illisible.' } }, 1);
    await page.goto('/parent/suivi-pedagogique/absences');
    const { recent } = demoAbsenceDays();
    await page.locator(`app-absences ion-datetime .calendar-day[data-day="${recent.getDate()}"][data-month="${recent.getMonth() + 1}"][data-year="${recent.getFullYear()}"]`).click({ timeout: 15_000 });
    await page.locator('app-absences [data-test="justify"]').click();
    const panel = page.locator('app-absences [data-test="justification-panel"]');
    await panel.locator('ion-textarea textarea').fill('Malade');
    // Sent with the text alone: a photo is not needed for the request to go out and the school's
    // refusal to come back.
    await panel.locator('[data-test="send-justification"]').click();
    await expect(page.locator('ion-alert')).toContainText('Le justificatif est illisible.');
    await page.locator('ion-alert button', { hasText: 'Fermer' }).click();
    await expect(panel.locator('ion-textarea textarea')).toHaveValue('Malade');
    // The justify button must still be there, since a refused absence may not be shown as
    // justified.
    await expect(page.locator('app-absences [data-test="justify"]')).toBeVisible();
  });
});
