import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, closeOutline, document, link, logoYoutube, mic, videocam } from 'ionicons/icons';
import { Labels, label } from '../api/answer-readers';
import { AudioRecorderComponent } from '../components/audio-recorder/audio-recorder.component';
import { ModalInputComponent } from '../components/modal-input/modal-input.component';
import { Modals } from '../ionic/modals';
import { CameraPort } from '../platform/camera';
import { Clock } from '../platform/clock';
import { AttachmentKind, PendingAttachment, photoAttachment, recordingName } from './pending-attachment';

export const KIND_ICONS: Record<AttachmentKind, string> = {
  document: 'document',
  audio: 'mic',
  image: 'camera',
  video: 'videocam',
  youtube: 'logo-youtube',
  link: 'link',
};

/**
 * The attachments area of a teacher content form: six cards that add a
 * document (several at once), a voice recording, a camera photo, a video, a
 * video link or a link, and the list of the content's attachments with a
 * remove cross each. A new entry goes first. Bind the list with
 * `[(attachments)]`; the labels are the form answer's (`partager`, `doc`,
 * `audio`, `image`, `vid`, `youtube`, `lien`, `files`), with French fallbacks.
 * With `singleDocument` the document card takes one file; with
 * `captureAudio` the audio card records a clip with the device's own
 * recorder (the web view's capturing file input) instead of the voice
 * recorder dialog.
 */
