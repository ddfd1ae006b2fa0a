/*
 * Drives the audio recorder as a page would: a host supplies the trigger, taps go to the dialog's
 * buttons, and the host collects what `recordEnded` emits. `setup` puts a fake in place of the
 * voice recorder and must run before the host is rendered, because the component takes the port
 * while it is constructed. `dialog` searches the whole document, as the modal's content need not
 * sit inside the host element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { vi } from 'vitest';
import { renderHost, tapTest } from '../../../../testing/host-dom';
import { settle, setupSchool } from '../../../../testing/school-testbed';
import { nextTurn, until } from '../../../../testing/fake-time';
import { VoiceRecorderPort } from '../../platform/voice-recorder';
import { FakeVoiceRecorder } from '../../platform/voice-recorder.fake';
import { AudioRecorderComponent } from './audio-recorder.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AudioRecorderComponent],
  template: `<audio-recorder (recordEnded)="ended.push($event)"><span data-test="mic-icon">micro</span></audio-recorder>`,
})
class ComposerHost {
  /**
   * Keeps all emissions, not just the last, so a doubled hand-over shows up as a second entry.
   */
  ended: (Blob | false)[] = [];
}

function setup() {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const device = new FakeVoiceRecorder();
  setupSchool({ providers: [{ provide: VoiceRecorderPort, useValue: device }] });
  return device;
}

function dialog(): HTMLElement | null {
  return document.querySelector('[data-test="recorder-dialog"]');
}

/**
 * Throws when the button is missing, so the failure names it. The waits let the click's action
 * finish: RecorderState ignores an action while another runs, and a press made too early would be
 * lost.
 */
async function press(name: string): Promise<void> {
  const button = dialog()?.querySelector(`[data-test="${name}"]`) as HTMLElement | null;
  if (!button) throw new Error(`no ${name} button in the dialog`);
  button.click();
  await settle();
  await nextTurn();
}

describe('audio-recorder', () => {
  it('a tap on the trigger opens the dialog; record, stop and "Utiliser" hand the clip to the page once', async () => {
    setup();
    const fixture = await renderHost(ComposerHost);
    await tapTest(fixture, 'mic-icon');
    expect(dialog()?.closest('ion-modal')?.textContent).toContain('Enregistrer un audio');
    await press('record');
    fixture.detectChanges();
    expect(dialog()?.querySelector('[data-test="pause"]')).not.toBeNull();
    await press('stop');
    fixture.detectChanges();
    expect(dialog()?.querySelector('[data-test="player"]')?.getAttribute('src')).toBe('data:audio/webm;codecs=opus;base64,AAECAw==');
    await press('use');
    // The clip is handed over once the dialog has closed.
    await until(() => fixture.componentInstance.ended.length === 1, 2000);
    const ended = fixture.componentInstance.ended;
    // The clip carries the bare type, while the player's address above keeps the codec part.
    expect((ended[0] as Blob).type).toBe('audio/webm');
  });

  it('"Annuler" emits false', async () => {
    setup();
    const fixture = await renderHost(ComposerHost);
    await tapTest(fixture, 'mic-icon');
    await press('cancel');
    await until(() => fixture.componentInstance.ended.length === 1, 2000);
    expect(fixture.componentInstance.ended).toEqual([false]);
  });
});
