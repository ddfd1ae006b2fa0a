/*
 * Exercises the composer through a small host component that owns the draft and the inputs, so the
 * assertions can read either the shared `MessageDraft` or the rendered DOM. Each test acts on the
 * elements or on the host's signals, then awaits `refresh` before it reads the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from '../../core/ionic/provide-ionic';
import { VoiceRecorderPort } from '../../core/platform/voice-recorder';
import { FakeVoiceRecorder } from '../../core/platform/voice-recorder.fake';
import { pickedFile } from '../testing/open-page';
import { MessageComposerComponent } from './message-composer.component';
import { MessageDraft } from './message-draft';

/**
 * Stands where a page would: it hands over the draft and counts `send` events. `multiple` and
 * `busy` are signals so that setting them from a test marks this OnPush view for an update.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageComposerComponent],
  template: `<app-message-composer [draft]="draft" [multiple]="multiple()" [busy]="busy()" (send)="sent = sent + 1" />`,
})
class Host {
  readonly draft = new MessageDraft(null);
  readonly multiple = signal(false);
  readonly busy = signal(false);
  sent = 0;
}

/**
 * Imitates the file picker: the element's own `files` is overridden, then `change` is fired.
 * Without `configurable: true` a second call on the same element would throw when it redefines the
 * property.
 */
function choose(el: HTMLElement, files: File[]): void {
  const field = el.querySelector<HTMLInputElement>('[data-test=file-input]')!;
  Object.defineProperty(field, 'files', { value: files, configurable: true });
  field.dispatchEvent(new Event('change'));
}

/**
 * `multiple` is set before the first change detection, so the first rendering already has the
 * right mode. `send` is a function, so each use queries the button afresh.
 */
async function render(multiple: boolean) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonic({ animated: false }), { provide: VoiceRecorderPort, useValue: new FakeVoiceRecorder() }] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.multiple.set(multiple);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const send = () => el.querySelector<HTMLButtonElement>('[data-test=send]')!;
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { host: fixture.componentInstance, el, send, refresh };
}

describe('message composer', () => {
  it('one file at a time: a new choice replaces it, a choice of none clears it; the send waits for content and for the send on its way', async () => {
    const { host, el, send, refresh } = await render(false);
    expect(send().disabled).toBe(true);
    // Single mode keeps only the first file of a choice: this leaves a.pdf, which c.pdf then
    // replaces.
    choose(el, [pickedFile('a.pdf'), pickedFile('b.pdf')]);
    choose(el, [pickedFile('c.pdf')]);
    await refresh();
    expect(host.draft.files().map((f) => f.name)).toEqual(['c.pdf']);
    expect(el.querySelector('[data-test=strip-files]')?.textContent).toContain('c.pdf');
    expect(el.querySelector('[data-test=drop-files]')).toBeNull();
    expect(send().disabled).toBe(false);
    // The file is still held here, so `busy` alone disables the button.
    host.busy.set(true);
    await refresh();
    expect(send().disabled).toBe(true);
    host.busy.set(false);
    choose(el, []);
    await refresh();
    expect(host.draft.files()).toEqual([]);
    const box = el.querySelector<HTMLTextAreaElement>('[data-test=composer-text]')!;
    // Spaces are not trimmed: a length of 3 counts as content. A disabled button would ignore the
    // click and leave `sent` at 0.
    box.value = '   ';
    box.dispatchEvent(new Event('input'));
    await refresh();
    send().click();
    expect(host.sent).toBe(1);
  });

  it('several files: choices add up, the bin drops them all', async () => {
    const { host, el, refresh } = await render(true);
    choose(el, [pickedFile('a.pdf')]);
    choose(el, [pickedFile('b.pdf'), pickedFile('c.pdf')]);
    await refresh();
    expect(el.querySelector('[data-test=strip-files]')?.textContent).toContain('a.pdf, b.pdf, c.pdf');
    // No text or clip is held, so dropping the files removes the whole strip.
    el.querySelector<HTMLButtonElement>('[data-test=drop-files]')!.click();
    await refresh();
    expect(host.draft.files()).toEqual([]);
    expect(el.querySelector('[data-test=strip]')).toBeNull();
  });
});
