/*
 * Runs the inbox page against a stubbed school and checks two sides of each action: the requests
 * that went out and the state or markup that followed. `openInbox` collects the counter changes,
 * enters the page and renders the first answer; the tests then drive `toggle`, `sendMsg`,
 * `loadOlder` or `loadMore` and render again before looking. Sent requests are picked by position,
 * so the order of actions within a test matters: index 0 is the inbox's first page. Tests that
 * depend on the page's delays switch to fake time once the inbox is open, then wait just past the
 * delay.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NotificationService } from '../../core/notifications/notification.service';
import { FakeClock } from '../../core/platform/clock.fake';
import { formFields, openPage, pickedFile, voiceClip } from '../testing/open-page';
import { StaffInboxPage } from './message.page';
import { useFakeTime, wait } from '../../../testing/fake-time';

/**
 * Comes first in each query and form body compared in full below, so the slices that skip it start
 * at 1.
 */
const STAFF = ['user_id', '41'];
/**
 * Stands for the infinite scroll's event; the spy shows whether the page released the scroller.
 */
const scroller = () => ({ target: { complete: vi.fn() } });

async function openInbox(clock?: FakeClock) {
  const opened = await openPage('admin', StaffInboxPage, '/page', { clock });
  const changes: string[] = [];
  // Subscribed before the page is entered, so the counter set by the first answer is the first
  // change recorded.
  TestBed.inject(NotificationService).notification$.subscribe((change) => changes.push(change));
  opened.page.ionViewWillEnter();
  await opened.render();
  // Looked up anew at each call because the page replaces a row's object when its preview or count
  // changes; a row held from earlier would show old values. The row must be in the list, so
  // absence is tested on `entries()` instead.
  const entry = (name: string) => opened.page.entries().find((e) => e.name === name)!;
  return { ...opened, changes, entry };
}

