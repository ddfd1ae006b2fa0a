/*
 * Lets a user ask for a password reset from a modal. Its texts are read from the server on init,
 * and the address typed goes out through a sender that reports the outcome as a result object
 * instead of making this page catch errors. Success closes the modal, a refusal empties the field
 * for another try, and a failure leaves both as they are.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormField } from '../../ionic/form-field';
import { Modals } from '../../ionic/modals';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { FeedbackService } from '../../feedback/feedback.service';
import { SIGN_IN_FAILED } from '../connexion/connexion.page';
import { LabelPipe } from '../../api/label.pipe';
import { ReadStateComponent } from '../../read/read-state.component';
import { createPageRead } from '../../read/page-read';
import { createSender } from '../../send/sender';
import { ResetPage, SignInRequests } from '../sign-in-requests';

/** The password reset modal: the server sends a reset by e-mail. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-forgot-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput, LabelPipe, ReadStateComponent],
  templateUrl: './forgot-password.page.html',
})
export class ForgotPasswordPage implements OnInit {
  private readonly requests = inject(SignInRequests);
  protected readonly read = createPageRead();
  private readonly sender = createSender();
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(Modals);

  readonly page = signal<ResetPage | null>(null);
  readonly emailField = new FormField('');
  /**
   * The same signal as the field's own value, not a copy, so setting it from code also changes the
   * field.
   */
  readonly email = this.emailField.value;
  readonly labels = computed(() => this.page()?.labels ?? {});
  /**
   * The key must match the one given to send in submit, otherwise this signal would not follow
   * that request.
   */
  readonly sending = this.sender.busySignal('reset');

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  ngOnInit(): void {
    // Unlike the sign-in page, this read asks for the loader to be shown while it runs.
    void this.read.load({ loader: true }, () => this.requests.resetPage(), (page) => this.page.set(page));
  }

  close(): void {
    void this.modals.dismiss();
  }

  async submit(): Promise<void> {
    const email = this.email().trim();
    // An address of blanks only ends here silently: nothing is sent and no toast appears.
    if (!email) return;
    const result = await this.sender.send('reset', this.requests.reset(email));
    if (result.ok) {
      // The toast call is awaited before the modal is dismissed, so the confirmation comes first.
      await this.feedback.noticeToast(result.value.msg, 'toast-success');
      await this.modals.dismiss();
    } else if (result.reply) {
      // The server answered but refused: its own text is shown and the field is emptied, while the
      // modal stays open.
      await this.feedback.noticeToast(result.reply.msg, 'toast-error');
      this.email.set('');
    } else if (result.message) {
      // No usable reply came back. The sender's message only decides whether to speak; the text
      // shown is the shared one, and the typed address is kept for another attempt. With neither
      // reply nor message, nothing is shown.
      await this.feedback.noticeToast(SIGN_IN_FAILED, 'toast-error');
    }
  }
}
