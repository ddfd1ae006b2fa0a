/*
 * Edits the supervisor's own record, which is read from the server rather than handed over in the
 * address. The form holds null until a record arrives, and validity and saving both refuse to go
 * on while it does. Each entry into the view reads the record again and replaces values and photo
 * together. An accepted save may also change the document's language and direction before the
 * space is rebuilt on the teacher list.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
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
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { DocumentDirection } from '../../core/platform/document-direction';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { ProfileForm, profileFormValid } from '../profile-editors/profile-form';
import { PROFILE_PHOTO } from '../profile-photo/profile-photo';
import { ProfilePhotoComponent } from '../profile-photo/profile-photo.component';
import { SupervisorAnswer, SUPERVISOR_ENDPOINT, StaffAccountRequests, SupervisorRecord } from './staff-account-requests';

/** The supervisor's own profile: gender, names, e-mail, phone, address, language (one of the server's) and photo. */
@Component({
  selector: 'app-compte-encadrant',
  imports: [LabelPipe, EncadrantHeaderComponent, ReadStateComponent, ProfilePhotoComponent, IonContent, IonItem, IonLabel, IonInput, IonTextarea, IonRadioGroup, IonRadio, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compte-encadrant.page.html',
  styleUrl: '../profile-editors/profile-editors.scss',
})
export class SupervisorAccountPage {
  private readonly requests = inject(StaffAccountRequests);
  private readonly direction = inject(DocumentDirection);

  readonly endPoint = SUPERVISOR_ENDPOINT;
  readonly form = new ProfileForm<SupervisorRecord | null, SupervisorAnswer>(null, PROFILE_PHOTO);
  readonly values = this.form.values;
  readonly photo = this.form.photo;
  readonly set = this.form.set;
  readonly labels = this.form.labels;
  /**
   * Empty until the answer is read, since the choices come with it and not from the fixed
   * LANGUAGES list.
   */
  readonly languages = computed(() => this.form.answer()?.languages ?? []);
  /**
   * No control is ever locked here, so validity rests on the five required fields; e-mail and
   * address may stay empty.
   */
  readonly valid = computed(() => {
    const v = this.values();
    if (!v) return false;
    return profileFormValid([
      { value: v.gender, required: true, locked: false },
      { value: v.firstname, required: true, locked: false },
      { value: v.lastname, required: true, locked: false },
      { value: v.tel, required: true, locked: false },
      { value: v.email, required: false, locked: false },
      { value: v.lang, required: true, locked: false },
      { value: v.adresse, required: false, locked: false },
    ]);
  });

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  /** Loaded again each time the page comes into view: unsaved edits are dropped. */
  ionViewWillEnter(): void {
    void this.initialize();
  }

  ionViewWillLeave(): void {
    this.form.leave();
  }

  initialize(): Promise<boolean> {
    return this.form.read.load({}, () => this.requests.supervisor(), (answer) => {
      // Without a record nothing is stored, so the form keeps what it held before, and false tells
      // the reader that the answer was not usable.
      if (!answer.record) return false;
      this.form.answer.set(answer);
      this.values.set({ ...answer.record });
      // Also sets the address `changed()` compares with, so a picture taken before the reload no
      // longer counts as new.
      this.photo.reset(answer.pic);
      return true;
    });
  }

  cropImage(): Promise<void> {
    return this.photo.cropImage();
  }

  async send(): Promise<void> {
    const v = this.values();
    // The null check also narrows the type, so the request below gets a real record.
    if (!v || !this.valid()) return;
    const saved = await this.form.save(this.requests.saveSupervisor(v, this.photo.changed() ? this.photo.photo() : undefined));
    if (!saved) return;
    const { dir, lang } = saved;
    // An empty or absent language leaves the current one in place.
    if (lang) this.direction.setLang(lang);
    // Any value other than these two is ignored. Both settings are applied before the reload, so
    // the rebuilt space starts with them.
    if (dir === 'ltr' || dir === 'rtl') this.direction.setDir(dir);
    await this.form.reloadInto('/encadrant/list-enseignant');
  }
}
