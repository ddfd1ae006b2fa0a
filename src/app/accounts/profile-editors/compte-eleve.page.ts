import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { Params } from '../../core/api/api.types';
import { flag } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { authService } from '../../core/session/auth.service';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { parentService } from '../../core/session/parent.service';
import { filled, recordFromQuery } from '../profile-photo/languages';
import { CHILD_PHOTO } from '../profile-photo/profile-photo';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';
import { ProfileForm, profileFormValid } from './profile-form';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';

interface ChildValues {
  sexe: string;
  nom: string;
  prenom: string;
  nomar: string;
  prenomar: string;
  datenaissance: unknown;
}

/** A child's identity: sex, names in Latin and Arabic script, birth date and photo, within the server's locks. */
@Component({
  selector: 'app-compte-eleve',
  imports: [NgTemplateOutlet, ParentHeaderComponent, ReadStateComponent, ProfilePhotoComponent, IonContent, IonItem, IonLabel, IonInput, IonRadioGroup, IonRadio, IonDatetime, CalendarAriaDirective, IonDatetimeButton, IonModal, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compte-eleve.page.html',
  styleUrl: './profile-editors.scss',
})
export class ChildProfilePage {
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);
  private readonly nav = inject(NavController);

  readonly space = inject(FAMILY_SPACE);
  readonly form = new ProfileForm<ChildValues>({ sexe: '', nom: '', prenom: '', nomar: '', prenomar: '', datenaissance: undefined }, CHILD_PHOTO);
  readonly values = this.form.values;
  readonly photo = this.form.photo;
  readonly set = this.form.set;
  readonly t = this.form.t;
  readonly child = recordFromQuery(inject(ActivatedRoute).snapshot.queryParamMap.get('eleve'));

  private readonly answer = this.form.answer;
  readonly profileLock = computed(() => this.space === 'parent' && flag(this.answer()?.['can_not_edit_profile']));
  readonly nameLock = computed(() => (this.space === 'parent' ? flag(this.answer()?.['can_not_edit_name']) : flag(this.answer()?.['can_not_eleve_edit_profile'])));
  /** The pupil's own lock also holds the birth date. */
  readonly dateLock = computed(() => (this.space === 'parent' ? this.profileLock() : flag(this.answer()?.['can_not_eleve_edit_profile'])));
  readonly pictureLock = computed(() => flag(this.answer()?.[this.space === 'parent' ? 'can_not_edit_picture' : 'can_not_eleve_edit_picture']));
  readonly valid = computed(() => {
    const v = this.values();
    return profileFormValid([
      { value: v.sexe, required: true, locked: this.profileLock() },
      { value: v.nom, required: true, locked: this.nameLock() },
      { value: v.prenom, required: true, locked: this.nameLock() },
      { value: v.nomar, required: false, locked: this.nameLock() },
      { value: v.prenomar, required: false, locked: this.nameLock() },
      { value: v.datenaissance, required: this.space === 'eleve', locked: this.dateLock() },
    ]);
  });

  constructor() {
    addIcons({ arrowForwardOutline });
    const c = this.child;
    if (c) {
      this.values.set({ sexe: filled(c['sexe']), nom: filled(c['nom']), prenom: filled(c['prenom']), nomar: filled(c['nomar']), prenomar: filled(c['prenomar']), datenaissance: c['datenaissance'] });
      this.photo.reset(filled(c['img']));
      void this.getData();
    }
  }

  /** The picker shows a readable birth date; anything else leaves it empty. */
  pickerValue(): string | undefined {
    const d = this.values().datenaissance;
    return typeof d === 'string' && !Number.isNaN(new Date(d).getTime()) ? d : undefined;
  }

  getData(): Promise<boolean> {
    return this.form.readAnswer('compte-eleve', { user_id: this.auth.user, parent_id: this.auth.parent ?? this.family.parentId(), key: this.auth.token });
  }

  cropImage(): Promise<void> {
    return this.photo.cropImage(this.pictureLock());
  }

  ionViewWillLeave(): void {
    this.form.leave();
  }

  async send(): Promise<void> {
    if (!this.valid() || !this.child) return;
    const v = this.values();
    const params: Params = {
      user_id: this.auth.user,
      parent_id: this.auth.parent ?? this.family.parentId(),
      key: this.auth.token,
      eleve_id: this.child['id'] as string | number | undefined,
      sexe: v.sexe,
      datenaissance: v.datenaissance as string | null | undefined,
      nom: v.nom,
      prenom: v.prenom,
      nomar: v.nomar,
      prenomar: v.prenomar,
    };
    // The new picture, or the stored one; a child with no photo sends none rather than "null".
    if (this.photo.photo()) params['photo'] = this.photo.photo();
    if (await this.form.save('compte-eleve', params)) await this.nav.navigateRoot(`/${this.space}/mon-compte`);
  }
}
