/*
 * Collects a subject, a text and an optional file, and posts them as a new teacher message. The
 * labels, the starting subject and the reference of an earlier thread come from the query
 * parameters, read once when the page is built. The inputs write into signals, and `canSend`
 * derives from these and from the sender's busy state. An accepted send leads through the result
 * alert to the threads list, while a refused one leaves the form as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { Labels, label, labels } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createSender } from '../../core/send/sender';
import { LabelPipe } from '../../core/api/label.pipe';
import { TeacherMessageRequests } from './teacher-requests';

/**
 * Labels change just the wording, so a missing or malformed parameter gives an empty set instead
 * of stopping the page.
 */
function parsedLabels(value: string | null): Labels {
  if (value === null) return {};
  try {
    return labels(JSON.parse(value));
  } catch {
    return {};
  }
}

/** Where an accepted new message leads: the threads list, which then holds its thread. */
export const TEACHER_THREADS = '/enseignant/messages';

/**
 * A new message of the teacher: a subject, a text and one file. The
 * server's answer shows in the success alert; once it is closed, the
 * threads list opens.
 */
@Component({
  selector: 'app-messages-form',
  imports: [IonContent, IonItem, IonInput, IonTextarea, IonButton, IonIcon, EnseignantHeaderComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="labels | label: 'title'" />
    <ion-content class="ion-padding">
      <form (submit)="$event.preventDefault(); send()">
        <ion-item>
          <ion-input data-test="sujet" [label]="subjectLabel" labelPlacement="stacked" [placeholder]="subjectLabel" [value]="sujet()" (ionInput)="sujet.set($event.detail.value ?? '')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea data-test="message" [label]="messageLabel" labelPlacement="stacked" [placeholder]="messageLabel" [autoGrow]="true" [value]="message()" (ionInput)="message.set($event.detail.value ?? '')"></ion-textarea>
        </ion-item>
        <div class="file-line">
          <input #picker type="file" hidden data-test="file-input" (change)="uploadFile($event)" />
          <ion-button shape="round" size="small" aria-label="Joindre un fichier" data-test="attach" (click)="picker.click()">
            <ion-icon slot="icon-only" name="add" aria-hidden="true"></ion-icon>
          </ion-button>
          @if (file(); as held) {
            <span class="file-name server-text" data-test="file-name">{{ held.name }}</span>
            <ion-button shape="round" size="small" color="danger" aria-label="Retirer le fichier" data-test="remove-file" (click)="removeFile()">
              <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </div>
        <ion-button expand="block" type="submit" data-test="submit" [disabled]="!canSend()">{{ labels | label: 'envoyer' : 'Envoyer' }}</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .file-line { display: flex; align-items: center; gap: 8px; margin: 16px 0; }
    .file-name { flex: 1; overflow-wrap: anywhere; }
  `,
})
export class TeacherMessagesFormPage {
  private readonly requests = inject(TeacherMessageRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  /**
   * Has to come before the fields below, whose initialisers read from it.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly labels = parsedLabels(this.query.get('translation'));
  /**
   * Null when the parameter is absent, and `newMessage` then leaves `ref` out of the request.
   */
  readonly messageRef = this.query.get('messageRef');
  /**
   * The last argument is the wording used when the labels lack the key, as with an empty set.
   */
  protected readonly subjectLabel = label(this.labels, 'nouveau_message', 'Sujet');
  protected readonly messageLabel = label(this.labels, 'message', 'Message');

  readonly sujet = signal(this.query.get('sujet') ?? '');
  readonly message = signal('');
  /** The held file; undefined before any was picked, null once one was dropped. */
  readonly file = signal<{ name: string; file: File } | null | undefined>(undefined);
  readonly sending = this.sender.busySignal('new-message');
  /**
   * Including the busy state disables the button during a send and makes `send` return early.
   */
  readonly canSend = computed(() => this.sujet() !== '' && this.message() !== '' && !this.sending());

  constructor() {
    addIcons({ add, trashOutline });
  }

  uploadFile(event: Event): void {
    const field = event.target as HTMLInputElement;
    const picked = field.files?.[0];
    // Resetting the input lets the same file be picked again, since browsers fire no change event
    // for an unchanged choice. It empties the input's file list, so `picked` must be read first.
    field.value = '';
    // A picked file is held under the part of its name after the last backslash: 'docs\a.pdf'
    // becomes 'a.pdf'. With no file picked, a held one turns to null, while undefined or null
    // stays as it is.
    this.file.set(picked ? { name: picked.name.split('\\').pop() ?? picked.name, file: picked } : this.file() ? null : this.file());
  }

  removeFile(): void {
    // Null and not undefined, because `newMessage` passes the value on unchanged and the two stand
    // for different cases.
    this.file.set(null);
  }

  async send(): Promise<void> {
    // Repeats the button's condition, as the form's submit handler calls this method directly.
    if (!this.canSend()) return;
    const result = await this.sender.send(
      'new-message',
      this.requests.newMessage({ sujet: this.sujet(), message: this.message(), file: this.file(), ref: this.messageRef }),
    );
    if (!result.ok) return;
    // Awaited so that the navigation below does not start under the alert.
    await this.feedback.resultAlert('success_alert_zelm', result.value.title, result.value.message);
    // Going to the root drops this form from the stack, so back does not return to a message
    // already sent.
    await this.nav.navigateRoot(TEACHER_THREADS);
  }
}
