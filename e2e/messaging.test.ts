/*
 * Drives the school's messaging in a browser as a parent, as a teacher and as staff. A test enters
 * with `storeSession` followed by `goto`, or with `signIn` and the page that leads to, then works
 * through `data-test` hooks. What the page shows is checked first; where the request matters too,
 * `school.sent(endpoint)` is read afterwards and filtered to POST. Steps within a test build on
 * one another: a count read before an action is the baseline for the count after it.
 */
import type { Page } from '@playwright/test';
import { expect, storeSession, signIn, test } from './support';

/** Brings the tile strip's `message` count as shown ('' without a bubble). */
const messageBubble = (page: Page) => page.locator('app-tabs [data-test=tile]').filter({ hasText: 'Messages' }).locator('[data-test=tile-bubble]');

test('a parent opens a thread and answers with a text and a file', async ({ page, school }) => {
  await storeSession(page, 'parent');
  await page.goto('/parent/messages');
  const thread = page.locator('[data-test=thread]').filter({ hasText: 'Sortie au musée du 12 mars' });
  await expect(thread.locator('[data-test=unread]')).toHaveText('2');
  await thread.click();
  await expect(page).toHaveURL(/\/parent\/conversation\?result=/);
  // The baseline for the rest of the test: with four messages on the page the answer becomes the
  // fifth, and its form is expected to carry `index` 4.
  await expect(page.locator('app-conversation [data-test=message]')).toHaveCount(4);

  await page.locator('app-conversation [data-test=composer-text]').fill('Merci, voici l’autorisation signée.');
  await page.locator('app-conversation [data-test=file-input]').setInputFiles({ name: 'autorisation.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.locator('app-conversation [data-test=strip-files]')).toContainText('autorisation.pdf');
  await page.locator('app-conversation [data-test=send]').click();
  // The placeholder shows at once, and the composer is empty again.
  await expect(page.locator('app-conversation .chat-row.pending')).toHaveCount(1);
  await expect(page.locator('app-conversation [data-test=composer-text]')).toHaveValue('');
  // Three seconds after the answer, the stored message takes its place.
  await expect(page.locator('app-conversation .chat-row.pending')).toHaveCount(0, { timeout: 6000 });
  // Taken once the pending row is gone. A locator is resolved again at each use, so `last()` finds
  // the stored message here and not a row still waiting.
  const sent = page.locator('app-conversation [data-test=message]').last();
  await expect(sent).toContainText('Merci, voici l’autorisation signée.');
  await expect(sent.locator('[data-test=file]')).toContainText('autorisation.pdf');

  const [post] = (await school.sent('nouveau-message')).filter((r) => r.method === 'POST');
  // The names are compared as an ordered list, so a field that is added, dropped or moved fails
  // here. If no POST was recorded, `post` is undefined and this line throws.
  expect(post.fields.map((f) => f.name)).toEqual(['ref', 'sujet', 'message', 'theme', 'file', 'eleve_id', 'parent_id', 'key', 'audio', 'index', 'user_id']);
  expect(post.fields.find((f) => f.name === 'file')?.filename).toBe('autorisation.pdf');
  expect(post.fields.find((f) => f.name === 'index')?.value).toBe('4');
});

test('a teacher answers in a thread', async ({ page, school }) => {
  await storeSession(page, 'enseignant');
  await page.goto('/enseignant/messages');
  // The thread is picked by position, so the three messages expected below belong to whichever
  // thread the list puts first.
  await page.locator('[data-test=thread]').first().click();
  await expect(page).toHaveURL(/\/enseignant\/message-conversation/);
  const conversation = page.locator('app-message-conversation');
  await expect(conversation.locator('[data-test=message]')).toHaveCount(3);
  await conversation.locator('[data-test=composer-text]').fill('Nous reprendrons l’exercice demain.');
  await conversation.locator('[data-test=send]').click();
  await expect(conversation.locator('[data-test=message]')).toHaveCount(4);
  await expect(conversation.locator('[data-test=message]').last()).toContainText('Nous reprendrons l’exercice demain.');
  await expect(conversation.locator('[data-test=composer-text]')).toHaveValue('');
  // Exactly one: a tap that sent the answer twice would fail here even if the page showed a single
  // new message.
  expect((await school.sent('prof_messages')).filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('a teacher writes a new message from the planning menu and lands on the threads, which hold it', async ({ page, school }) => {
  await signIn(page, 'enseignant');
  await page.locator('[data-test=planning-menu]').click();
  await page.locator('[data-test=menu-tile]', { hasText: 'Écrire un message' }).click();
  await expect(page).toHaveURL(/\/enseignant\/messages-form\?translation=/);
  await page.locator('app-messages-form [data-test=sujet] input').fill('Réunion de parents');
  await page.locator('app-messages-form [data-test=message] textarea').fill('La réunion aura lieu jeudi à 18 h.');
  await page.locator('app-messages-form [data-test=submit]').click();
  const sent = page.locator('ion-alert.success_alert_zelm');
  await expect(sent).toContainText('Votre message a bien été envoyé.');
  // The form stays under the alert until it is closed.
  await expect(page).toHaveURL(/\/enseignant\/messages-form/);
  await sent.getByRole('button', { name: 'Fermer' }).click();
  // The `$` matters: without it the pattern would also match `/enseignant/messages-form`, where
  // the test still is until the alert closes.
  await expect(page).toHaveURL(/\/enseignant\/messages$/);
  await expect(page.locator('app-messages [data-test=thread]').first()).toContainText('Réunion de parents');
  expect((await school.sent('prof_messages')).filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('staff land on the inbox; opening an unread conversation lowers the message tile by its count', async ({ page }) => {
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin\/message$/);
  await expect(page.locator('app-message [data-test=inbox-title]')).toHaveText('Messages non lus');
  // The bubble counts more than the one conversation: the entry opened below accounts for 3 of the
  // 19, so 19 - 3 = 16 must remain.
  await expect(messageBubble(page)).toHaveText('19');
  const lina = page.locator('app-message [data-test=inbox-entry]').filter({ hasText: 'Lina Benali' });
  await expect(lina.locator('[data-test=entry-count]')).toHaveText('3');
  await lina.locator('[data-test=entry-head]').click();
  await expect(lina.locator('[data-test=conversation] [data-test=message]')).toHaveCount(10);
  await expect(messageBubble(page)).toHaveText('16');
  // The teacher sharing the pupil's id keeps his own count.
  await expect(page.locator('app-message [data-test=inbox-entry]').filter({ hasText: 'M. Omar Benjelloun' }).locator('[data-test=entry-count]')).toHaveText('2');
});

test('staff reply in one conversation, then open another: it shows its own messages and an empty composer', async ({ page, school }) => {
  await signIn(page, 'admin');
  const entry = (name: string) => page.locator('app-message [data-test=inbox-entry]').filter({ hasText: name });
  await entry('Yanis Benali').locator('[data-test=entry-head]').click();
  const yanis = entry('Yanis Benali');
  await yanis.locator('[data-test=composer-text]').fill('Bien reçu, merci.');
  await yanis.locator('[data-test=send]').click();
  // Polls the server's record because the test awaits no sign of the sent reply on the page.
  // Opening the next conversation earlier could catch the reply still under way, which is a
  // different case.
  await expect.poll(async () => (await school.sent('admin_messages')).filter((r) => r.method === 'POST').length).toBe(1);
  await entry('Nour Tazi').locator('[data-test=entry-head]').click();
  const open = page.locator('app-message [data-test=inbox-entry].open');
  await expect(open).toHaveCount(1);
  await expect(open).toContainText('Nour Tazi');
  await expect(open.locator('[data-test=conversation] [data-test=message]').first()).toBeVisible();
  // The hook is the same in whichever conversation is open, so a draft carried over from the first
  // one would show up here.
  await expect(open.locator('[data-test=composer-text]')).toHaveValue('');
  await expect(page.locator('app-message [data-test=conversation]')).toHaveCount(1);
});
