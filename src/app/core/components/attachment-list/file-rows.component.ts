/*
 * Draws files as compact rows and turns a tap on a row's preview button into an action. Icon and
 * tap both go back to the class with the row's file: the icon follows the major MIME type and, for
 * audio, `playing`, while the tap goes to the page's own `preview` function or, without one, to
 * AttachmentActions. Nothing here changes `playing`; that is left to the page.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { documentAttachOutline, downloadOutline, eyeOutline, play, stop } from 'ionicons/icons';
import { DownloadButtonComponent } from '../download-button/download-button.component';
import { AttachmentActions } from './attachment-actions';
import { ContentFile, majorType } from './content-file';

/**
 * The compact rows of a ContentFile list: title, preview button (eye; play
 * or stop for audio) and download button.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-file-rows',
  imports: [IonList, IonItem, IonLabel, IonButton, IonIcon, DownloadButtonComponent],
  template: `
    <ion-list class="file-rows" lines="full">
      @for (file of files(); track $index) {
        <ion-item class="file-row">
          @if (file.icon) {
            <ion-icon aria-hidden="true" class="file-row-icon" slot="start" name="document-attach-outline" />
          }
          <ion-label class="file-row-title server-text">{{ file.text }}</ion-label>
          @if (file.mime) {
            <ion-button class="file-row-preview" slot="end" fill="clear" aria-label="Aperçu" (click)="onPreview(file)">
              <ion-icon aria-hidden="true" slot="icon-only" [name]="previewIcon(file)" />
            </ion-button>
          }
          <app-download-button slot="end" class="file-row-download" [file]="file.link ?? ''" [name]="file.name ?? ''">
            <ion-icon aria-hidden="true" name="download-outline" />
          </app-download-button>
        </ion-item>
      }
    </ion-list>
  `,
})
export class FileRowsComponent {
  private readonly actions = inject(AttachmentActions);
  readonly files = input<ContentFile[]>([]);
  /** The page's own preview action; by default the file opens with the device's viewer. */
  readonly preview = input<((file: ContentFile) => void) | null>(null);

  constructor() {
    // Registers the icons under the kebab-case names used by the template and by `previewIcon`; a
    // new name there needs its icon added here.
    addIcons({ eyeOutline, play, stop, downloadOutline, documentAttachOutline });
  }

  /**
   * For "audio/mpeg" the result is "stop" while `playing` is true and "play" when it is false or
   * unset; "image/png" gives "eye-outline" whatever `playing` says.
   */
  previewIcon(file: ContentFile): string {
    if (majorType(file) !== 'audio') return 'eye-outline';
    return file.playing ? 'stop' : 'play';
  }

  onPreview(file: ContentFile): void {
    // `preview` is read at the tap, so a function bound later counts; the arrow keeps `actions` as
    // the receiver of its method.
    (this.preview() ?? ((f: ContentFile) => this.actions.preview(f)))(file);
  }
}
