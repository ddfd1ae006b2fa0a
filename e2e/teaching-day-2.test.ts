/*
 * Drives the teacher's class pages and the transmission book in the browser, then the parent's
 * view of the same book. Saves are checked by what the page shows, and for the discipline and
 * lunch forms also by the fields that reached the fixture server, read back through `posted`. The
 * first test is one long chain whose order matters: the discipline entry is looked up again in the
 * pupil's details, and the lunch saved by the teacher is what the parent reads. Changes of role
 * inside a test go through `openAs`, which swaps the stored session in the same tab.
 */
import type { Page } from '@playwright/test';
import { dayMonthYear, daysAgo, weekday } from '../fixture-server/school/dates';
import { expect, openAs, signIn, test } from './support';

/** Signs the tab in as another demo account: its session replaces the stored one, then the page opens. */
/** The fields of every form posted to an endpoint, as name/value pairs. */
async function posted(school: { sent(endpoint: string): Promise<{ method: string; fields: { name: string; value?: string }[] }[]> }, endpoint: string) {
  // GET requests to the same endpoint are dropped, so the result holds one array per submitted
  // form, in sending order. Fields stay as ordered pairs instead of becoming an object: a
  // comparison then also covers their order and would show a repeated name.
  return (await school.sent(endpoint)).filter((r) => r.method === 'POST').map((r) => r.fields.map((f) => [f.name, f.value]));
}

