/*
 * Walks a teacher through marking work from end to end and compares what the screens show with the
 * JSON posted to the server. One test creates an exam, fills in its marks, then writes report
 * appreciations, so each stage depends on the one before: the marks are entered on the exam just
 * created. `openTile` moves between sections from the planning page, and `posted` turns the
 * recorded form posts into plain objects. The last stage also counts the reads of the list, to
 * check when it is kept and when it is refreshed.
 */
import type { Page } from '@playwright/test';
import { choose, expect, signIn, test } from './support';

/**
 * Needs a page that shows the planning menu, which is why the test goes back to
 * /enseignant/planning before it opens a second tile.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await page.locator('[data-test=planning-menu]').click();
  await page.locator('[data-test=menu-tile]', { hasText: name }).click();
}

/** The fields of the form posts to an endpoint. */
async function posted(school: { sent(endpoint: string): Promise<{ method: string; fields: { name: string; value?: string }[] }[]> }, endpoint: string) {
  // The objects keep the fields in the order sent, which lets the tests compare `Object.keys` with
  // an ordered list. If a name were sent twice, only its last value would remain.
  return (await school.sent(endpoint)).filter((r) => r.method === 'POST').map((r) => Object.fromEntries(r.fields.map((f) => [f.name, f.value])));
}