describe('staff inbox', () => {
  it('reads the first page with the staff id and no key, sets the counter, and pages the list until `check`', async () => {
    const { school, page, el, changes, render } = await openInbox();
    expect(school.sent('admin_messages').map((r) => r.query)).toEqual([[STAFF, ['limit', '0']]]);
    // An object with `set: true` gives the counter its value, while the plain numbers in later
    // tests are amounts to take off it.
    expect(changes).toEqual([JSON.stringify({ message: { values: 19, set: true } })]);
    expect(el().querySelectorAll('[data-test=inbox-entry]')).toHaveLength(8);
    expect(el().querySelector('[data-test=inbox-title]')?.textContent).toBe('Messages non lus');
    expect([...el().querySelectorAll('[data-test=entry-tag]')].slice(0, 2).map((t) => t.textContent)).toEqual(['CE2 A', 'Enseignant']);
    const event = scroller();
    page.loadMore(event);
    await render();
    const [, more] = school.sent('admin_messages');
    // One value for each of the eight rows shown, in list order; `JSON.stringify` writes null for
    // a row without a `userEleve`, so positions are kept.
    expect(more.query).toEqual([STAFF, ['user_ids', '[107,null,112,154,null,155,141,null]'], ['unRead', 'true']]);
    // The eight rows shown plus three from this answer: further rows are appended, not swapped in.
    expect(page.entries()).toHaveLength(11);
    expect(page.listDone()).toBe(true);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it.each([
    ['no number in `notif`', { notif: 'aucun' }, null],
    ['an empty inbox', { notif: 0 }, 0],
  ])('%s: the counter is set from it', async (_name, answer, values) => {
    // Opened without `openInbox`, which would enter the page before the override below is in
    // place.
    const opened = await openPage('admin', StaffInboxPage, '/page');
    const changes: string[] = [];
    TestBed.inject(NotificationService).notification$.subscribe((change) => changes.push(change));
    // The case's `notif` is spread in last. The text 'aucun' must come out as null and the number
    // 0 as 0, so an empty inbox is not mistaken for a missing count.
    opened.school.override('admin_messages', { json: { messages_non_lu: [], check: 1, translation: { no_data: 'Aucun message non lu' }, ...answer } });
    opened.page.ionViewWillEnter();
    await opened.render();
    expect(changes).toEqual([JSON.stringify({ message: { values, set: true } })]);
    expect(opened.el().querySelector('[data-test=inbox-empty]')?.textContent).toBe('Aucun message non lu');
    expect(opened.page.listDone()).toBe(true);
  });

  it('a pupil and a teacher with the same id are told apart: opening one asks its kind and lowers the counter by its own count', async () => {
    const { school, page, changes, entry, render } = await openInbox();
    useFakeTime();
    page.toggle(entry('M. Omar Benjelloun'));
    await render();
    // The count comes off 100 ms after the messages arrive, so 150 ms is enough to see it.
    await wait(150);
    // Both entries have id 7; `type` alone tells them apart, and a teacher's goes as the text
    // 'null'.
    expect(school.sent('admin_messages')[1].query).toEqual([STAFF, ['otherId', '7'], ['type', 'null'], ['limit', '0']]);
    expect(changes.at(-1)).toBe(JSON.stringify({ message: 2 }));
    expect(entry('M. Omar Benjelloun').unread).toBe(0);
    // Rows are matched by key, not by id, so the pupil's 3 is untouched when the teacher's 2 comes
    // off.
    expect(entry('Lina Benali').unread).toBe(3);
    // A tap on another entry goes through `open` without `close`, and it is `close` that schedules
    // a row's removal.
    page.toggle(entry('Lina Benali'));
    await render();
    await wait(150);
    expect(school.sent('admin_messages')[2].query).toEqual([STAFF, ['otherId', '7'], ['type', 'eleve'], ['limit', '0']]);
    expect(changes.at(-1)).toBe(JSON.stringify({ message: 3 }));
    // The teacher's entry, left for another, stays in the list.
    expect(page.entries()).toHaveLength(8);
  });

  it('a reply goes to its own conversation when a pupil and a teacher share an id', async () => {
    const { school, page, entry, render } = await openInbox();
    const reply = async (name: string, text: string, type: string) => {
      page.toggle(entry(name));
      await render();
      page.draft()!.text.set(text);
      await page.sendMsg();
      const post = school.sent('admin_messages').filter((r) => r.method === 'POST').at(-1)!;
      // Takes the second field and the last one, the two that address the conversation, whatever
      // the message fields between them hold.
      expect(formFields(post).slice(1, 2).concat(formFields(post).slice(-1))).toEqual([['otherId', '7'], ['type', type]]);
    };
    await reply('Lina Benali', 'Pour la famille de Lina', 'eleve');
    await reply('M. Omar Benjelloun', 'Pour M. Benjelloun', 'null');
    // Each conversation, read again, holds its own reply only.
    const texts = () => page.messages().map((m) => m.text);
    // Opening empties the messages and reads them again, so a reply found here comes from the
    // answer and not from the placeholder of the send.
    page.toggle(entry('Lina Benali'));
    await render();
    expect(texts()).toContain('Pour la famille de Lina');
    expect(texts()).not.toContain('Pour M. Benjelloun');
    page.toggle(entry('M. Omar Benjelloun'));
    await render();
    expect(texts()).toContain('Pour M. Benjelloun');
    expect(texts()).not.toContain('Pour la famille de Lina');
  });

  it('pages a conversation’s older messages with `limit` = messages shown, until a page of fewer than 10', async () => {
    const { school, page, entry, render, el } = await openInbox();
    page.toggle(entry('Lina Benali'));
    await render();
    expect(page.messages()).toHaveLength(10);
    // A full page of 10 cannot tell whether more exist, so asking for older ones stays possible.
    expect(page.olderOpen()).toBe(true);
    expect(el().querySelectorAll('[data-test=conversation] [data-test=message]')).toHaveLength(10);
    page.loadOlder();
    await render();
    expect(school.sent('admin_messages').at(-1)?.query).toEqual([STAFF, ['otherId', '7'], ['type', 'eleve'], ['limit', '10']]);
    // Ten shown plus four older. Four is below the page size of 10, which closes the paging
    // without a further request for an empty page.
    expect(page.messages()).toHaveLength(14);
    expect(page.olderOpen()).toBe(false);
    // The other side's messages about a pupil name their writer.
    expect(page.messages()[0].writer).toBe('Par Mme Nadia Benali ( la mère) ');
  });

  it('a closed conversation leaves the list after its closing, with its text; a held clip stays with its own conversation', async () => {
    const { page, entry, render } = await openInbox();
    useFakeTime();
    page.toggle(entry('Yanis Benali'));
    await render();
    page.draft()!.text.set('Brouillon');
    // Moving straight to another entry swaps the draft but keeps the first one in the page's map;
    // closing a conversation would delete it.
    page.toggle(entry('Sami Alaoui'));
    await render();
    // No text has been sent and no conversation closed yet, so a new draft's text is still
    // undefined rather than null.
    expect(page.draft()!.text()).toBeUndefined();
    page.draft()!.clip.set(voiceClip());
    page.toggle(entry('Yanis Benali'));
    await render();
    // The clip was put in the other conversation's draft, so this one comes back with its text
    // alone.
    expect(page.draft()!.content()).toMatchObject({ text: 'Brouillon', clip: null });
    // The second tap on the open entry closes it: the key is cleared at once, while the row waits
    // 300 ms for the closing to run.
    page.toggle(entry('Yanis Benali'));
    expect(page.openKey()).toBeNull();
    expect(page.entries().some((e) => e.name === 'Yanis Benali')).toBe(true);
    // Past the 300 ms. The row goes because its messages had arrived; an unread one would stay.
    await wait(350);
    expect(page.entries().some((e) => e.name === 'Yanis Benali')).toBe(false);
  });

  it('a send posts text, files and clip in order, previews the text and fills its placeholders from the answer', async () => {
    // 1 a.m. on 1 January 2026 in Paris.
    const { school, page, entry, render } = await openInbox(new FakeClock(new Date(1767225600000), 'Europe/Paris'));
    page.toggle(entry('Yanis Benali'));
    await render();
    const draft = page.draft()!;
    draft.files.set([pickedFile('a.pdf'), pickedFile('b.png', 'image/png')]);
    draft.clip.set(voiceClip('audio/webm'));
    // Not awaited yet: `sendMsg` runs up to its first await in the same call, so the placeholder
    // can be examined before the answer.
    const sending = page.sendMsg();
    const pending = page.messages().at(-1)!;
    expect(pending).toMatchObject({ own: true, date: '1:00', audioPending: true, files: [{ pending: true }, { pending: true }] });
    // With no text typed, the preview becomes an empty string, although the form sends the text
    // 'undefined'.
    expect(entry('Yanis Benali').preview).toBe('');
    await sending;
    const post = school.sent('admin_messages').find((r) => r.method === 'POST')!;
    // Compared as an ordered list, so a change in field order fails too. The clip's name carries
    // the clock's time in seconds: 1767225600000 ms gives 1767225600.
    expect(formFields(post)).toEqual([
      STAFF,
      ['otherId', '12'],
      ['message', 'undefined'],
      ['files[]', 'a.pdf', 'application/pdf'],
      ['files[]', 'b.png', 'image/png'],
      ['hasMsg', 'false'],
      ['audio', 'audio_1767225600.webm', 'audio/webm'],
      ['Reqtype', 'send'],
      ['type', 'eleve'],
    ]);
    // The answer's values are laid over the placeholder, which keeps its place at the end of the
    // list.
    expect(page.messages().at(-1)).toMatchObject({ audio: '/uploads/clip.wav', audioPending: false, files: [{ name: 'a.pdf', pending: false }, { name: 'b.png' }] });
    draft.text.set('Merci');
    await page.sendMsg();
    const second = school.sent('admin_messages').filter((r) => r.method === 'POST')[1];
    // Without files there is no `files[]` field at all, whereas a missing clip is still sent, as
    // the text 'null'.
    expect(formFields(second)).toEqual([STAFF, ['otherId', '12'], ['message', 'Merci'], ['hasMsg', 'true'], ['audio', 'null'], ['Reqtype', 'send'], ['type', 'eleve']]);
    expect(entry('Yanis Benali').preview).toBe('Merci');
  });

  it('after a send, another conversation opens with its messages and its own composer, and a text never typed goes as "null"', async () => {
    const { school, page, entry, render, el } = await openInbox();
    page.toggle(entry('Yanis Benali'));
    await render();
    page.draft()!.text.set('Merci');
    await page.sendMsg();
    await render();
    page.toggle(entry('Nour Tazi'));
    // This draft is created after the send above cleared a text, so it starts at null instead of
    // undefined.
    await render();
    const open = () => el().querySelectorAll('[data-test=inbox-entry].open');
    expect(open()).toHaveLength(1);
    expect(open()[0].querySelectorAll('[data-test=message]').length).toBeGreaterThan(0);
    expect(open()[0].querySelectorAll('app-message-composer')).toHaveLength(1);
    expect(page.messages().some((m) => m.text === 'Merci')).toBe(false);
    // A clip gives the draft something to send while its text stays untouched; an empty draft
    // would be refused.
    page.draft()!.clip.set(voiceClip());
    await page.sendMsg();
    const post = school.sent('admin_messages').filter((r) => r.method === 'POST')[1];
    expect(formFields(post).slice(1, 4)).toEqual([['otherId', '55'], ['message', 'null'], ['hasMsg', 'false']]);
  });

  it('a failed send drops its placeholder, keeps the composer and the last message shown in the list; an empty one sends nothing', async () => {
    const { school, page, entry, render, feedback } = await openInbox();
    const before = entry('Nour Tazi').preview;
    page.toggle(entry('Nour Tazi'));
    await render();
    // An empty draft makes `sendMsg` return before it adds a placeholder or calls the sender.
    await page.sendMsg();
    expect(school.sent('admin_messages').filter((r) => r.method === 'POST')).toHaveLength(0);
    school.override('admin_messages', { status: 500, body: 'panne' });
    page.draft()!.text.set('Bonjour');
    await page.sendMsg();
    expect(page.messages().some((m) => m.own && m.text === 'Bonjour')).toBe(false);
    expect(page.draft()!.text()).toBe('Bonjour');
    // The preview was changed to 'Bonjour' when the send began and is put back from the rows kept
    // before it.
    expect(entry('Nour Tazi').preview).toBe(before);
    expect(feedback.of('status')).toHaveLength(1);
  });

  it('an answer for a conversation no longer open is dropped and lowers nothing', async () => {
    const { school, page, entry, render, changes } = await openInbox();
    useFakeTime();
    school.override('admin_messages', { json: [{ sendBy: 0, message: 'tard' }], delayMs: 40 }, 1);
    // Two taps with no render between them: the second open drops the first read while its answer
    // is still 40 ms away.
    page.toggle(entry('Adam Chraibi'));
    page.toggle(entry('Mme Nadia Berrada'));
    await render();
    // Covers the 40 ms delay and the 100 ms settling, 140 ms together, so a late effect would have
    // shown by now.
    await wait(200);
    expect(page.messages().some((m) => m.text === 'tard')).toBe(false);
    // Adam's unread count is 2, so a wrongly accepted answer would have sent exactly this change.
    expect(changes.filter((c) => c === JSON.stringify({ message: 2 }))).toEqual([]);
    expect(entry('Adam Chraibi').unread).toBe(2);
  });

  it('a conversation that could not be read says so in its place with a retry that keeps the reply typed', async () => {
    const { school, page, entry, render, el } = await openInbox();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    useFakeTime();
    school.override('admin_messages', { status: 500, body: 'panne' }, 1);
    page.toggle(entry('Nour Tazi'));
    await render();
    const failed = () => el().querySelector('[data-test=conversation-failed]');
    expect(failed()?.textContent).toContain('Le chargement a échoué.');
    page.draft()!.text.set('Bonjour');
    // Clicks the rendered button instead of calling the method, so the template's binding is
    // tested as well. The retry opens the same key again and finds the same draft in the map.
    (failed()!.querySelector('ion-button') as HTMLElement).click();
    await render();
    expect(failed()).toBeNull();
    expect(page.messages().length).toBeGreaterThan(0);
    expect(page.draft()!.text()).toBe('Bonjour');
  });

  it('a conversation that could not be read stays in the list, unread, once closed', async () => {
    const { school, page, entry, render, changes } = await openInbox();
    useFakeTime();
    school.override('admin_messages', { status: 503, body: 'indisponible' }, 1);
    page.toggle(entry('M. Youssef Tazi'));
    await render();
    expect(page.conversationLoading()).toBe(false);
    // The failed read never marked this conversation as shown, so closing it schedules no removal,
    // and the wait below outlasts the 300 ms one would take.
    page.toggle(entry('M. Youssef Tazi'));
    await wait(350);
    expect(entry('M. Youssef Tazi').unread).toBe(1);
    // The single change is the one made by the first inbox answer; nothing was taken off.
    expect(changes).toHaveLength(1);
  });
});
