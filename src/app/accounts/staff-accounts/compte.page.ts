/*
 * Reads one staff account into a shared form, lets part of it be edited and posts it back. The
 * injected space is reduced to one of two kinds, and that kind decides the endpoint, the key the
 * record sits under, the fields that must be filled and the page that follows a save. Construction
 * starts the read, which copies the record into the form's values and photo. `send()` then works
 * from those same signals, so it refuses to run until a record has come and the fields are valid.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { SPACE } from '../../core/routing/space';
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
import { text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { ContactValues, ProfileControl, ProfileForm, contactValues, profileFormValid } from '../profile-editors/profile-form';
import { LANGUAGES, filled } from '../profile-photo/languages';
import { PROFILE_PHOTO } from '../profile-photo/profile-photo';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';
import { StaffAccountRequests, StaffSpace, staffEndpoint, staffSpace } from './staff-account-requests';

/**
 * The account page of a teacher (`/enseignant/compte`) or of transport staff
 * (`/pick/compte`, `/pick-new/compte`): the photo and the gender, and for a
 * teacher the address and the language; names, phone and e-mail are read-only.
 */
@Component({
  selector: 'app-compte',
  imports: [LabelPipe, EnseignantHeaderComponent, ReadStateComponent, ProfilePhotoComponent, IonContent, IonItem, IonLabel, IonInput, IonTextarea, IonSelect, IonSelectOption, IonRadioGroup, IonRadio, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compte.page.html',
  styleUrl: '../profile-editors/profile-editors.scss',
})
export class StaffAccountPage {
  private readonly requests = inject(StaffAccountRequests);
  private readonly nav = inject(NavController);

  /**
   * `pick` and `pickNew` both become 'pick' and other spaces 'enseignant', so the later checks
   * compare against two values only. It is set once and must stay above `endPoint`, which is
   * derived from it as the fields initialise.
   */
  readonly space: StaffSpace = staffSpace(inject(SPACE));
  readonly endPoint = staffEndpoint(this.space);
  readonly languages = LANGUAGES;
  /**
   * Starts from `contactValues({})`, so the template has a full set of values to bind before the
   * answer arrives. The fields below are the form's own members, not copies: a change through
   * either name is the same change.
   */
  readonly form = new ProfileForm<ContactValues>(contactValues({}), PROFILE_PHOTO);
  readonly values = this.form.values;
  readonly photo = this.form.photo;
  readonly set = this.form.set;
  readonly labels = this.form.labels;
  readonly profile = computed(() => {
    // The record sits under `pick` or `prof`. No answer yet, a missing key or a value that is not
    // an object all give null, which `getData()` and `send()` treat as having no account.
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
    // Added for teachers only: the transport page offers no language choice, so a required `lang`
    // there could hold back the save with nothing on the page to fill in.
    if (this.space === 'enseignant') controls.push({ value: v.lang, required: true, locked: false }, { value: v.adresse, required: false, locked: false });
    return profileFormValid(controls);
  });

  constructor() {
    // Registered in the constructor, before the template first draws, because `ion-icon` looks the
    // icon up by name.
    addIcons({ arrowForwardOutline });
    void this.getData();
  }

  getData(): Promise<boolean> {
    // The last callback reads `profile()`, so it counts on the form already holding the new
    // answer. Without a record it returns false and leaves values and photo as they were. With
    // one, the photo is reset together with the values, because `send()` later asks
    // `photo.changed()` whether to post it.
    return this.form.readAnswer(this.endPoint, () => this.requests.account(this.space), () => {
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

  /**
   * Ionic calls this each time the page is left; it can keep a page alive in its stack, so
   * destruction would be too late a moment.
   */
  ionViewWillLeave(): void {
    this.form.leave();
  }

  async send(): Promise<void> {
    if (!this.valid() || !this.profile()) return;
    const v = this.values();
    // An unchanged photo is passed as undefined, which keeps `photo` out of the request. A save
    // that does not succeed ends here, so the user stays on the page with what was typed.
    if (!(await this.form.save(this.requests.saveAccount(this.space, v, this.photo.changed() ? this.photo.photo() : undefined)))) return;
    if (this.space === 'pick') await this.nav.navigateForward('/pick');
    else await this.form.reloadInto('/enseignant');
  }
}
