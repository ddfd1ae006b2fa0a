import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { flag, list, record, text } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { parentService } from '../../core/session/parent.service';
import { LANGUAGES, filled, recordFromQuery } from '../profile-photo/languages';
import { PROFILE_PHOTO, ProfilePhoto } from '../profile-photo/profile-photo';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';
import { AccountPageSupport, SAVE_FAILED, profileFormValid } from './profile-form';

interface ParentValues {
  sexe: string;
  nom: string;
  prenom: string;
  email: string;
  tel: string;
  adresse: string;
  lang: unknown;
}

/** The parent's own profile: gender, names, e-mail, phone, address, language and photo, within the server's locks. */
@Component({
  selector: 'app-compte-parent',
  imports: [ParentHeaderComponent, ReadStateComponent, ProfilePhotoComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonTextarea, IonRadioGroup, IonRadio, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compte-parent.page.html',
  styleUrl: './profile-editors.scss',
})
export class ParentProfilePage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);
  private readonly sender = createSender();
  private readonly support = new AccountPageSupport();

  readonly space = inject(FAMILY_SPACE);
  readonly languages = LANGUAGES;
  readonly read = createPageRead();
  readonly photo = new ProfilePhoto(PROFILE_PHOTO);
  /** The parent record handed over by the account page; null when the page was opened without it. */
  readonly parent = recordFromQuery(inject(ActivatedRoute).snapshot.queryParamMap.get('parent'));
  readonly values = signal<ParentValues>({ sexe: '', nom: '', prenom: '', email: '', tel: '', adresse: '', lang: undefined });
  readonly answer = signal<Record<string, unknown> | null>(null);
  readonly sending = this.sender.busySignal('save');

  readonly labels = computed(() => record(this.answer()?.['translation']));
  readonly hasLabels = computed(() => !!this.answer()?.['translation']);
  readonly sexes = computed(() => list<{ value: string; label?: string }>(this.labels()['sexe_types']));
  readonly pupilLock = computed(() => this.space === 'eleve' && flag(this.answer()?.['can_not_eleve_edit_profile']));
  readonly profileLock = computed(() => this.pupilLock() || (this.space === 'parent' && flag(this.answer()?.['can_not_edit_profile'])));
  readonly nameLock = computed(() => this.pupilLock() || (this.space === 'parent' && flag(this.answer()?.['can_not_edit_name'])));
  readonly pictureLock = computed(() => this.space === 'parent' && flag(this.answer()?.['can_not_edit_picture']));
  readonly valid = computed(() => {
    const v = this.values();
    return profileFormValid([
      { value: v.sexe, required: true, locked: this.profileLock() },
      { value: v.nom, required: true, locked: this.nameLock() },
      { value: v.prenom, required: true, locked: this.nameLock() },
      { value: v.tel, required: true, locked: this.profileLock() },
      { value: v.email, required: false, locked: this.profileLock() },
      { value: v.lang, required: true, locked: this.pupilLock() },
      { value: v.adresse, required: false, locked: this.profileLock() },
    ]);
  });

  constructor() {
    addIcons({ arrowForwardOutline });
    const p = this.parent;
    if (p) {
      this.values.set({ sexe: filled(p['sexe']), nom: filled(p['nom']), prenom: filled(p['prenom']), email: filled(p['email']), tel: filled(p['tel']), adresse: filled(p['adresse']), lang: p['lang'] });
      this.photo.reset(filled(p['image']));
      void this.getData();
    }
  }

  t(key: string, fallback = ''): string {
    return text(this.labels()[key]) || fallback;
  }

  set<K extends keyof ParentValues>(key: K, value: ParentValues[K]): void {
    this.values.update((v) => ({ ...v, [key]: value }));
  }

  getData(): Promise<boolean> {
    const params = { user_id: this.auth.user, parent_id: this.auth.parent ?? this.family.parentId(), key: this.auth.token };
    return this.read.load({ endpoint: 'compte-parent', loader: true }, () => this.api.get(params, 'compte-parent'), (answer) => {
      this.answer.set(answer);
      return true;
    });
  }

  cropImage(): Promise<void> {
    return this.photo.cropImage(this.pictureLock());
  }

  ionViewWillLeave(): void {
    this.support.leave();
  }

  async send(): Promise<void> {
    if (!this.valid()) return;
    const v = this.values();
    const params: Params = {
      user_id: this.auth.user,
      parent_id: this.auth.parent ?? this.family.parentId(),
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
    const result = await this.sender.send('save', { endpoint: 'compte-parent', params, refusal: 'none', defaultText: SAVE_FAILED });
    if (!result.ok) {
      this.support.sendNotification(result.message, 'toast-error');
      return;
    }
    await this.support.reloadInto(`/${this.space}/mon-compte`);
  }
}
