import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
import { Params } from '../../core/api/api.types';
import { text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { authService } from '../../core/session/auth.service';
import { ContactValues, ProfileControl, ProfileForm, contactParams, contactValues, profileFormValid } from '../profile-editors/profile-form';
import { LANGUAGES, filled } from '../profile-photo/languages';
import { PROFILE_PHOTO } from '../profile-photo/profile-photo';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';

type StaffSpace = 'enseignant' | 'pick';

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
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);

  readonly space: StaffSpace = inject(ActivatedRoute).snapshot.data['space'] === 'pick' ? 'pick' : 'enseignant';
  readonly endPoint = this.space === 'pick' ? 'compte-pick' : 'compte-prof';
  readonly languages = LANGUAGES;
  readonly form = new ProfileForm<ContactValues>(contactValues({}), PROFILE_PHOTO);
  readonly values = this.form.values;
  readonly photo = this.form.photo;
  readonly set = this.form.set;
  readonly t = this.form.t;
  readonly profile = computed(() => {
    const found = this.form.answer()?.[this.space === 'pick' ? 'pick' : 'prof'];
    return found && typeof found === 'object' ? (found as Record<string, unknown>) : null;
  });
  readonly title = computed(() => text(this.profile()?.['nomcomplet']));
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

  getData(): Promise<boolean> {
    const params: Params = this.space === 'pick' ? { user_id: this.auth.user, pick_id: this.auth.pick, key: this.auth.token } : { user_id: this.auth.user, enseignant_id: this.auth.enseignant, key: this.auth.token };
    return this.form.readAnswer(this.endPoint, params, () => {
      const p = this.profile();
      if (!p) return false;
      this.values.set(contactValues(p));
      this.photo.reset(filled(p['img']));
      return true;
    });
  }

  cropImage(): Promise<void> {
    return this.photo.cropImage();
  }

  ionViewWillLeave(): void {
    this.form.leave();
  }

  async send(): Promise<void> {
    if (!this.valid() || !this.profile()) return;
    const v = this.values();
    const params: Params =
      this.space === 'pick'
        ? { user_id: this.auth.user, pick_id: this.auth.pick, key: this.auth.token, sexe: v.sexe, email: v.email, nom: v.nom, prenom: v.prenom, tel: v.tel }
        : { user_id: this.auth.user, enseignant_id: this.auth.enseignant, key: this.auth.token, ...contactParams(v) };
    if (this.photo.changed()) params['photo'] = this.photo.photo();
    if (!(await this.form.save(this.endPoint, params))) return;
    if (this.space === 'pick') await this.nav.navigateForward('/pick');
    else await this.form.reloadInto('/enseignant');
  }
}
