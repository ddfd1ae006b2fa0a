/*
 * Drives the family conversation page against a fake school server, from the query it is opened
 * with to the form fields it posts. `openPage` gives the page instance, its element and the
 * recorded requests; the tests fill `page.draft` directly and call the page's methods instead of
 * going through the composer's controls. Expected fields are mostly compared as ordered lists, so
 * a reordered parameter fails a test as surely as a wrong value.
 */
import { vi } from 'vitest';
import { FakeClock } from '../../core/platform/clock.fake';
import { familyThreads, FAMILY_LABELS, THEMES } from '../../../../fixture-server/school/endpoints/messaging-demo';
import { formFields, openPage, pickedFile, voiceClip } from '../testing/open-page';
import { FamilyConversationPage } from './conversation.page';

/**
 * Builds the query the page parses: `result`, `themes` and `translation`, each as JSON text, with
 * the labels also added to the thread as its last key.
 */
function conversationUrl(thread: Record<string, unknown>, themes: unknown = THEMES): string {
  const query = new URLSearchParams({
    result: JSON.stringify({ ...thread, translation: FAMILY_LABELS }),
    themes: JSON.stringify(themes),
    translation: JSON.stringify(FAMILY_LABELS),
  });
  return '/page?' + query.toString();
}

/**
 * The threads are taken by position, and the tests rely on their sizes: four messages in `museum`,
 * one in `absence`, none in `empty`.
 */
const [museum, absence, empty] = familyThreads();
const FAMILY_FIELDS = [
  ['eleve_id', '7'],
  ['parent_id', '11'],
  ['key', 'demo-key-101'],
];

