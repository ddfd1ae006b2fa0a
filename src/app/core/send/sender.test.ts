/*
 * These tests drive a sender through a fake school backend, a feedback recorder and a controlled
 * clock. Some click or call a small form page, which covers the button, the typed text and the
 * loader; others create a sender alone in an injection context and read its result. Each test
 * first overrides the answer of `test_send` or supplies its own work, then sends, and checks the
 * result with what was told, sent or aborted. Where time matters, fake timers must be on before
 * the send starts, or its delay and deadline would run on the real clock.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from 'rxjs';
import { Answer } from '../api/api.types';
import { recordingFeedback, RecordingFeedback } from '../../../testing/fake-feedback';
import { nextTurn, until, useFakeTime, wait } from '../../../testing/fake-time';
import { SchoolTestBed, renderPage, settle, setupSchool } from '../../../testing/school-testbed';
import { SendResult, createSender } from './sender';

/** A form with one text and one send button, as a page builds it. */
@Component({
  selector: 'app-test-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<textarea [value]="texte()" (input)="texte.set($any($event.target).value)"></textarea>
    <button type="button" [disabled]="sending()" (click)="send()">Envoyer</button>`,
})
class TestFormPage {
  /**
   * Must stay above `sending`, which reads it while the fields initialise. A field initialiser is
   * also an injection context, which `createSender` needs for its `inject` calls.
   */
  readonly sender = createSender();
  readonly sending = this.sender.busySignal('send');
  readonly texte = signal('Bonjour');
  readonly sent = signal(0);

  async send(): Promise<void> {
    const result = await this.sender.send('send', { endpoint: 'test_send', params: { texte: this.texte() }, loader: true });
    // A refusal, a failure and a blocked second tap all come back with `ok` false, so none of them
    // clears the text or raises the counter.
    if (result.ok) {
      this.texte.set('');
      this.sent.update((n) => n + 1);
    }
  }
}

describe('one way to send', () => {
  let bed: SchoolTestBed;
  let feedback: RecordingFeedback;

  // The recorder's provider has to be in the test bed before a sender is created, because the
  // sender injects its feedback service in a field.
  beforeEach(() => {
    const recording = recordingFeedback();
    feedback = recording.feedback;
    bed = setupSchool({ providers: [recording.provider] });
  });

  it('a double tap sends once; the button comes back after the answer and the form clears', async () => {
    bed.school.override('test_send', { json: { msg: 'ok' }, delayMs: 20 });
    const fixture = await renderPage(TestFormPage);
    useFakeTime();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    button.click();
    // No change detection runs between the two clicks, so the DOM button is still enabled and both
    // reach `send()`. The key blocks the second one: `run` adds it to the running set before its
    // first `await`.
    button.click();
    fixture.detectChanges();
    await nextTurn();
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
    await wait(20);
    await settle(fixture);
    expect(bed.school.sent('test_send')).toHaveLength(1);
    expect(bed.school.sent('test_send')[0].fields).toEqual([{ name: 'texte', value: 'Bonjour' }]);
    expect(button.disabled).toBe(false);
    expect(fixture.componentInstance.texte()).toBe('');
    expect(feedback.openLoaders).toBe(0);
  });

  // The first row goes through the refusal rule and shows the answer's own `msg`. The other two
  // throw inside `run` and end in `failed`, where a request without `failureText` or `defaultText`
  // gets the general wording.
  it.each([
    ['a refusal', { json: { error: true, msg: 'Texte refusé' } }, 'Texte refusé'],
    ['an HTTP error', { status: 500, json: {} }, "L'envoi a échoué. Réessayez."],
    ['an answer that is not JSON', { body: '<html>' }, "L'envoi a échoué. Réessayez."],
  ])('%s keeps what was typed and says why', async (_case, answer, message) => {
    bed.school.override('test_send', answer);
    const fixture = await renderPage(TestFormPage);
    fixture.componentInstance.texte.set('Mon texte');
    await fixture.componentInstance.send();
    await settle(fixture);
    expect(fixture.componentInstance.texte()).toBe('Mon texte');
    expect(fixture.componentInstance.sent()).toBe(0);
    // Comparing the whole list also proves that the failure is told once, not once per step it
    // passes through.
    expect(feedback.of('danger').map((f) => f.message)).toEqual([message]);
    expect(feedback.openLoaders).toBe(0);
    expect((fixture.nativeElement.querySelector('button') as HTMLButtonElement).disabled).toBe(false);
  });

  // A refusal hands its answer to `alertTitle`, while a failed request hands it null. For example,
  // `{ success: false }` has neither title nor `msg`, so both the title and the message fall back
  // to the page's texts.
  it.each([
    ['a refusal with its msg and title', { json: { error: 1, msg: 'Titre obligatoire', title: 'Note refusée' } }, 'Note refusée', 'Titre obligatoire'],
    ['a refusal without msg', { json: { success: false } }, 'Non enregistré', 'Texte de la page'],
    ['a failed request', { status: 503 }, 'Non enregistré', 'Texte de la page'],
  ])('%s: the page’s title and default wording', async (_case, answer, title, message) => {
    bed.school.override('test_send', answer);
    const sender = TestBed.runInInjectionContext(() => createSender());
    const result = await sender.send('save', {
      endpoint: 'test_send',
      params: {},
      defaultText: 'Texte de la page',
      alertTitle: (got) => (typeof got?.['title'] === 'string' ? got['title'] : 'Non enregistré'),
    });
    expect(result.ok).toBe(false);
    expect(feedback.of('danger')).toEqual([{ kind: 'danger', title, message }]);
  });

  // The first row shows how the reply texts are read: the number 7 becomes '7' and null becomes
  // ''. With a `parse`, `value` is what it returns, here `{ id: 12 }`, and the texts stay in
  // `reply`.
  it.each([
    ['the reply texts by default', { msg: 'Enregistré', title: 7, message: null, action: 'Compris' }, undefined, { msg: 'Enregistré', message: '', title: '7', action: 'Compris' }],
    ['the request’s own parse', { id: 12, msg: 'ok' }, (answer: Answer) => ({ id: Number(answer['id']) }), { id: 12 }],
  ])('an accepted send carries its value typed: %s', async (_case, json, parse, value) => {
    bed.school.override('test_send', { json });
    const sender = TestBed.runInInjectionContext(() => createSender());
    const result = await sender.send<unknown>('save', { endpoint: 'test_send', params: {}, parse });
    expect(result).toMatchObject({ ok: true, value });
  });

  // The answer's `msg` 'ok' is not shown, because `failed` works from the request's wording and
  // passes no answer on. The key is released too, as the `finally` block also runs on this path.
  it('an accepted answer its parse cannot read fails as a failed request, with the page’s wording', async () => {
    bed.school.override('test_send', { json: { msg: 'ok' } });
    const sender = TestBed.runInInjectionContext(() => createSender());
    const parse = (): never => {
      throw new Error('no record');
    };
    const result = await sender.send('save', { endpoint: 'test_send', params: {}, parse, defaultText: 'Non enregistré' });
    expect(result).toMatchObject({ ok: false, message: 'Non enregistré' });
    expect(feedback.of('danger').map((f) => f.message)).toEqual(['Non enregistré']);
    expect(sender.busy('save')).toBe(false);
  });

  // The answer has no `commentaire`, so `needs` turns it into a refusal although it carries no
  // error mark. Its `msg` still becomes the message, and `refusal: 'toast'` replaces the danger
  // alert.
  it('a needed field missing refuses; a toast tells it where the page uses one', async () => {
    bed.school.override('test_send', { json: { msg: 'Reçu' } });
    const sender = TestBed.runInInjectionContext(() => createSender());
    const result = await sender.send('comment', { endpoint: 'test_send', params: {}, needs: 'commentaire', refusal: 'toast' });
    expect(result).toMatchObject({ ok: false, message: 'Reçu' });
    expect(feedback.of('status')).toEqual([{ kind: 'status', message: 'Reçu', success: false }]);
    expect(feedback.of('danger')).toEqual([]);
  });

  it('the loader closes when the page is left while the send is on its way', async () => {
    bed.school.override('test_send', { json: {}, delayMs: 30 });
    const fixture = await renderPage(TestFormPage);
    useFakeTime();
    const done = fixture.componentInstance.send();
    // The loader is awaited before the request goes out, so this waits for the request itself.
    // Destroying the page earlier would test the other branch, where a loader that arrives late is
    // dismissed at once.
    await until(() => bed.school.sent('test_send').length === 1);
    fixture.destroy();
    expect(feedback.openLoaders).toBe(0);
    await wait(30);
    await done;
    await settle();
    // Once the page is destroyed, `tell` returns early, so no outcome of this send can open an
    // alert over the next page.
    expect(feedback.of('danger')).toEqual([]);
  });

  // Several tests switch to fake timers and don't switch back. Restoring here also covers a test
  // that stops at a failed expectation.
  afterEach(() => vi.useRealTimers());

  it('a send with no answer fails after 30 s with the text kept and the button back, and its request is aborted', async () => {
    // The answer would take 600 s, so the 30 s deadline comes first.
    bed.school.override('test_send', { json: { msg: 'ok' }, delayMs: 600_000 });
    const fixture = await renderPage(TestFormPage);
    vi.useFakeTimers();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    button.click();
    await vi.advanceTimersByTimeAsync(29_000);
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
    expect(feedback.of('danger')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    fixture.detectChanges();
    // The deadline unsubscribes from the request, which aborts it in the backend instead of just
    // ignoring a late answer.
    expect(bed.backend.aborted).toEqual(['test_send']);
    expect(feedback.of('danger').map((f) => f.message)).toEqual(["L'envoi a échoué. Réessayez."]);
    expect(fixture.componentInstance.texte()).toBe('Bonjour');
    expect(button.disabled).toBe(false);
    expect(feedback.openLoaders).toBe(0);
  });

  // No row sets `upload`, so `send` has to find the file in the parameters by itself, also inside
  // a list next to plain text. A file gives 120 s, anything else 30 s.
  it.each([
    ['a file', { photo: { file: new Blob(['x']), name: 'a.png' } }, 120_000],
    ['a list holding a file', { 'files[]': ['lien', { file: new Blob(['x']), name: 'a.pdf' }] }, 120_000],
    ['no file', { texte: 'a' }, 30_000],
  ])('a post carrying %s is given up after its deadline', async (_case, params, deadline) => {
    bed.school.override('test_send', { json: {}, delayMs: 600_000 });
    vi.useFakeTimers();
    const sender = TestBed.runInInjectionContext(() => createSender());
    let result: SendResult | null = null;
    // The promise is not awaited here, since it can't settle until the test moves the clock.
    void sender.send('send', { endpoint: 'test_send', params }).then((r) => (result = r));
    // Both sides of the limit are checked: without a file the send is still pending at 29,999 ms
    // and has failed at 30,000 ms.
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ ok: false, message: "L'envoi a échoué. Réessayez." });
    expect(bed.backend.aborted).toEqual(['test_send']);
  });

  it('a send of its own work that never ends fails after 30 s, and the work is given up', async () => {
    vi.useFakeTimers();
    const sender = TestBed.runInInjectionContext(() => createSender());
    let abandoned = false;
    // This observable emits nothing and never completes. The function it returns is its teardown,
    // which runs on unsubscribe, so `abandoned` turning true shows that the deadline let go of the
    // work.
    const done = sender.run('chain', { endpoint: 'test_chain' }, () => new Observable<Answer>(() => () => (abandoned = true)));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await done).toMatchObject({ ok: false });
    expect(abandoned).toBe(true);
    expect(sender.busy('chain')).toBe(false);
    // Work that cannot be aborted is not taken: a promise would keep its request going past the deadline.
    // @ts-expect-error a promise has no way to be aborted
    void sender.run('promise', { endpoint: 'test_chain' }, () => Promise.resolve<Answer>({}));
  });

});
