/*
 * Checks how a read made with createInnerRead settles for the different ways it can end, comparing
 * the returned promise, the take and failed callbacks and the status toast together. Each test
 * builds its own helper through setup, in a child injector whose destruction stands for leaving
 * the page. The answers come from a Subject the test holds, so the test decides when, and whether,
 * the read gets one.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { Answer } from '../api/api.types';
import { InnerRead, createInnerRead } from './inner-read';

type Ending = 'answer' | 'error' | 'silence' | 'drop' | 'leave' | 'next-read-only';

function setup() {
  const { feedback, provider } = recordingFeedback();
  TestBed.configureTestingModule({ providers: [provider] });
  // The helper registers its clean-up on the DestroyRef of the injector it is created in, so a
  // child injector can be destroyed on its own.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const inner: InnerRead = runInInjectionContext(injector, () => createInnerRead());
  return { feedback, injector, inner };
}

describe('a read inside a page', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[Ending, { taken: Answer[]; failed: number; toasts: number; result: boolean }]>([
    ['answer', { taken: [{ a: 1 }], failed: 0, toasts: 0, result: true }],
    ['error', { taken: [], failed: 1, toasts: 1, result: false }],
    ['silence', { taken: [], failed: 1, toasts: 1, result: false }],
    ['drop', { taken: [], failed: 0, toasts: 0, result: false }],
    ['leave', { taken: [], failed: 0, toasts: 0, result: false }],
    // A read started after another, without a drop, keeps the first one alive.
    ['next-read-only', { taken: [{ a: 1 }], failed: 0, toasts: 0, result: true }],
  ])('%s', async (ending, expected) => {
    // Faked before the read is sent, so that its 10 s limit is scheduled on the clock the
    // 'silence' case advances.
    vi.useFakeTimers();
    const { feedback, injector, inner } = setup();
    const answers = new Subject<Answer>();
    const taken: Answer[] = [];
    let failed = 0;
    const result = inner.read('admin_messages', () => answers, (answer) => taken.push(answer), () => failed++);
    if (ending === 'answer' || ending === 'next-read-only') {
      // This read takes the current token without moving the generation on, so the first read's
      // token stays valid and its answer is still taken.
      if (ending === 'next-read-only') void inner.read('admin_messages', () => new Subject<Answer>(), () => undefined);
      answers.next({ a: 1 });
    } else if (ending === 'error') answers.error(new Error('500'));
    else if (ending === 'silence') vi.advanceTimersByTime(10000);
    else if (ending === 'drop') inner.drop();
    else injector.destroy();
    // What comes after a drop, or after the page was left, is not taken.
    if (ending === 'drop' || ending === 'leave') answers.next({ late: 1 });
    // After a drop the promise has already been settled by drop() itself; the late answer then
    // fails the generation check and changes nothing.
    expect(await result).toBe(expected.result);
    expect(taken).toEqual(expected.taken);
    expect(failed).toBe(expected.failed);
    expect(feedback.shown.filter((s) => s.kind === 'status')).toEqual(
      Array.from({ length: expected.toasts }, () => ({ kind: 'status', message: 'Le chargement a échoué.', success: false })),
    );
  });

  it('an answer the page cannot take counts as a failed read', async () => {
    const { feedback, inner } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers = new Subject<Answer>();
    let failed = 0;
    // take runs inside the read's own try block, so this throw leads to failed, the toast and a
    // false result.
    const result = inner.read('admin_messages', () => answers, () => {
      throw new TypeError('not a list');
    }, () => failed++);
    answers.next({ a: 1 });
    expect(await result).toBe(false);
    expect(failed).toBe(1);
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: 'Le chargement a échoué.', success: false }]);
  });

  it('a token taken before a drop is no longer current', () => {
    const { inner } = setup();
    const token = inner.token;
    expect(inner.isCurrent(token)).toBe(true);
    inner.drop();
    expect(inner.isCurrent(token)).toBe(false);
  });
});
