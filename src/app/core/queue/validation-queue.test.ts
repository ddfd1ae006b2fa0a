/*
 * Runs a real ValidationQueue, with requests built by staffQueueRequests, against a fake school
 * server and checks what it sends, shows and announces. The shared helper signs in an admin,
 * prepares a first page of two rows and a count of 5, enters the queue and waits for that answer.
 * Each test then prepares the next answer before the call that asks for it, since the read or
 * decision goes out within that call. Counter changes are followed through the notification
 * stream, toasts through a spy.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { useFakeTime, wait } from '../../../testing/fake-time';
import { flag, text } from '../api/answer-readers';
import { Answer } from '../api/api.types';
import { NotificationService } from '../notifications/notification.service';
import { queuePage, queueRows, staffQueueRequests } from './queue-requests';
import { ValidationQueue } from './validation-queue';

interface Row {
  id: number;
}

async function queue(parseContent: (answer: Answer) => unknown = (answer) => answer) {
  const { feedback, provider } = recordingFeedback();
  const { school } = setupSchool({ stored: storedSession('admin'), providers: [provider] });
  await signedIn('admin');
  const notifications = TestBed.inject(NotificationService);
  const changes: string[] = [];
  // Subscribed before the queue exists, because the first page's answer already emits a counter
  // change.
  notifications.notification$.subscribe((c) => changes.push(c));
  const toasts = vi.spyOn(notifications, 'presentToast').mockResolvedValue();
  school.override('admin_demandes', { json: { data: [{ id: 1 }, { id: 2 }], notif: '5' } }, 1);
  const { requests, q } = TestBed.runInInjectionContext(() => {
    const requests = staffQueueRequests('admin_demandes', () => ({ user_id: 41, key: 'k' }));
    const source = {
      endpoint: requests.endpoint,
      page: (limit: number) => requests.read({ limit }, (answer) => queuePage(answer, queueRows(answer['data'], (row) => ({ id: Number(row['id']) })))),
      content: (row: Row) => requests.read({ demandeId: row.id }, parseContent),
    };
    return { requests, q: new ValidationQueue<Row>({ source, counterKey: 'demande', afterDecision: 'further-page', rowId: (row) => row.id }) };
  });
  // The constructor enters by itself only when it finds a page to follow, so the list is started
  // explicitly here.
  q.enter();
  await settle();
  return { school, feedback, changes, toasts, requests, q };
}

describe('validation queue', () => {
  it('sends the page identity first, keeps a row its decision says stays, and raises the counter for a recorded item', async () => {
    const { school, changes, toasts, requests, q } = await queue();
    expect(school.sent('admin_demandes')[0].query).toEqual([['user_id', '41'], ['key', 'k'], ['limit', '0']]);
    // The count travels as the server wrote it, the string '5', while the queue's own copy is
    // turned into a number.
    expect(changes).toEqual([JSON.stringify({ demande: { values: '5', set: true } })]);
    school.override('admin_demandes', { json: { status: 1, message: 'En cours' } }, 1);
    const reply = (field: string) => (answer: Answer) => ({ stays: flag(answer[field]), toast: { message: text(answer['message']), success: true } });
    // A status other than 200 is a refusal by the core's rule unless the decision reads it itself.
    expect(await q.decide(q.rows()[0], requests.decision({ id: 1, status: 1 }, {}, reply('status')))).toBeNull();
    school.override('admin_demandes', { json: { state: 1, message: 'En cours' } }, 1);
    const ok = await q.decide(q.rows()[0], requests.decision({ id: 1 }, {}, reply('state')));
    expect(ok?.stays).toBe(true);
    expect(school.sent('admin_demandes').at(-1)!.fields.map((f) => f.name)).toEqual(['user_id', 'key', 'id']);
    // A reply that stays returns before the collapse, the removal and the lowering, so both rows
    // remain and no second counter change is emitted.
    expect(q.rows()).toHaveLength(2);
    expect(changes).toHaveLength(1);
    expect(toasts).toHaveBeenCalledWith('En cours', true);
    q.add({ id: 9 });
    expect(q.rows().map((r) => r.id)).toEqual([9, 1, 2]);
    // The tile is told how much to lower by, so a raise is sent as -1: 5 - (-1) gives 6.
    expect(changes.at(-1)).toBe(JSON.stringify({ demande: -1 }));
    expect(q.counter()).toBe(6);
  });

  it('drops an answer of a list that was left', async () => {
    const { school, q } = await queue();
    useFakeTime();
    school.override('admin_demandes', { json: { data: [{ id: 3 }] }, delayMs: 20 }, 1);
    q.more();
    q.leave();
    // Waiting 40 ms passes the 20 ms delay, so row 3 would have had time to arrive if leaving had
    // not dropped the read.
    await wait(40);
    await settle();
    expect(q.rows()).toEqual([]);
  });

  it('hands the content as parsed, and a content that cannot be parsed fails with a retry', async () => {
    const parse = (answer: Answer) => {
      // The throw happens inside the read's map, so it reaches the queue as a failed read.
      if (!Array.isArray(answer['content'])) throw new Error('no content');
      return { answers: answer['content'].length };
    };
    const { school, q } = await queue(parse);
    useFakeTime();
    school.override('admin_demandes', { json: { content: 'broken' } }, 1);
    q.open(q.rows()[0]);
    await settle();
    expect(q.contentState()).toBe('failed');
    expect(q.content()).toBeNull();
    school.override('admin_demandes', { json: { content: [{}, {}] } }, 1);
    q.retryContent();
    // The content stays in loading for CONTENT_SETTLE_MS (100 ms) after its answer, so the wait
    // must outlast that before ready can be seen.
    await wait(200);
    await settle();
    expect(q.contentState()).toBe('ready');
    expect(q.content()).toEqual({ answers: 2 });
  });
});
