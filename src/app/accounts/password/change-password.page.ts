import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { SPACE } from '../../core/routing/space';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, keyOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { AccountPageSupport } from '../profile-editors/profile-form';
import { PasswordLabels, PasswordRequests, PasswordSpace, passwordSpace } from './password-requests';

/** What a change that got no answer says: never the message of an earlier answer. */
export const CHANGE_FAILED = "Le mot de passe n'a pas pu être changé. Réessayez.";

/**
 * The change of password of a signed-in parent, pupil or teacher: the
 * current password and the new one twice. The passwords are sent once and
 * kept nowhere else.
 */
@Component({
  selector: 'app-forgot-password',
  imports: [LabelPipe, ReadStateComponent, IonContent, IonItem, IonInput, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly requests = inject(PasswordRequests);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  private readonly support = new AccountPageSupport();

  readonly space: PasswordSpace = passwordSpace(inject(SPACE));
  readonly read = createPageRead();
  readonly answer = signal<PasswordLabels | null>(null);
  readonly actuel = signal('');
  readonly nouveau = signal('');
  readonly confirmer = signal('');
  readonly sending = this.sender.busySignal('change');
  readonly labels = computed(() => this.answer()?.labels ?? {});
  readonly valid = computed(() => this.actuel() !== '' && this.nouveau() !== '' && this.confirmer() !== '');

  constructor() {
    addIcons({ closeOutline, keyOutline });
  }

  ionViewWillEnter(): void {
    void this.read.load({ loader: true }, () => this.requests.labels(this.space), (answer) => {
      this.answer.set(answer);
      return true;
    });
  }

  closeModal(): void {
    this.support.leave();
    void this.nav.back();
  }

  async valider(): Promise<void> {
    // A second tap while the change is on its way neither sends nor tells anything.
    if (!this.valid() || this.sending()) return;
    if (this.space === 'parent' && this.nouveau() !== this.confirmer()) {
      this.support.sendNotification(this.answer()?.confirmNotSame ?? '', 'toast-error', true);
      return;
    }
    const result = await this.sender.send('change', {
      ...this.requests.change(this.space, { actuel: this.actuel(), nouveau: this.nouveau(), confirmer: this.confirmer() }),
      refusal: 'none',
      defaultText: CHANGE_FAILED,
    });
    if (result.ok) {
      this.support.sendNotification(result.value.msg, 'toast-success', true);
      void this.nav.back();
      return;
    }
    this.support.sendNotification(result.reply?.msg || CHANGE_FAILED, 'toast-error', true);
    // The server's refusal empties the entries; a change that got no answer keeps them to try again.
    if (!result.reply) return;
    this.actuel.set('');
    this.nouveau.set('');
    this.confirmer.set('');
  }
}