describe('family conversation', () => {
  // Restores real time even after a failed test, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows the thread it was handed, tells the server it was opened, and keeps own line breaks only', async () => {
    const { school, el } = await openPage('parent', FamilyConversationPage, conversationUrl(museum));
    expect(school.sent('messages').map((r) => r.query)).toEqual([[['user_id', '101'], ['parent_id', '11'], ['eleve_id', '7'], ['key', 'demo-key-101'], ['reference_user', '41']]]);
    const rows = [...el().querySelectorAll('[data-test=message]')];
    expect(rows.map((r) => r.classList.contains('own'))).toEqual([true, false, false, false]);
    expect(rows[0].querySelector('.chat-text')?.classList.contains('lines')).toBe(true);
    expect(rows[1].querySelector('.chat-text')?.classList.contains('lines')).toBe(false);
    expect(rows[1].querySelector('[data-test=author]')?.textContent).toBe('Mme Samira Haddad');
    expect(rows[2].querySelector('[data-test=clip]')?.textContent).toContain('Message vocal');
    expect(rows[3].querySelectorAll('[data-test=file]')).toHaveLength(2);
    expect(el().querySelector('[data-test=theme]')?.textContent).toBe('Vie scolaire');
  });

  it('a text reply posts its fields in order, shows at once as a placeholder and gives way to the stored message three seconds after the answer', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited work
    // that depends on timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { school, el, page, render } = await openPage('parent', FamilyConversationPage, conversationUrl(empty, []));
    page.draft.text.set('Bonjour\nMerci');
    page.draft.files.set([pickedFile('note.pdf')]);
    // Left unawaited so that the placeholder can be observed before the answer is handled.
    const sending = page.sendMessage();
    await render();
    expect(el().querySelectorAll('.chat-row.pending')).toHaveLength(1);
    await sending;
    const [sent] = school.sent('nouveau-message');
    // No theme was picked, so the thread's own is posted; the missing clip goes as the text
    // "null", and `index` is 0 because the thread had no message before the placeholder.
    expect(formFields(sent)).toEqual([
      ['ref', '43'],
      ['sujet', 'Nouvelle conversation'],
      ['message', 'Bonjour\nMerci'],
      ['theme', 'Pédagogie'],
      ['file', 'note.pdf', 'application/pdf'],
      ...FAMILY_FIELDS,
      ['audio', 'null'],
      ['index', '0'],
      ['user_id', '101'],
    ]);
    expect(page.draft.hasContent()).toBe(false);
    // 2000 ms is short of the 3000 ms stay, so the placeholder must remain; a further 1100 ms
    // brings the total to at least 3100 and passes it.
    await vi.advanceTimersByTimeAsync(2000);
    await render();
    expect(el().querySelectorAll('.chat-row.pending')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1100);
    await render();
    expect(el().querySelectorAll('.chat-row.pending')).toHaveLength(0);
    // Shows that a stored message took the place, since a placeholder that was merely removed
    // would leave no own row.
    expect(el().querySelector('.chat-row.own [data-test=file] .file-name')?.textContent).toBe('note.pdf');
  });

  it('a clip alone posts "undefined" for a text never typed, then "null"; a thread without theme posts "undefined"', async () => {
    // 1767225600123 ms divided by 1000 and rounded down gives 1767225600, the number in both clip
    // names.
    const clock = new FakeClock(new Date(1767225600123));
    const { school, page } = await openPage('parent', FamilyConversationPage, conversationUrl(absence, []), { clock });
    page.draft.clip.set(voiceClip('audio/ogg'));
    await page.sendMessage();
    // The first send cleared the draft, which turned its text from undefined to null. The list has
    // also grown from one message to two, hence index 2 for this post.
    page.draft.clip.set(voiceClip('audio/webm'));
    await page.sendMessage();
    const posts = school.sent('nouveau-message').map(formFields);
    expect(posts[0]).toEqual(expect.arrayContaining([['message', 'undefined'], ['theme', 'undefined'], ['file', 'null'], ['audio', 'audio_1767225600.ogg', 'audio/ogg'], ['index', '1']]));
    expect(posts[1]).toEqual(expect.arrayContaining([['message', 'null'], ['audio', 'audio_1767225600.webm', 'audio/webm'], ['index', '2']]));
  });

  it('sends nothing when the composer is empty, and only once per tap until the answer', async () => {
    const { school, page } = await openPage('parent', FamilyConversationPage, conversationUrl(museum));
    await page.sendMessage();
    expect(school.sent('nouveau-message')).toHaveLength(0);
    page.draft.text.set('Une question');
    // The delay keeps the first reply under way while the second call is made. The draft is filled
    // again in between, so it is the busy check, not an empty composer, that stops the second
    // post.
    school.override('nouveau-message', { json: { message: { is_self: true, message: 'Une question' } }, delayMs: 30 });
    const first = page.sendMessage();
    page.draft.text.set('Une autre');
    await Promise.all([first, page.sendMessage()]);
    expect(school.sent('nouveau-message')).toHaveLength(1);
  });

  // All three answers reach the page as a failed result. A refusal shows the server's own `msg`;
  // the other two show the general text.
  it.each([
    ['a refusal', { json: { error: true, msg: 'Conversation fermée.' } }, 'Conversation fermée.'],
    ['an answer without the stored message', { json: { ok: 1 } }, "L'envoi a échoué. Réessayez."],
    ['a server failure', { status: 500, body: 'oops' }, "L'envoi a échoué. Réessayez."],
  ])('%s drops the placeholder, says so and gives the text, file and clip back', async (_name, answer, told) => {
    const { school, page, feedback } = await openPage('parent', FamilyConversationPage, conversationUrl(museum));
    school.override('nouveau-message', answer);
    const file = pickedFile('photo.png', 'image/png');
    const clip = voiceClip();
    page.draft.text.set('Merci');
    page.draft.files.set([file]);
    page.draft.clip.set(clip);
    await page.sendMessage();
    expect(page.messages().filter((m) => m.pending)).toEqual([]);
    // Four messages, plus the placeholder, minus the placeholder: the thread is back to its first
    // length.
    expect(page.messages()).toHaveLength(4);
    expect(page.draft.content()).toEqual({ text: 'Merci', files: [file], clip });
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: told, success: false }]);
  });

  it('a theme picked in the picker is what the replies send', async () => {
    const { school, page, el, render } = await openPage('parent', FamilyConversationPage, conversationUrl(museum));
    // Themes are matched by strict equality on the id, so the number 3 is passed here, though the
    // form carries it as the text "3".
    page.chooseTheme(3);
    await render();
    expect(el().querySelector('[data-test=theme]')?.textContent).toBe('Cantine et transport');
    page.draft.text.set('Bonjour');
    await page.sendMessage();
    expect(formFields(school.sent('nouveau-message')[0])).toContainEqual(['theme', '3']);
  });

  it('opened without a thread says so and offers the way back to the threads', async () => {
    // Without a `result` in the query there is no thread, so neither the composer nor the opening
    // request may appear.
    const { el, page, navigateRoot, school } = await openPage('eleve', FamilyConversationPage, '/page', { data: { space: 'eleve' } });
    expect(el().textContent).toContain("Cette conversation n'est plus disponible.");
    expect(el().querySelector('app-message-composer')).toBeNull();
    expect(school.sent('messages')).toEqual([]);
    page.backToThreads();
    expect(navigateRoot).toHaveBeenCalledWith('/eleve/messages');
  });
});
