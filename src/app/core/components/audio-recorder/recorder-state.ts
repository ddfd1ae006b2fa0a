import { signal } from '@angular/core';
import { base64ToBlob } from '../../files/data-url';
import { Recording, VoiceRecorderPort } from '../../platform/voice-recorder';

function logRefusal(operation: string, error: unknown): void {
  console.warn(`audio recorder: ${operation} failed`, error instanceof Error ? error.message : error);
}

/**
 * The recorder dialog's state: idle → recording ⇄ paused → recorded → used,
 * or back to idle ("Recommencer"); cancel ends from any state. One action runs
 * at a time; a tap while one runs is ignored.
 */
export class RecorderState {
  /** The recorder is running (not paused, not stopped). */
  readonly played = signal(false);
  /** The finished recording as a data URL for the player (full MIME type). */
  readonly audioFile = signal<string | null>(null);
  /** The finished recording to hand over (bare MIME type). */
  readonly audioBlob = signal<Blob | null>(null);
  readonly busy = signal(false);

  constructor(private readonly device: VoiceRecorderPort) {}

  /** Asks for the permission when it is missing; the answer is not waited for. */
  askPermission(): void {
    this.device
      .hasPermission()
      .then((permitted) => (permitted ? undefined : this.device.requestPermission()))
      .catch((error) => logRefusal('permission', error));
  }

  private async exclusive<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy()) return undefined;
    this.busy.set(true);
    try {
      return await action();
    } finally {
      this.busy.set(false);
    }
  }

  private clear(): void {
    this.played.set(false);
    this.audioFile.set(null);
    this.audioBlob.set(null);
  }

  /** Starts a new recording, or resumes the open one. */
  record(): Promise<void> {
    return this.exclusive(async () => {
      try {
        if ((await this.device.status()) === 'NONE') {
          this.audioFile.set(null);
          await this.device.start();
        } else {
          await this.device.resume();
        }
        this.played.set(true);
      } catch (error) {
        logRefusal('record', error);
      }
    }) as Promise<void>;
  }

  pause(): Promise<void> {
    return this.exclusive(async () => {
      try {
        await this.device.pause();
        this.played.set(false);
      } catch (error) {
        logRefusal('pause', error);
      }
    }) as Promise<void>;
  }

  stop(): Promise<void> {
    return this.exclusive(async () => {
      let recording: Recording;
      try {
        recording = await this.device.stop();
      } catch (error) {
        logRefusal('stop', error);
        return;
      }
      this.played.set(false);
      this.audioBlob.set(base64ToBlob(recording.base64, recording.mimeType.split(';')[0]));
      this.audioFile.set(`data:${recording.mimeType};base64,${recording.base64}`);
    }) as Promise<void>;
  }

  /** Drops the recording whatever the recorder answers; the next record starts anew. */
  restart(): Promise<void> {
    return this.exclusive(async () => {
      await this.device.stop().catch(() => undefined);
      this.clear();
    }) as Promise<void>;
  }

  /**
   * "Utiliser": the recording (false when there is none) once the recorder is
   * closed; undefined while a recording is still open (the dialog stays).
   */
  use(): Promise<Blob | false | undefined> {
    return this.exclusive(async () => {
      let status: string;
      try {
        status = await this.device.status();
      } catch (error) {
        logRefusal('status', error);
        return this.drop();
      }
      if (status !== 'NONE') return undefined;
      const blob = this.audioBlob() ?? false;
      this.clear();
      return blob;
    });
  }

  /** "Annuler": stops the recorder and hands over nothing. */
  cancel(): Promise<false | undefined> {
    return this.exclusive(() => this.drop());
  }

  private async drop(): Promise<false> {
    try {
      await this.device.stop();
      this.played.set(false);
    } catch (error) {
      logRefusal('stop', error);
    }
    this.audioFile.set(null);
    this.audioBlob.set(null);
    return false;
  }
}
