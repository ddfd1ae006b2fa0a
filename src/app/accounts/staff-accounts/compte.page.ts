import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { list, record, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { AccountPageSupport, ProfileControl, SAVE_FAILED, profileFormValid } from '../profile-editors/profile-form';
import { LANGUAGES, filled } from '../profile-photo/languages';
import { PROFILE_PHOTO, ProfilePhoto } from '../profile-photo/profile-photo';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';

type StaffSpace = 'enseignant' | 'pick';

interface StaffValues {
  sexe: string;
  nom: string;
  prenom: string;
  email: string;
  tel: string;
  adresse: string;
  lang: unknown;
}

/**
 * The account page of a teacher (`/enseignant/compte`) or of transport staff
 * (`/pick/compte`, `/pick-new/compte`): the photo and the gender, and for a
 * teacher the address and the language; names, phone and e-mail are read-only.
 */
@Component({
  selector: 'app-compte',
  imports: [EnseignantHeaderComponent, ReadStateComponent, ProfilePhotoComponent, IonContent, IonItem, IonLabel, IonInput, IonTextarea, IonSelect, IonSelectOption, IonRadioGroup, IonRadio, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compte.page.html',
  styleUrl: '../profile-editors/profile-editors.scss',
})
export class StaffAccountPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  private readonly support = new AccountPageSupport();

  readonly space: StaffSpace = inject(ActivatedRoute).snapshot.data['space'] === 'pick' ? 'pick' : 'enseignant';
  readonly endPoint = this.space === 'pick' ? 'compte-pick' : 'compte-prof';
  readonly languages = LANGUAGES;
  readonly read = createPageRead();
  readonly photo = new ProfilePhoto(PROFILE_PHOTO);
  readonly values = signal<StaffValues>({ sexe: '', nom: '', prenom: '', email: '', tel: '', adresse: '', lang: undefined });
  readonly answer = signal<Record<string, unknown> | null>(null);
  readonly profile = computed(() => {
    const found = this.answer()?.[this.space === 'pick' ? 'pick' : 'prof'];
    return found && typeof found === 'object' ? (found as Record<string, unknown>) : null;
  });
  readonly title = computed(() => text(this.profile()?.['nomcomplet']));
  readonly sending = this.sender.busySignal('save');
  readonly labels = computed(() => record(this.answer()?.['translation']));
  readonly hasLabels = computed(() => !!this.answer()?.['translation']);
  readonly sexes = computed(() => list<{ value: string; label?: string }>(this.labels()['sexe_types']));
  readonly valid = computed(() => {
    const v = this.values();
    // Names, phone and e-mail are locked on these pages.
    const controls: ProfileControl[] = [
      { value: v.sexe, required: true, locked: false },
      { value: v.nom, required: true, locked: true },
      { value: v.prenom, required: true, locked: true },
      { value: v.tel, required: false, locked: true },
      { value: v.email, required: false, locked: true },
    ];
    if (this.space === 'enseignant') controls.push({ value: v.lang, required: true, locked: false }, { value: v.adresse, required: false, locked: false });
    return profileFormValid(controls);
  });

  constructor() {
    addIcons({ arrowForwardOutline });
    void this.getData();
  }

  t(key: string, fallback = ''): string {
    return text(this.labels()[key]) || fallback;
  }

  set<K extends keyof StaffValues>(key: K, value: StaffValues[K]): void {
    this.values.update((v) => ({ ...v, [key]: value }));
  }

  getData(): Promise<boolean> {
    const params: Params = this.space === 'pick' ? { user_id: this.auth.user, pick_id: this.auth.pick, key: this.auth.token } : { user_id: this.auth.user, enseignant_id: this.auth.enseignant, key: this.auth.token };
    return this.read.load({ endpoint: this.endPoint, loader: true }, () => this.api.get(params, this.endPoint), (answer) => {
      this.answer.set(answer);
      const p = this.profile();
      if (!p) return false;
      this.values.set({ sexe: filled(p['sexe']), nom: filled(p['nom']), prenom: filled(p['prenom']), email: filled(p['email']), tel: filled(p['tel']), adresse: filled(p['adresse']), lang: p['lang'] });
      this.photo.reset(filled(p['img']));
      return true;
    });
  }

  cropImage(): Promise<void> {
    return this.photo.cropImage();
  }

  ionViewWillLeave(): void {
    this.support.leave();
  }

  async send(): Promise<void> {
    if (!this.valid() || !this.profile()) return;
    const v = this.values();
    const params: Params =
      this.space === 'pick'
        ? { user_id: this.auth.user, pick_id: this.auth.pick, key: this.auth.token, sexe: v.sexe, email: v.email, nom: v.nom, prenom: v.prenom, tel: v.tel }
        : {
            user_id: this.auth.user,
            enseignant_id: this.auth.enseignant,
            key: this.auth.token,
            sexe: v.sexe,
            lang: v.lang as string | null | undefined,
            email: v.email,
            nom: v.nom,
            prenom: v.prenom,
            tel: v.tel,
            adresse: v.adresse,
          };
    if (this.photo.changed()) params['photo'] = this.photo.photo();
    const result = await this.sender.send('save', { endpoint: this.endPoint, params, refusal: 'none', defaultText: SAVE_FAILED });
    if (!result.ok) {
      this.support.sendNotification(result.message, 'toast-error');
      return;
    }
    if (this.space === 'pick') await this.nav.navigateForward('/pick');
    else await this.support.reloadInto('/enseignant');
  }
}
