/*
 * Lets a parent record be edited and saved from either the parent or the pupil space. The record
 * comes in as JSON in the address and fills the form at once; the answer then read from the server
 * adds labels and locks but no field values. Locks, validity and the form's state are signals, so
 * a new answer or a typed value updates them without further calls. Saving checks validity, posts
 * the record, and after an accepted answer rebuilds the space on its account page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { LANGUAGES } from '../profile-photo/languages';
import { PROFILE_PHOTO } from '../profile-photo/profile-photo';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';
import { ContactValues, ProfileForm, contactValues, profileFormValid } from './profile-form';
import { PARENT_ENDPOINT, ProfileRequests } from './profile-requests';
import { FamilyProfileAnswer, handedParent } from './profile-record';

/** The parent's own profile: gender, names, e-mail, phone, address, language and photo, within the server's locks. */
@Component({
  selector: 'app-compte-parent',
  imports: [LabelPipe, ParentHeaderComponent, ReadStateComponent, ProfilePhotoComponent, IonContent, IonItem, IonLabel, IonInput, IonTextarea, IonRadioGroup, IonRadio, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compte-parent.page.html',
  styleUrl: './profile-editors.scss',
})
export class ParentProfilePage {
  private readonly requests = inject(ProfileRequests);

  readonly space = inject(FAMILY_SPACE);
  readonly languages = LANGUAGES;
  /**
   * ProfileForm calls inject() while it is built, so it needs the injection context a field
   * initialiser has. The aliases below read from it and must stay after it.
   */
  readonly form = new ProfileForm<ContactValues, FamilyProfileAnswer>(contactValues({}), PROFILE_PHOTO);
  readonly values = this.form.values;
  readonly photo = this.form.photo;
  readonly set = this.form.set;
  readonly labels = this.form.labels;
  /** The parent record handed over by the account page; null when the page was opened without it. */
  readonly parent = handedParent(inject(ActivatedRoute).snapshot.queryParamMap.get('parent'));

  /**
   * Undefined until the answer is read, so every lock below is false until then.
   */
  private readonly locks = computed(() => this.form.answer()?.locks);
  readonly pupilLock = computed(() => this.space === 'eleve' && !!this.locks()?.pupilProfile);
  readonly profileLock = computed(() => this.pupilLock() || (this.space === 'parent' && !!this.locks()?.profile));
  /**
   * Separate from the profile lock: in the parent space, `can_not_edit_profile` alone leaves both
   * names open and still required.
   */
  readonly nameLock = computed(() => this.pupilLock() || (this.space === 'parent' && !!this.locks()?.name));
  readonly pictureLock = computed(() => this.space === 'parent' && !!this.locks()?.picture);
  /**
   * In the parent space the language is never locked, so one control stays open even with profile
   * and names locked. In the pupil space the pupil lock closes all seven, which makes the form
   * invalid and stops `send`.
   */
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
      this.values.set({ ...p.values });
      this.photo.reset(p.image);
      // Reading starts only with a handed record; without one the page sends no request.
      void this.getData();
    }
  }

  /**
   * Stores only the answer, so reading again leaves typed values and a new photo in place.
   */
  getData(): Promise<boolean> {
    return this.form.readAnswer(PARENT_ENDPOINT, () => this.requests.parentForm());
  }

  cropImage(): Promise<void> {
    return this.photo.cropImage(this.pictureLock());
  }

  toAccount(): void {
    void this.form.open(`/${this.space}/mon-compte`);
  }

  /**
   * Ionic can keep a page alive after it is left, so the cleanup on destroy alone would not remove
   * the notice in time.
   */
  ionViewWillLeave(): void {
    this.form.leave();
  }

  async send(): Promise<void> {
    if (!this.valid()) return;
    // Undefined keeps the photo field out of the post: an untouched `assets/p.svg` is not sent
    // back.
    const request = this.requests.saveParent(this.values(), this.photo.changed() ? this.photo.photo() : undefined);
    const reply = await this.form.save(request);
    // Null means the refusal was already told; stopping here keeps what was typed.
    if (!reply) return;
    // The server's word that the profile was saved stays over the account page the space opens again on.
    if (reply.msg) this.form.sendNotification(reply.msg, 'toast-success', true);
    await this.form.reloadInto(`/${this.space}/mon-compte`);
  }
}
