import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FilesService } from '../../files/files.service';

/**
 * `<app-download-button [image]|[video]|[file]="address" [name]="…">icon</app-download-button>`
 *
 * Saves one picture (`image`), else one video (`video`), else one file
 * (`file`) through the files service, under `name` when given. The content
 * is the button's label; a spinner replaces it and the button is disabled
 * while the save runs. A tap never reaches the row or card around it. `class`
 * goes on the inner button (`btn-download-file` fills the container).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-download-button',
  imports: [IonButton, IonSpinner],
  template: `
    <ion-button [class]="class()" [attr.aria-label]="label() || null" [disabled]="loading()" (click)="save($event)">
      @if (loading()) {
        <ion-spinner name="circular"></ion-spinner>
      }
      <span class="download-label" [hidden]="loading()"><ng-content></ng-content></span>
    </ion-button>
  `,
  styles: `
    :host(.btn-download-file) {
      display: block;
      width: 100%;
    }
    ion-button.btn-download-file {
      width: 100%;
    }
  `,
})
export class DownloadButtonComponent {
  private readonly files = inject(FilesService);

  readonly class = input('');
  readonly image = input('');
  readonly video = input('');
  readonly file = input('');
  readonly name = input('');
  /** The button's name for assistive technology: its content is an icon. */
  readonly label = input('Télécharger');

  readonly loading = signal(false);

  async save(event: Event): Promise<void> {
    event.stopPropagation();
    if (this.loading()) return;
    this.loading.set(true);
    try {
      const name = this.name() || undefined;
      if (this.image()) await this.files.downloadImage(this.image(), name);
      else if (this.video()) await this.files.downloadVideo(this.video(), name);
      else await this.files.downloadFile(this.file(), name);
    } finally {
      this.loading.set(false);
    }
  }
}

/** What pages import to use `app-download-button`. */
export const AppDownloadButtonModule = [DownloadButtonComponent] as const;
