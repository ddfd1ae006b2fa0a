import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { iconAsset } from '../../ionic/icon-assets';
import { Modals } from '../../ionic/modals';
import { apiService } from '../../api/api.service';
import { Answer } from '../../api/api.types';
import { FeedbackService } from '../../feedback/feedback.service';
import { logFailure } from '../../feedback/log-failure';
import { SafeMarkupPipe } from '../../security/safe-markup.pipe';
import { sanitizeMarkup } from '../../security/sanitize';
import { authService } from '../../session/auth.service';
import { record, text } from '../../api/answer-readers';
import { SignInForm } from './sign-in-form';

export const SIGN_IN_FAILED = 'Le serveur ne répond pas. Vérifiez votre connexion puis réessayez.';

/** Sign-in with a login, a password and the privacy box. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-connexion',
  imports: [IonContent, IonInput, IonItem, IonButton, IonCheckbox, IonIcon, SafeMarkupPipe],
  templateUrl: './connexion.page.html',
  styleUrl: './connexion.page.scss',
})
export class SignInPage implements OnInit {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(Modals);

  readonly answer = signal<Answer | null>(null);
  readonly showPassword = signal(false);
  readonly sending = signal(false);
  readonly eyeIcon = iconAsset('eye');
  readonly eyeOffIcon = iconAsset('eye-off');

  readonly form = new SignInForm();

  ngOnInit(): void {
    this.api.get({}, 'login-page').subscribe({
      next: (answer) => this.answer.set(answer),
      error: (error) => logFailure('login-page', error),
    });
  }

  t(key: string): string {
    return text(record(this.answer()?.['translation'])[key]);
  }

  /** The privacy box's label as plain text: the name the checkbox is read out with. */
  privacyName(): string {
    const markup = sanitizeMarkup(this.t('conditions_label'));
    const shown = new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
    return shown.replace(/\s+/g, ' ').trim() || 'Conditions d’utilisation';
  }

  data(key: string): string {
    return text(record(this.answer()?.['data'])[key]);
  }

  canSubmit(): boolean {
    const { email, password, privacy } = this.form.value();
    return email.trim() !== '' && password !== '' && privacy && !this.sending();
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  async submit(): Promise<void> {
    if (!this.canSubmit()) return;
    const { email, password } = this.form.getRawValue();
    this.sending.set(true);
    try {
      const result = await this.auth.login({ login: email.trim(), password });
      if ('refused' in result) {
        await this.feedback.noticeToast(result.refused, 'toast-error');
      } else {
        await this.auth.goToHome(result.acces);
      }
    } catch (error) {
      logFailure('login', error);
      await this.feedback.noticeToast(SIGN_IN_FAILED, 'toast-error');
    } finally {
      this.sending.set(false);
    }
  }

  async openReset(): Promise<void> {
    const { ForgotPasswordPage } = await import('../forgot-password/forgot-password.page');
    const modal = await this.modals.create({ component: ForgotPasswordPage });
    await modal.present();
  }
}
