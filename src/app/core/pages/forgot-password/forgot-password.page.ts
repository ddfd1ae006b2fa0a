import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { apiService } from '../../api/api.service';
import { Answer } from '../../api/api.types';
import { FeedbackService } from '../../feedback/feedback.service';
import { logFailure } from '../../feedback/log-failure';
import { authService } from '../../session/auth.service';
import { SIGN_IN_FAILED } from '../connexion/connexion.page';
import { record, text } from '../../api/answer-readers';
import { FORM_DEADLINE_MS, withinDeadline } from '../../send/deadline';

/** The password reset modal: the server sends a reset by e-mail. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-forgot-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput],
  templateUrl: './forgot-password.page.html',
})
export class ForgotPasswordPage implements OnInit {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(Modals);

  readonly answer = signal<Answer | null>(null);
  readonly emailField = new FormField('');
  readonly email = this.emailField.value;
  readonly sending = signal(false);

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  async ngOnInit(): Promise<void> {
    const loader = await this.feedback.loader();
    this.api.get({ parent_id: this.auth.parent, key: this.auth.token }, 'forgot-password').subscribe({
      next: (answer) => {
        this.answer.set(answer);
        void loader.dismiss();
      },
      error: (error) => {
        logFailure('forgot-password', error);
        void loader.dismiss();
      },
    });
  }

  t(key: string): string {
    return text(record(this.answer()?.['translation'])[key]);
  }

  close(): void {
    void this.modals.dismiss();
  }

  async submit(): Promise<void> {
    const email = this.email().trim();
    if (!email || this.sending()) return;
    this.sending.set(true);
    try {
      const answer = await withinDeadline(this.api.post({ email }, 'forgot-password'), FORM_DEADLINE_MS);
      if (answer['error'] === false) {
        await this.feedback.noticeToast(answer['msg'], 'toast-success');
        await this.modals.dismiss();
      } else {
        await this.feedback.noticeToast(answer['msg'], 'toast-error');
        this.email.set('');
      }
    } catch (error) {
      logFailure('forgot-password', error);
      await this.feedback.noticeToast(SIGN_IN_FAILED, 'toast-error');
    } finally {
      this.sending.set(false);
    }
  }
}
