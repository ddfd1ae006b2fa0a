import { Injectable } from '@angular/core';
import { VoiceRecorder } from 'capacitor-voice-recorder';

/** "NONE" when no recording is open; any other status means one is open (running or paused). */
export type RecorderStatus = string;

/** A finished recording: base64 content and its MIME type as the device gives it (parameters included). */
export interface Recording {
  base64: string;
  mimeType: string;
}

/** The device's voice recorder. Every operation rejects when the device refuses it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorVoiceRecorder() })
export abstract class VoiceRecorderPort {
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  abstract status(): Promise<RecorderStatus>;
  abstract start(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract resume(): Promise<void>;
  abstract stop(): Promise<Recording>;
}

class RecorderRefused extends Error {}

function accepted(answer: { value: boolean }, operation: string): void {
  if (!answer.value) throw new RecorderRefused(`${operation} refused`);
}

export class CapacitorVoiceRecorder extends VoiceRecorderPort {
  async hasPermission(): Promise<boolean> {
    return (await VoiceRecorder.hasAudioRecordingPermission()).value;
  }
  async requestPermission(): Promise<boolean> {
    return (await VoiceRecorder.requestAudioRecordingPermission()).value;
  }
  async status(): Promise<RecorderStatus> {
    return (await VoiceRecorder.getCurrentStatus()).status;
  }
  async start(): Promise<void> {
    accepted(await VoiceRecorder.startRecording(), 'start');
  }
  async pause(): Promise<void> {
    accepted(await VoiceRecorder.pauseRecording(), 'pause');
  }
  async resume(): Promise<void> {
    accepted(await VoiceRecorder.resumeRecording(), 'resume');
  }
  async stop(): Promise<Recording> {
    const { value } = await VoiceRecorder.stopRecording();
    if (!value.recordDataBase64) throw new RecorderRefused('stop gave no recording');
    return { base64: value.recordDataBase64, mimeType: value.mimeType };
  }
}
