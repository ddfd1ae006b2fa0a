/*
 * Checks the supervisor's list and conversation pages against a fake school that records the
 * requests it gets. Each test opens a page, calls the Ionic entry hook by hand and renders before
 * looking at anything, since the entry read fills the page. The assertions cover both what is
 * shown and the exact order of the fields sent.
 */
import { vi } from 'vitest';
import { FakeClock } from '../../core/platform/clock.fake';
import { formFields, openPage, pickedFile, voiceClip } from '../testing/open-page';
import { SupervisorConversationPage } from './conversation.page';
import { SupervisorConversationsPage } from './conversations.page';
import { useFakeTime } from '../../../testing/fake-time';

/**
 * Has just the part of a scroll event the test needs: a target whose `complete` can be checked.
 */
const scroller = () => ({ target: { complete: vi.fn() } });

describe('supervisor conversations', () => {
  it('lists the correspondents with a read that carries no key, and opens one by its id', async () => {
    const { school, page, el, render, navigateForward } = await openPage('encadrant', SupervisorConversationsPage, '/page');
    page.ionViewWillEnter();
    await render();
    // `conversations()` passes `encadrant_id` alone; `user_id` is added after it further along,
    // and no `key` appears.
    expect(school.sent('encadrant_messages').map((r) => r.query)).toEqual([[['encadrant_id', '51'], ['user_id', '501']]]);
    expect([...el().querySelectorAll('[data-test=conversation] .name')].map((n) => n.textContent)).toEqual(['M. Karim Idrissi', 'Mme Nadia Berrada']);
    page.goTo('31');
    expect(navigateForward).toHaveBeenCalledWith('/encadrant/conversation/31');
  });
});

describe('supervisor conversation', () => {
  it('reads the newest page on entry and older pages in front of it, until an empty page', async () => {
    const { school, page, el, render } = await openPage('encadrant', SupervisorConversationPage, '/conversation/31', { path: 'conversation/:id' });
    page.ionViewWillEnter();
    await render();
    expect(page.messages()).toHaveLength(10);
    expect(page.olderOpen()).toBe(true);
    expect(el().querySelector('[data-test=other]')?.textContent).toContain('M. Karim Idrissi');
    const newestFirst = page.messages()[0].text;
    const event = scroller();
    await page.loadOlder(event);
    await page.loadOlder(scroller());
    expect(page.messages()).toHaveLength(24);
    // The two older reads bring 10 and 4 messages, placed in front of the first 10, so the message
    // once at index 0 is now at 14.
    expect(page.messages()[14].text).toBe(newestFirst);
    expect(event.target.complete).toHaveBeenCalled();
    await page.loadOlder(scroller());
    expect(page.olderOpen()).toBe(false);
    // Each `start` equals the number of messages already held: 0, 10, 20, then 24. The read at 24
    // finds nothing and closes the older pages.
    expect(school.sent('encadrant_messages').map((r) => r.query.find(([k]) => k === 'start')?.[1])).toEqual(['0', '10', '20', '24']);
    expect(school.sent('encadrant_messages')[1].query).toEqual([['other_id', '31'], ['encadrant_id', '51'], ['start', '10'], ['user_id', '501']]);
    // Entering again starts from the newest page.
    page.ionViewWillEnter();
    await render();
    // Back to 10 from 24: the new entry replaces the messages instead of adding to them.
    expect(page.messages()).toHaveLength(10);
    expect(page.olderOpen()).toBe(true);
  });

  it('a send posts its fields in order with the file and clip together; the placeholder gives way to the answer three seconds later', async () => {
    const clock = new FakeClock(new Date(1767225600500));
    const { school, page, render } = await openPage('encadrant', SupervisorConversationPage, '/conversation/32', { path: 'conversation/:id', clock });
    page.ionViewWillEnter();
    await render();
    // Installed after the entry read has rendered and before the send, so the placeholder's delay
    // can be advanced by hand.
    useFakeTime();
    page.draft.files.set([pickedFile('rapport.pdf')]);
    page.draft.clip.set(voiceClip('audio/aac'));
    await page.sendMessage();
    // The untouched text goes as the string 'undefined'. The clip's name takes the clock in whole
    // seconds: 1767225600500 ms gives 1767225600, the half second dropped.
    expect(formFields(school.sent('encadrant_messages').find((r) => r.method === 'POST')!)).toEqual([
      ['message', 'undefined'],
      ['file', 'rapport.pdf', 'application/pdf'],
      ['key', 'demo-key-501'],
      ['encadrant_id', '51'],
      ['audio', 'audio_1767225600.aac', 'audio/aac'],
      ['index', '3'],
      ['other_id', '32'],
      ['user_id', '501'],
    ]);
    expect(page.messages().at(-1)?.pending).toBe(true);
    // Passes the three seconds by 100 ms, so the swap has happened when the last message is read.
    await vi.advanceTimersByTimeAsync(3100);
    expect(page.messages().at(-1)).toMatchObject({ pending: false, own: true, files: [{ name: 'rapport.pdf' }] });
    page.draft.text.set('Suite');
    await page.sendMessage();
    const second = school.sent('encadrant_messages').filter((r) => r.method === 'POST')[1];
    expect(formFields(second).slice(0, 2)).toEqual([['message', 'Suite'], ['file', 'null']]);
    // A clip alone after a send: the cleared text goes as "null".
    page.draft.clip.set(voiceClip('audio/aac'));
    await page.sendMessage();
    const third = school.sent('encadrant_messages').filter((r) => r.method === 'POST')[2];
    expect(formFields(third)[0]).toEqual(['message', 'null']);
  });

  it('a refused send drops its placeholder and gives the composer back its content', async () => {
    const { school, page, render } = await openPage('encadrant', SupervisorConversationPage, '/conversation/32', { path: 'conversation/:id' });
    page.ionViewWillEnter();
    await render();
    // Set after the entry read, so the page loads normally and the refusal meets the send.
    school.override('encadrant_messages', { json: { error: 1, msg: 'Refusé' } });
    page.draft.text.set('Bonjour');
    await page.sendMessage();
    expect(page.messages().some((m) => m.pending)).toBe(false);
    expect(page.draft.text()).toBe('Bonjour');
  });
});
