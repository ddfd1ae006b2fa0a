/*
 * Edits one child's identity, starting from the record handed over in the `eleve` query parameter
 * and not from a read of its own. The constructor copies that record into a shared `ProfileForm`,
 * then reads the server's answer, whose locks decide which fields may change. Computed signals
 * turn those locks into per-field rules for the current space, and `valid` combines them with the
 * values. Saving is possible only with a child and a valid form, and success leads back to the
 * account page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { LabelPipe } from '../../core/api/label.pipe';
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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { DateFieldComponent } from '../../core/components/date-field/date-field.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { CHILD_PHOTO } from '../profile-photo/profile-photo';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';
import { ProfileForm, profileFormValid } from './profile-form';
import { CHILD_ENDPOINT, ChildValues, ProfileRequests } from './profile-requests';
import { FamilyProfileAnswer, handedChild } from './profile-record';


/** A child's identity: sex, names in Latin and Arabic script, birth date and photo, within the server's locks. */
@Component({
  selector: 'app-compte-eleve',
  imports: [LabelPipe, NgTemplateOutlet, ParentHeaderComponent, ReadStateComponent, ProfilePhotoComponent, DateFieldComponent, IonContent, IonItem, IonLabel, IonInput, IonRadioGroup, IonRadio, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compte-eleve.page.html',
  styleUrl: './profile-editors.scss',
})
export class ChildProfilePage {
  private readonly requests = inject(ProfileRequests);
  private readonly nav = inject(NavController);

  readonly space = inject(FAMILY_SPACE);
  /**
   * `datenaissance` starts as undefined while the other fields start as empty text; these starting
   * values remain when no child was handed over.
   */
  readonly form = new ProfileForm<ChildValues, FamilyProfileAnswer>({ sexe: '', nom: '', prenom: '', nomar: '', prenomar: '', datenaissance: undefined }, CHILD_PHOTO);
  readonly values = this.form.values;
  readonly photo = this.form.photo;
  readonly set = this.form.set;
  readonly labels = this.form.labels;
  /**
   * Taken from the route snapshot once, at construction: a later change of the query parameter
   * does not reach this instance. A null child means no read and no save.
   */
  readonly child = handedChild(inject(ActivatedRoute).snapshot.queryParamMap.get('eleve'));

  /**
   * Undefined until the form has its answer, so the locks derived below all read false up to then.
   */
  private readonly locks = computed(() => this.form.answer()?.locks);
  /**
   * Applies in the parent space alone. With `pupilProfile` set in the pupil space, the names and
   * the birth date are locked while this stays false.
   */
  readonly profileLock = computed(() => this.space === 'parent' && !!this.locks()?.profile);
  /**
   * The two spaces obey different server locks: `name` for a parent, `pupilProfile` for the pupil.
   */
  readonly nameLock = computed(() => (this.space === 'parent' ? !!this.locks()?.name : !!this.locks()?.pupilProfile));
  /** The pupil's own lock also holds the birth date. */
  readonly dateLock = computed(() => (this.space === 'parent' ? this.profileLock() : !!this.locks()?.pupilProfile));
  readonly pictureLock = computed(() => !!(this.space === 'parent' ? this.locks()?.picture : this.locks()?.pupilPicture));
  /**
   * Pairs each value with its requirement and its lock. The Arabic names are never required, and
   * the birth date is required only in the pupil space, so a parent can save a child without one.
   * Being computed, it follows both typing and the arrival of the locks.
   */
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
      // Spread into a new object so that the form does not share the one held by `child`.
      this.values.set({ ...c.values });
      this.photo.reset(c.img);
      void this.getData();
    }
  }

  getData(): Promise<boolean> {
    return this.form.readAnswer(CHILD_ENDPOINT, () => this.requests.childForm());
  }

  cropImage(): Promise<void> {
    // The lock is read at the moment of the tap, so the latest answer applies.
    return this.photo.cropImage(this.pictureLock());
  }

  toAccount(): void {
    void this.form.open(`/${this.space}/mon-compte`);
  }

  ionViewWillLeave(): void {
    this.form.leave();
  }

  async send(): Promise<void> {
    // The child check also narrows the type for `this.child.id` below.
    if (!this.valid() || !this.child) return;
    const v = this.values();
    // The new picture, or the stored one; a child with no photo sends none rather than "null".
    const request = this.requests.saveChild(this.child.id, v, this.photo.photo() || undefined);
    // Navigation waits for the save and happens only when it reports success; otherwise the user
    // stays here with the form. In the parent space the account page reads again on entry, so it
    // asks the server for the saved state.
    if (await this.form.save(request)) await this.nav.navigateRoot(`/${this.space}/mon-compte`);
  }
}
