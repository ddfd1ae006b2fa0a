/*
 * Shows the school's sign-in form and logs the user in. The server's page model is read on init
 * and supplies the labels, while the form holds what the user types. Submitting passes the
 * credentials to AuthService, which answers with either a refusal text or the access value used to
 * open the matching home. A sending flag ties the two sides together: it blocks the button and a
 * second submit until the first has ended.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { iconAsset } from '../../ionic/icon-assets';
import { Modals } from '../../ionic/modals';
import { FeedbackService } from '../../feedback/feedback.service';
import { logFailure } from '../../feedback/log-failure';
import { SafeMarkupPipe } from '../../security/safe-markup.pipe';
import { sanitizeMarkup } from '../../security/sanitize';
import { AuthService } from '../../session/auth.service';
import { label } from '../../api/answer-readers';
import { LabelPipe } from '../../api/label.pipe';
import { createPageRead } from '../../read/page-read';
import { ReadStateComponent } from '../../read/read-state.component';
import { SignInPageModel, SignInRequests } from '../sign-in-requests';
import { SignInForm } from './sign-in-form';

/**
 * Used when the login throws rather than being refused, since there is then no server text to
 * show. The password reset modal shows it too.
 */
export const SIGN_IN_FAILED = 'Le serveur ne répond pas. Vérifiez votre connexion puis réessayez.';

/** Sign-in with a login, a password and the privacy box. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-connexion',
  imports: [IonContent, IonInput, IonItem, IonButton, IonCheckbox, IonIcon, SafeMarkupPipe, LabelPipe, ReadStateComponent],
  templateUrl: './connexion.page.html',
  styleUrl: './connexion.page.scss',
})
export class SignInPage implements OnInit {
  private readonly requests = inject(SignInRequests);
  protected readonly read = createPageRead();
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(Modals);

  /**
   * Null until the read delivers; labels then falls back to an empty object, so label lookups need
   * no null check.
   */
  readonly page = signal<SignInPageModel | null>(null);
  readonly labels = computed(() => this.page()?.labels ?? {});
  readonly showPassword = signal(false);
  readonly sending = signal(false);
  readonly eyeIcon = iconAsset('eye');
  readonly eyeOffIcon = iconAsset('eye-off');

  readonly form = new SignInForm();

  ngOnInit(): void {
    void this.read.load({}, () => this.requests.signInPage(), (page) => this.page.set(page));
  }


  /** The privacy box's label as plain text: the name the checkbox is read out with. */
  privacyName(): string {
    // Markup is cleaned first, then parsed into a detached document so that textContent drops the
    // tags and decodes entities. Runs of white space become one blank: "J’accepte <b>les
    // règles</b>" gives "J’accepte les règles". A label with no visible text gets the fixed French
    // name, so the checkbox never goes unnamed.
    const markup = sanitizeMarkup(label(this.labels(), 'conditions_label'));
    const shown = new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
    return shown.replace(/\s+/g, ' ').trim() || 'Conditions d’utilisation';
  }

  /**
   * The login must have something besides blanks, whereas a password of blanks is accepted because
   * blanks may belong to it. This is stricter than the form's own rule for the login, which
   * accepts "   ".
   */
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
    // Must stay ahead of the first await: a second tap arriving during the request then fails
    // canSubmit.
    this.sending.set(true);
    try {
      const result = await this.auth.login({ login: email.trim(), password });
      // A refusal is a normal result, not an exception; it carries the text to show and leaves the
      // fields as typed.
      if ('refused' in result) {
        await this.feedback.noticeToast(result.refused, 'toast-error');
      } else {
        await this.auth.goToHome(result.acces);
      }
    } catch (error) {
      // Reached when the request fails or times out, and also when opening the home rejects,
      // because that call is awaited inside the try.
      logFailure('login', error);
      await this.feedback.noticeToast(SIGN_IN_FAILED, 'toast-error');
    } finally {
      // Runs after refusal, failure and success alike; without it the button would stay disabled
      // and the user could not try again.
      this.sending.set(false);
    }
  }

  async openReset(): Promise<void> {
    // Imported on demand, so the modal's code loads when it is first opened. That page itself
    // imports SIGN_IN_FAILED from here, so a static import would make the two modules depend on
    // each other.
    const { ForgotPasswordPage } = await import('../forgot-password/forgot-password.page');
    const modal = await this.modals.create({ component: ForgotPasswordPage });
    await modal.present();
  }
}
