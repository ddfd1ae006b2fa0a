/*
 * Exercises RecorderState without the dialog, on a fake recorder that logs its calls, exposes its
 * status as `current` and can be told to refuse its next operation. The tests compare two sides:
 * what the signals show, gathered by `view`, and what the device was asked to do. Each test builds
 * its own pair with `setup`, except the permission test, which needs one fake with the permission
 * and one without.
 */
import { vi } from 'vitest';
import { FakeVoiceRecorder } from '../../platform/voice-recorder.fake';
import { RecorderState } from './recorder-state';
import { until } from '../../../../testing/fake-time';

/**
 * `console.warn` is mocked because refusals are logged through it; one test also checks that it
 * was called.
 */
function setup() {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const device = new FakeVoiceRecorder();
  return { device, state: new RecorderState(device) };
}

/**
 * Leaves out `busy`, which is false again once an awaited action has ended.
 */
function view(state: RecorderState) {
  return { played: state.played(), audioFile: state.audioFile(), audioBlob: state.audioBlob() };
}

/**
 * FileReader reports through events, so the promise resolves from `onload`, set before the read
 * starts.
 */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
}

const IDLE = { played: false, audioFile: null, audioBlob: null };

describe('recorder state', () => {
  it('record, pause, record again continues the same recording; stop shows the player', async () => {
    const { device, state } = setup();
    await state.record();
    expect(state.played()).toBe(true);
    await state.pause();
    expect(state.played()).toBe(false);
    await state.record();
    expect(state.played()).toBe(true);
    // `record` picks start for the status "NONE" and resume otherwise; the filter keeps just the
    // calls that show this choice.
    expect(device.calls.filter((c) => c === 'start' || c === 'resume')).toEqual(['start', 'resume']);
    await state.stop();
    expect(state.played()).toBe(false);
    expect(state.audioFile()).toBe('data:audio/webm;codecs=opus;base64,AAECAw==');
  });

  it('hands over the bare MIME type and the bytes, while the player keeps the full type', async () => {
    const { state } = setup();
    await state.record();
    await state.stop();
    const blob = (await state.use()) as Blob;
    expect(blob.type).toBe('audio/webm');
    expect([...new Uint8Array(await bytesOf(blob))]).toEqual([0, 1, 2, 3]);
    // `use` clears the state as it hands the clip over, so using it again would give false.
    expect(view(state)).toEqual(IDLE);
  });

  it('a stop the recorder refuses (nothing recording) leaves the recording view as it was', async () => {
    const { state } = setup();
    await state.stop();
    // `stop` returns on a refusal before it touches a signal, so the idle view is still there.
    expect(view(state)).toEqual(IDLE);
    expect(console.warn).toHaveBeenCalled();
  });

  // Pause needs a recording under way, so `was` has `played` true in that case; for start it is
  // the idle view.
  it.each([
    ['start', () => undefined],
    ['pause', (s: RecorderState) => s.record()],
  ] as const)('a refused %s keeps the state', async (operation, before) => {
    const { device, state } = setup();
    await before(state);
    const was = view(state);
    device.refuseNext(operation);
    await (operation === 'start' ? state.record() : state.pause());
    expect(view(state)).toEqual(was);
  });

  it('"Recommencer" clears the recording and the next record starts a new one', async () => {
    const { device, state } = setup();
    await state.record();
    await state.stop();
    await state.restart();
    expect(view(state)).toEqual(IDLE);
    await state.record();
    // A resume here would mean that the old recording was still open in the device.
    expect(device.calls.at(-1)).toBe('start');
  });

  it('"Recommencer" during a recording stops it', async () => {
    const { device, state } = setup();
    await state.record();
    await state.restart();
    expect(device.current).toBe('NONE');
    expect(view(state)).toEqual(IDLE);
  });

  it('"Annuler" after a finished recording gives false and clears it', async () => {
    const { state } = setup();
    await state.record();
    await state.stop();
    expect(await state.cancel()).toBe(false);
    expect(view(state)).toEqual(IDLE);
  });

  it('"Annuler" while recording stops the recorder', async () => {
    const { device, state } = setup();
    await state.record();
    expect(await state.cancel()).toBe(false);
    expect(device.current).toBe('NONE');
    expect(state.played()).toBe(false);
  });

  // Sets the device's status directly, so `played` stays false: `use` goes by the device, not by
  // the signal.
  const pausedRecorder = (d: FakeVoiceRecorder): void => {
    d.current = 'PAUSED';
  };
  // Without a status `use` cannot tell whether a recording is open, so it falls back to `drop`,
  // which tries to stop the recorder and gives false.
  const unreadableStatus = (d: FakeVoiceRecorder): void => d.refuseNext('status');
  it.each([
    ['a recording still open: nothing happens', pausedRecorder, undefined],
    ['nothing recorded: false', () => undefined, false],
    ['status unreadable: acts as "Annuler"', unreadableStatus, false],
  ] as const)('"Utiliser" with %s', async (_name, arrange, result) => {
    const { device, state } = setup();
    arrange(device);
    expect(await state.use()).toBe(result);
  });

  it('a second tap while an action runs is ignored', async () => {
    const { device, state } = setup();
    // The first call sets `busy` before its first await, so the second returns without reaching
    // the device.
    await Promise.all([state.record(), state.record()]);
    expect(device.calls.filter((c) => c === 'start' || c === 'resume')).toEqual(['start']);
  });

  it('asks for the permission only when it is missing', async () => {
    const refused = new FakeVoiceRecorder(false);
    new RecorderState(refused).askPermission();
    const granted = new FakeVoiceRecorder(true);
    new RecorderState(granted).askPermission();
    // `askPermission` returns no promise, so the test waits for the request to show up in the log.
    await until(() => refused.calls.includes('requestPermission'));
    expect(refused.calls).toEqual(['hasPermission', 'requestPermission']);
    expect(granted.calls).toEqual(['hasPermission']);
  });
});