@Component({
  selector: 'app-pending-attachments',
  imports: [IonIcon, AudioRecorderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="attachments-heading server-text">{{ text('partager', 'Partager un document :') }}</p>
    <div class="attachment-cards">
      <button type="button" class="attachment-card" data-test="add-document" (click)="documentPicker.click()">
        <ion-icon name="document" aria-hidden="true" /><span class="server-text">{{ text('doc', 'Document') }}</span>
      </button>
      @if (captureAudio()) {
        <button type="button" class="attachment-card" data-test="add-audio" (click)="audioPicker.click()">
          <ion-icon name="mic" aria-hidden="true" /><span class="server-text">{{ text('audio', 'Audio') }}</span>
        </button>
        <input #audioPicker type="file" accept="audio/*" capture hidden data-test="audio-input" aria-label="Enregistrer un audio" (change)="captureAudioClip($event)" />
      } @else {
        <audio-recorder (recordEnded)="audioRecorded($event)">
          <button type="button" class="attachment-card" data-test="add-audio">
            <ion-icon name="mic" aria-hidden="true" /><span class="server-text">{{ text('audio', 'Audio') }}</span>
          </button>
        </audio-recorder>
      }
      <button type="button" class="attachment-card" data-test="add-image" (click)="captureImage()">
        <ion-icon name="camera" aria-hidden="true" /><span class="server-text">{{ text('image', 'Image') }}</span>
      </button>
      <button type="button" class="attachment-card" data-test="add-video" (click)="videoPicker.click()">
        <ion-icon name="videocam" aria-hidden="true" /><span class="server-text">{{ text('vid', 'Vidéo') }}</span>
      </button>
      <button type="button" class="attachment-card" data-test="add-youtube" (click)="showModalInput('youtube')">
        <ion-icon name="logo-youtube" aria-hidden="true" /><span class="server-text">{{ text('youtube', 'Youtube') }}</span>
      </button>
      <button type="button" class="attachment-card" data-test="add-link" (click)="showModalInput('link')">
        <ion-icon name="link" aria-hidden="true" /><span class="server-text">{{ text('lien', 'Lien') }}</span>
      </button>
    </div>
    <input #documentPicker type="file" [multiple]="!singleDocument()" hidden data-test="document-input" [attr.aria-label]="singleDocument() ? 'Choisir un document' : 'Choisir des documents'" (change)="uploadFile($event)" />
    <input #videoPicker type="file" accept="video/*" capture hidden data-test="video-input" aria-label="Choisir une vidéo" (change)="captureVideo($event)" />
    @if (attachments().length > 0) {
      <p class="attachments-heading server-text">{{ text('files', 'Fichiers importés\u00a0 :') }}</p>
      <ul class="attachment-lines" data-test="attachment-lines">
        @for (entry of attachments(); track $index; let i = $index) {
          <li class="attachment-line" data-test="attachment-line" [attr.data-kind]="entry.type">
            <ion-icon [name]="icons[entry.type]" aria-hidden="true" />
            <span class="attachment-name server-text">{{ entry.name }}</span>
            @if (!kept(entry)) {
              <button type="button" class="attachment-remove" data-test="attachment-remove" aria-label="Retirer" (click)="remove(i)">
                <ion-icon name="close-outline" aria-hidden="true" />
              </button>
            }
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .attachment-cards { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }
    .attachment-card { display: flex; flex-direction: column; align-items: center; gap: 4px; width: 100%; padding: 12px 4px; border: 1px solid var(--ion-color-light-shade, #ddd); border-radius: 10px; background: var(--ion-background-color, #fff); color: inherit; font: inherit; cursor: pointer; }
    .attachment-card ion-icon { font-size: 26px; color: var(--ion-color-primary); }
    .attachment-lines { list-style: none; margin: 0; padding: 0; }
    .attachment-line { display: flex; align-items: center; gap: 8px; padding: 6px 0; }
    .attachment-name { flex: 1; overflow-wrap: anywhere; }
    .attachment-remove { border: 0; background: none; color: var(--ion-color-danger); font-size: 20px; cursor: pointer; }
  `,
})
export class PendingAttachmentsComponent {
  /** The content's attachments, in display order. */
  readonly attachments = model<PendingAttachment[]>([]);
  /** The form answer's labels. */
  readonly labels = input<Labels>({});
  /** The document card takes one file instead of several. */
  readonly singleDocument = input(false);
  /** The audio card records through the device's capture instead of the voice recorder dialog. */
  readonly captureAudio = input(false);

  private readonly camera = inject(CameraPort);
  private readonly modals = inject(Modals);
  private readonly clock = inject(Clock);
  protected readonly icons = KIND_ICONS;

  constructor() {
    addIcons({ document, mic, camera, videocam, logoYoutube, link, closeOutline });
  }

  protected text(key: string, fallback: string): string {
    return label(this.labels(), key, fallback);
  }

  /** A bank file the import must keep shows no remove cross. */
  protected kept(entry: PendingAttachment): boolean {
    return String(entry.isImporeted ?? '') === '1';
  }

  /** Puts an entry first, before everything already listed. */
  add(entry: PendingAttachment): void {
    this.attachments.update((list) => [entry, ...list]);
  }

  remove(index: number): void {
    this.attachments.update((list) => list.filter((_, i) => i !== index));
  }

  /** Every chosen document (only the first in single mode), in the chooser's order, each put first: the last chosen ends first. */
  uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const chosen = Array.from(input.files ?? []);
    for (const file of this.singleDocument() ? chosen.slice(0, 1) : chosen) this.add({ name: file.name, file, type: 'document' });
    input.value = '';
  }

  audioRecorded(clip: Blob | false): void {
    if (!clip) return;
    this.add({ name: recordingName(clip.type, this.clock.now().getTime()), file: clip, type: 'audio' });
  }

  async captureImage(): Promise<void> {
    const photo = await this.camera.takePhoto();
    if (photo) this.add(photoAttachment(photo));
  }

  /** One captured audio clip, under its own name and MIME type. */
  captureAudioClip(event: Event): void {
    this.takeClip(event, 'audio');
  }

  /** One recorded or chosen video. */
  captureVideo(event: Event): void {
    this.takeClip(event, 'video');
  }

  private takeClip(event: Event, type: 'audio' | 'video'): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (file) this.add({ name: file.name, file, type });
    input.value = '';
  }

  async showModalInput(kind: 'youtube' | 'link'): Promise<void> {
    const modal = await this.modals.create({ component: ModalInputComponent, componentProps: { valueOf: kind } });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<unknown>();
    if (role === 'cancel' || typeof data !== 'string' || data.trim() === '') return;
    this.add({ name: data, file: null, link: data, type: kind });
  }
}