async function closeAlert(page: Page, kind: 'success' | 'danger', text: string): Promise<void> {
  // The kind selects the alert by its class, so 'danger' looks for `ion-alert.danger_alert_zelm`
  // and a success alert with the same text would not match.
  const alert = page.locator(`ion-alert.${kind}_alert_zelm`);
  await expect(alert).toContainText(text);
  await alert.getByRole('button').first().click();
  // Counts alerts of either kind, so the helper returns once none is left on the page to cover the
  // next click.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('teaching day, class pupils and transmission book', () => {
  test('a teacher records a discipline entry and a message from the class pupils, notes a meal for two pupils; the parent reads it', async ({ page, school }) => {
    // This time limit covers the whole chain below, which crosses several pages and two roles.
    test.setTimeout(90_000);
    await signIn(page, 'enseignant');
    await page.locator('[data-test=planning-menu]').click();
    await page.locator('[data-test=menu-tile]', { hasText: 'Mes classes' }).click();
    // A locator is resolved anew at each use, so this one still finds the card when the test comes
    // back to the class list for the transmission book.
    const card = page.locator('[data-test=class-card]', { hasText: 'CE2 A' });
    await card.locator('[data-test=door-pupils]').click();
    await expect(page).toHaveURL(/\/enseignant\/classe-details\?classe=3$/);
    const rows = page.locator('[data-test=pupil-row]');
    // Pupils are picked by position below (row 0 is Lina, row 1 is Adam), so the full list must be
    // there first.
    await expect(rows).toHaveCount(5);

    // Discipline for Lina: the checks first, then the post.
    await rows.nth(0).locator('[data-test=pupil-discipline]').click();
    await page.locator('[data-test=discipline-save]').click();
    // The refusal leaves the sheet open: the next steps fill in the same sheet without opening it
    // again.
    await closeAlert(page, 'danger', 'Action disciplinaire obligatoire !');
    await page.locator('[data-test=discipline-action]').selectOption({ label: 'Participation active' });
    await page.locator('[data-test=discipline-date]').fill('2027-01-04');
    await page.locator('[data-test=discipline-comment]').fill('Très bonne lecture.');
    await page.locator('[data-test=discipline-save]').click();
    await closeAlert(page, 'success', 'Participation active : Lina Benali');
    await expect(page.locator('[data-test=discipline-sheet]')).toHaveCount(0);
    // A single form is expected although save was clicked twice, which shows that the refused
    // attempt posted nothing here. The action is chosen by its label and travels as its value:
    // 'Participation active' becomes '3'.
    expect(await posted(school, 'prof_classes')).toEqual([
      [
        ['enseignant_id', '31'],
        ['eleve_id', '7'],
        ['op', 'discipline'],
        ['action', '3'],
        ['date', '2027-01-04'],
        ['commentaire', 'Très bonne lecture.'],
        ['user_id', '301'],
      ],
    ]);

    // A message about Adam: refused while empty, kept open, then sent.
    await rows.nth(1).locator('[data-test=pupil-message]').click();
    await page.locator('[data-test=message-send]').click();
    await closeAlert(page, 'danger', 'Écrivez un sujet et un message.');
    await page.locator('[data-test=message-sujet]').fill('Sortie au musée');
    await page.locator('[data-test=message-text]').fill('Merci de signer l’autorisation.');
    await page.locator('[data-test=message-send]').click();
    await closeAlert(page, 'success', 'Les parents de Adam Lefèvre ont reçu votre message.');
    await expect(page.locator('[data-test=message-dialog]')).toHaveCount(0);

    // Lina's details show the entry just recorded, and her documents.
    await rows.nth(0).locator('[data-test=pupil-open]').click();
    await expect(page).toHaveURL(/\/enseignant\/eleve-details\?eleve=7$/);
    await expect(page.locator('[data-test=discipline-card]').first()).toContainText('Très bonne lecture.');
    await expect(page.locator('[data-test=document]')).toHaveCount(2);
    await page.locator('[data-test=details-back]').click();
    await expect(page).toHaveURL(/\/enseignant\/classe-details\?classe=3$/);

    // The transmission book: a lunch for Lina and Adam.
    await page.locator('app-classe-details app-enseignant-header [data-test=back-button]').click();
    await expect(page).toHaveURL(/\/enseignant\/classes$/);
    // The second use of `card`: the same class is entered through another door, and the address
    // keeps its id, 3.
    await card.locator('[data-test=door-transmission]').click();
    await expect(page).toHaveURL(/\/enseignant\/transmission\?classe=3$/);
    await expect(page.locator('[data-test=rubric-label]')).toHaveText('Repas');
    await page.locator('[data-test=rubric-add]').click();
    // With no pupil picked, the note is meant for the whole class. Picking pupils narrows it, and
    // the label changes to '2 élèves' further down.
    await expect(page.locator('[data-test=editor-pupils]')).toHaveText('Toute la classe');
    await page.locator('[data-test=editor-indicator]').selectOption({ label: 'Déjeuner' });
    await page.locator('[data-test=editor-field] select').selectOption({ label: 'Tout mangé' });
    await page.locator('[data-test=editor-field] input').fill('Avec appétit');
    await page.locator('[data-test=editor-pupils]').click();
    await page.locator('[data-test=pupils-search]').fill('lina');
    await page.locator('[data-test=pupil-choice]', { hasText: 'Lina Benali' }).click();
    // The search text 'lina' would keep Adam out of the list, so it is emptied before he is
    // picked. Lina's choice has to survive that change of filter, which the count of two confirms.
    await page.locator('[data-test=pupils-search]').fill('');
    await page.locator('[data-test=pupil-choice]', { hasText: 'Adam Lefèvre' }).click();
    await page.locator('[data-test=pupils-done]').click();
    await expect(page.locator('[data-test=editor-pupils]')).toHaveText('2 élèves');
    await page.locator('[data-test=editor-save]').click();
    await expect(page.locator('[data-test=editor]')).toHaveCount(0);
    const bookRows = page.locator('[data-test=book-row]');
    await expect(bookRows.nth(0).locator('[data-test=action-chip]')).toHaveText('Déjeuner · Tout mangé · Avec appétit');
    // Adam's row has one note and the third pupil's row has none, so the lunch went to the chosen
    // pupils and not to the whole class.
    await expect(bookRows.nth(1).locator('[data-test=action-chip]')).toHaveCount(1);
    await expect(bookRows.nth(2).locator('[data-test=no-action]')).toBeVisible();
    const [save] = await posted(school, 'prof_transmission');
    // The names are compared first because the next checks go by position: index 4 is 'action' and
    // index 6 is 'inscriptions'.
    expect(save.map(([name]) => name)).toEqual(['enseignant_id', 'date', 'classe', 'indicateur', 'action', 'values', 'inscriptions', 'user_id']);
    // Form fields arrive as text, so this is the word 'null' and not a null value. In the same way
    // the pupils come as the JSON text '[7,21]', Lina then Adam.
    expect(save[4][1]).toBe('null');
    expect(save[6][1]).toBe('[7,21]');

    // Lina's parent reads today's note and opens an earlier day.
    await openAs(page, 'parent', '/parent/cahier-transmission');
    await expect(page.locator('[data-test=book-today]')).toHaveText('Aujourd’hui');
    // The lunch saved above by the teacher is the one entry of today; both roles work on the same
    // demo school.
    await expect(page.locator('[data-test=book-entry]')).toHaveCount(1);
    await expect(page.locator('[data-test=book-entry]')).toContainText('Déjeuner · Tout mangé · Avec appétit');
    // The second school day back, as the book titles it.
    const earlier = page.locator('[data-test=book-day]', { hasText: `${weekday(daysAgo(2))} ${dayMonthYear(daysAgo(2))}` });
    // The earlier day has to be unfolded before its entry is read. Searching inside `earlier`
    // keeps today's entry out of the match.
    await earlier.locator('[data-test=accordion-toggle]').click();
    await expect(earlier.locator('[data-test=book-entry]')).toContainText('هادئ ومشارك طوال اليوم');
  });

  test('the family menu leads to the book; the Arabic family reads its description right to left', async ({ page }) => {
    await signIn(page, 'parent');
    await page.locator('app-parent-header [data-test=menu-button]').first().click();
    await page.locator('[data-test=menu-entry]', { hasText: 'Cahier de transmission' }).click();
    await expect(page).toHaveURL(/\/parent\/cahier-transmission$/);
    // Checked for the first family so that the 'rtl' found below is known to come from the change
    // of account.
    await expect(page.locator('[data-test=book-description]')).toHaveAttribute('dir', 'ltr');

    // Given by login, because a role name would pick the first account listed with that role.
    await openAs(page, 'parent.ar@dorvakel.test', '/parent/cahier-transmission');
    await expect(page.locator('[data-test=book-description]')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('[data-test=book-empty] img')).toHaveAttribute('alt', 'Aucune donnée');
  });
});
