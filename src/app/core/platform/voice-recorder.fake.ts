import { Recording, RecorderStatus, VoiceRecorderPort } from './voice-recorder';

type Operation = 'status' | 'start' | 'pause' | 'resume' | 'stop';

/** A voice recorder that behaves like the device's and hands back a short recording. */
export class FakeVoiceRecorder extends VoiceRecorderPort {
  /** "NONE", "RECORDING" or "PAUSED". */
  current: RecorderStatus = 'NONE';
  permitted: boolean;
  readonly calls: string[] = [];
  /** A short clip: four bytes, MIME type with a parameter as browsers give it. */
  recording: Recording = { base64: 'AAECAw==', mimeType: 'audio/webm;codecs=opus' };
  private readonly refusals = new Set<Operation>();

  constructor(permitted = true) {
    super();
    this.permitted = permitted;
  }

  /** The next call of this operation is refused. */
  refuseNext(operation: Operation): void {
    this.refusals.add(operation);
  }

  private check(operation: Operation, allowed: boolean): void {
    this.calls.push(operation);
    if (this.refusals.delete(operation) || !allowed) throw new Error(`${operation} refused`);
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permitted;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.permitted = true;
    return true;
  }
  async status(): Promise<RecorderStatus> {
    this.check('status', true);
    return this.current;
  }
  async start(): Promise<void> {
    this.check('start', this.current === 'NONE');
    this.current = 'RECORDING';
  }
  async pause(): Promise<void> {
    this.check('pause', this.current === 'RECORDING');
    this.current = 'PAUSED';
  }
  async resume(): Promise<void> {
    this.check('resume', this.current === 'PAUSED');
    this.current = 'RECORDING';
  }
  async stop(): Promise<Recording> {
    this.check('stop', this.current !== 'NONE');
    this.current = 'NONE';
    return { ...this.recording };
  }
}