test.describe('marks for teachers', () => {
  test('a teacher creates an exam, enters its marks and writes report appreciations', async ({ page, school }) => {
    // The whole walk is a single test, so it gets 90 s.
    test.setTimeout(90_000);
    await signIn(page, 'enseignant');
    await openTile(page, 'Examens');
    await expect(page).toHaveURL(/\/enseignant\/examens$/);
    await expect(page.locator('[data-test=exam-card]')).toHaveCount(4);

    // A new exam for CM2 B.
    await page.locator('[data-test=add-exam]').click();
    await expect(page).toHaveURL(/\/enseignant\/examen-form$/);
    await choose(page, '[data-test=class-block] ion-select', 'CM2 B');
    await choose(page, '[data-test=unit-block] ion-select', 'Mathématiques');
    // With only the class and unit chosen, saving must still be blocked.
    await expect(page.locator('[data-test=exam-save]')).toHaveAttribute('disabled', '');
    await choose(page, '[data-test=subject-block] ion-select', 'Géométrie');
    await choose(page, '[data-test=type-block] ion-select', 'Contrôle', 'Valider');
    // The calendar can hold a day 20 for more than one month, so `first()` picks one. The check on
    // the posted date accepts any year and month and pins only the day, which keeps the test
    // independent of when it runs.
    await page.locator('[data-test=date-block] ion-datetime .calendar-day[data-day="20"]').first().click();
    await page.locator('[data-test=program-link]').click();
    await expect(page.locator('[data-test=program-post]').first()).toContainText('Contrôle de calcul');
    await page.locator('[data-test=program-close]').click();
    await expect(page.locator('[data-test=program-post]')).toHaveCount(0);
    await page.locator('[data-test=exam-save]').click();
    const created = page.locator('ion-alert.success_alert_zelm');
    await expect(created).toContainText('Examen créé');
    const [exam] = await posted(school, 'prof_examen_form');
    expect(Object.keys(exam)).toEqual(['enseignant_id', 'examen', 'user_id']);
    // `toMatchObject` ignores further properties. The null id marks a new exam; the class is sent
    // as a bare number, while the type and unit are sent as objects.
    expect(JSON.parse(exam['examen']!)).toMatchObject({ id: null, type: { id: 1 }, classe: 4, unite: { id: 1 }, matiere: 12, date: expect.stringMatching(/^\d{4}-\d{2}-20$/) });
    await created.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/examens$/);

    // Its marks: one above the scale is brought down, one pupil absent, one appreciation.
    const card = page.locator('[data-test=exam-card]', { hasText: 'Géométrie · Contrôle' });
    await expect(card).toContainText('À valider');
    await card.click();
    await expect(page).toHaveURL(/\/enseignant\/examen\?examen=/);
    const rows = page.locator('[data-test=mark-row]');
    await expect(rows).toHaveCount(4);
    await rows.nth(0).locator('[data-test=mark-field]').fill('15.5');
    // 25 is above the scale of 20: the alert appears and, once closed, the field holds 20, which
    // is also what gets posted.
    await rows.nth(1).locator('[data-test=mark-field]').fill('25');
    const tooHigh = page.locator('ion-alert', { hasText: 'Note trop élevée' });
    await expect(tooHigh).toBeVisible();
    await tooHigh.getByRole('button', { name: 'OK' }).click();
    await expect(rows.nth(1).locator('[data-test=mark-field]')).toHaveValue('20');
    await rows.nth(2).locator('[data-test=mark-actions]').click();
    await page.locator('[data-test=action-absent]').click();
    await expect(rows.nth(2)).toHaveClass(/absent/);
    await expect(rows.nth(2).locator('[data-test=mark-field]')).toBeDisabled();
    await rows.nth(0).locator('[data-test=mark-actions]').click();
    await page.locator('[data-test=action-appreciation]').click();
    // Typed key by key, so the field filters the text as it grows. The emoji is dropped but the
    // spaces on both sides of it stay, leaving two in a row; the dash and the ellipsis are kept.
    // That makes 19 characters, as the counter shows.
    await page.locator('[data-test=appreciation-text]').pressSequentially('Très bien 👍 – bravo…');
    await expect(page.locator('[data-test=appreciation-text]')).toHaveValue('Très bien  – bravo…');
    await expect(page.locator('[data-test=appreciation-counter]')).toHaveText('19 / 250');
    await page.locator('[data-test=appreciation-save]').click();
    await page.locator('[data-test=marks-save]').click();
    const saved = page.locator('ion-alert.success_alert_zelm');
    await expect(saved).toContainText('Notes enregistrées');
    const [marks] = await posted(school, 'prof_examens_details');
    expect(Object.keys(marks)).toEqual(['enseignant_id', 'examen_id', 'notes', 'user_id']);
    // Notes are sent as numbers. The absent pupil and the one left blank both have a null note,
    // and only the `absent` flag tells them apart.
    expect(JSON.parse(marks['notes']!).map((n: Record<string, unknown>) => [n['nom'], n['note'], n['absent'], n['appreciation']])).toEqual([
      ['Yanis Benali', 15.5, false, 'Très bien  – bravo…'],
      ['Sarah Dubois', 20, false, null],
      ['Noé Lambert', null, true, null],
      ['Inès Fontaine', null, false, null],
    ]);
    await saved.getByRole('button', { name: 'Fermer' }).click();
    // Saving marks keeps the teacher on the exam, whereas creating an exam returned to the list.
    await expect(page).toHaveURL(/\/enseignant\/examen\?/);

    // Report appreciations: one pupil on his own, then two at once.
    await page.goto('/enseignant/planning');
    await openTile(page, 'Appréciations');
    await expect(page).toHaveURL(/\/enseignant\/appreciations$/);
    // A function and not a value, so each call counts afresh. The endpoint also answers reads that
    // carry an `appreciation` parameter; these are left out so that only reads of the list count.
    const listReads = async () => (await school.sent('evaluations_releves')).filter((r) => r.method === 'GET' && !r.query.some(([name]) => name === 'appreciation')).length;
    // A return by the back button shows the list as it was, without reading it again.
    await page.locator('[data-test=report-card]', { hasText: 'Mathématiques' }).click();
    await expect(page).toHaveURL(/\/enseignant\/appreciations-details\?examen=/);
    await expect(page.locator('[data-test=pupil-row]')).toHaveCount(5);
    // Ionic keeps the page underneath in the DOM, so the button is looked up inside the details
    // page only.
    await page.locator('app-appreciations-details [data-test=back-button]').click();
    await expect(page).toHaveURL(/\/enseignant\/appreciations$/);
    await expect(page.locator('[data-test=report-card]')).toHaveCount(3);
    expect(await listReads()).toBe(1);
    await page.locator('[data-test=report-card]', { hasText: 'Mathématiques' }).click();
    await expect(page).toHaveURL(/\/enseignant\/appreciations-details\?examen=/);
    const pupils = page.locator('[data-test=pupil-row]');
    await expect(pupils).toHaveCount(5);
    await pupils.nth(2).locator('[data-test=pupil-appreciation]').click();
    // This choice goes with the free text field filled next, and the free text is what the row
    // shows and the post contains.
    await page.locator('[data-test=modal-choice]').selectOption('Autre appréciation');
    await page.locator('[data-test=modal-free]').fill('Des progrès réguliers, bravo.');
    await page.locator('[data-test=modal-conseil]').fill('Relire ses leçons.');
    await page.locator('[data-test=modal-save]').click();
    await expect(pupils.nth(2).locator('[data-test=appreciation-shown]')).toHaveText('Des progrès réguliers, bravo.');
    // Group mode adds check boxes to the rows. The fourth pupil's box is disabled, so the group is
    // made of the first two.
    await page.locator('[data-test=group-toggle]').click();
    await expect(pupils.nth(3).locator('[data-test=pupil-check]')).toBeDisabled();
    await pupils.nth(0).locator('[data-test=pupil-check]').check();
    await pupils.nth(1).locator('[data-test=pupil-check]').check();
    await page.locator('[data-test=group-modal]').click();
    // Only the advice is filled in for the group. The posted rows show that both pupils receive it
    // and that each keeps a different appreciation of their own.
    await page.locator('[data-test=modal-conseil]').fill('Continuer ainsi.');
    await page.locator('[data-test=modal-save]').click();
    await page.locator('[data-test=sheet-save]').click();
    const done = page.locator('ion-alert.success_alert_zelm');
    await expect(done).toContainText('Appréciations enregistrées');
    // The first recorded post already holds the single pupil's text and the group's advice. The
    // two modals therefore only change the sheet, and `sheet-save` sends it all at once.
    const [report] = await posted(school, 'evaluations_releves');
    expect(Object.keys(report)).toEqual(['enseignant_id', 'data', 'user_id']);
    const eleves = JSON.parse(report['data']!).eleves.map((e: Record<string, unknown>) => [e['nom'], e['appreciation'], e['conseil']]);
    expect(eleves.slice(0, 3)).toEqual([
      ['Lina Benali', 'Très bon trimestre', 'Continuer ainsi.'],
      ['Adam Lefèvre', 'Élève attentif, des progrès en calcul.', 'Continuer ainsi.'],
      ['Chloé Moreau', 'Des progrès réguliers, bravo.', 'Relire ses leçons.'],
    ]);
    // Saving alone must not trigger a read of the list; the refresh belongs to the return below.
    expect(await listReads()).toBe(1);
    await done.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/appreciations$/);
    // The list kept under the sheet is read again once shown.
    await expect.poll(listReads).toBe(2);
    await expect(page.locator('[data-test=report-card]')).toHaveCount(3);
  });
});
