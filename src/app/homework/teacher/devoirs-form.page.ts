/*
 * Holds a homework record while a teacher fills it in, then sends it and leaves for the list.
 * `ngOnInit` fills the signals from the address, with an edited record or with defaults, and only
 * then asks the server for the classes and subjects on offer. Field changes go through `set`,
 * which replaces the record and so updates `valid`. Pupils and attachments live in signals of
 * their own and join the record in `submit`. The pupils on offer are read apart, each time the
 * picker opens.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, addCircleOutline, closeCircle, people, person } from 'ionicons/icons';
import { flag, Labels, text } from '../../core/api/answer-readers';
import { Choice, classList } from '../../core/api/choices';
import { ResourceFieldsComponent } from '../../core/components/resource-fields/resource-fields.component';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Clock } from '../../core/platform/clock';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { answerTitle } from '../../core/send/refusal';
import { createSender } from '../../core/send/sender';
import { Audience } from '../../core/teacher-content/content-upload';
import { PendingAttachment, storedAttachments } from '../../core/teacher-content/pending-attachment';
import { PendingAttachmentsComponent } from '../../core/teacher-content/pending-attachments.component';
import { ClassProgramSheetComponent } from '../../core/components/class-program-sheet/class-program-sheet.component';
import { readDay } from './form-date';
import { HomeworkContent, HomeworkForm, TeacherHomeworkRequests } from './homework-requests';
import { Inscription, PupilPickerComponent, toggleInscription } from './pupil-picker.component';
import { CalendarAriaDirective } from '../../core/components/calendar/calendar-aria.directive';
import { createInnerRead } from '../../core/read/inner-read';
import { LabelPipe } from '../../core/api/label.pipe';
import { FrenchDayPipe } from '../../core/components/date-field/french-day.pipe';

export const PUPILS_REQUIRED_TITLE = 'Eleves Obligatoire !';
export const PUPILS_REQUIRED_MESSAGE = 'Veuillez choisir des eleves pour le devoir individuel.';
export const CLASS_FIRST = 'Choisissez d’abord une classe.';

/**
 * Reads JSON from a query parameter. A missing or malformed one gives undefined, so a broken
 * `content` opens a new form instead of throwing.
 */
function parse(value: string | null): unknown {
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The teacher's form of a homework, new or edited: audience (whole classes
 * or chosen pupils), classes, subject, title, description, date and
 * attachments, saved with one content upload to `prof_content`. The content
 * record travels whole as JSON; a key never set stays out of it.
 */
@Component({
  selector: 'app-devoirs-form',
  imports: [
    EnseignantHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    ResourceFieldsComponent,
    IonRadioGroup,
    IonRadio,
    IonModal,
    IonDatetime,
    CalendarAriaDirective,
    ReadStateComponent,
    PendingAttachmentsComponent,
    PupilPickerComponent,
    ClassProgramSheetComponent,
    LabelPipe,
    FrenchDayPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devoirs-form.page.html',
  styleUrl: './devoirs-form.page.scss',
})
export class TeacherHomeworkFormPage implements OnInit {
  private readonly requests = inject(TeacherHomeworkRequests);
  /**
   * Apart from `read`, so a pupil list that fails is handled by its own callback in `loadPupils`.
   */
  private readonly reads = createInnerRead();
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();

  readonly content = signal<HomeworkContent>({});
  readonly typeDevoir = signal<Audience>('collectif');
  /**
   * The attachments as they stand now; `content.files` keeps the stored list unchanged beside
   * them.
   */
  readonly files = signal<PendingAttachment[]>([]);
  readonly inscriptionsSelected = signal<Inscription[]>([]);
  /**
   * Null until an answer is accepted; the classes, subjects and labels derived from it are empty
   * until then.
   */
  readonly form = signal<HomeworkForm | null>(null);
  readonly labels = computed<Labels>(() => this.form()?.labels ?? {});
  /** The pupils last loaded for the chosen classes; null until a first list comes. */
  readonly inscriptions = signal<Inscription[] | null>(null);
  readonly showElevesModal = signal(false);
  readonly programOpen = signal(false);
  readonly dateOpen = signal(false);
  /** Today on the user's clock, YYYY-MM-DD: a new content's date. */
  readonly curdate = inject(Clock).today();
  readonly lang = document.documentElement.lang || 'fr';
  /**
   * Follows the send named `save`, so the name has to match the one `submit` passes to the sender.
   */
  readonly saving = this.sender.busySignal('save');
  /**
   * Has to be set before `getData` runs, which asks for a new form or an edited one by it.
   */
  private isEdit = false;

  readonly classes = computed<Choice[]>(() => this.form()?.classes ?? []);
  readonly matieres = computed<Choice[]>(() => this.form()?.matieres ?? []);
  /**
   * Text is not trimmed, so only a missing or empty title or date makes the form invalid.
   */
  readonly valid = computed(() => text(this.content().titre) !== '' && text(this.content().date) !== '');
  /** The picker shows once a pupil list is there; the save button hides only while it shows. */
  readonly pickerShown = computed(() => this.showElevesModal() && this.inscriptions() !== null && this.form() !== null);
  /** The class select's value: a list for whole classes, one id for chosen pupils. */

  constructor() {
    addIcons({ people, person, add, addCircleOutline, closeCircle });
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const edited = parse(query.get('content'));
    // JSON can also hold null, a number, a text or a list; only an object is taken as an edited
    // record.
    if (edited && typeof edited === 'object' && !Array.isArray(edited)) {
      this.isEdit = true;
      const content: HomeworkContent = { ...(edited as HomeworkContent) };
      this.files.set(storedAttachments(content.files));
      if (flag(content.individuel)) this.typeDevoir.set('individuel');
      const eleves = parse(query.get('eleves'));
      // Entries that are null or not objects are dropped, so the selection holds objects only.
      if (Array.isArray(eleves)) this.inscriptionsSelected.set(eleves.filter((e): e is Inscription => !!e && typeof e === 'object'));
      // The stored day, read from its display text; left for the teacher to choose when it names none.
      content.date = readDay(content.date) ?? '';
      this.content.set(content);
    } else {
      this.content.set({ id: null, type: query.get('type') ?? null, date: this.curdate });
    }
    // Comes last, because the read takes its id and its mode from what was set above.
    this.getData();
  }

  getData(): void {
    const id = this.content().id;
    void this.read.load(
      { loader: true },
      () => this.requests.form(!this.isEdit, id),
      (form) => {
        // Returning false marks the load as failed, which shows the error text in place of the
        // form.
        if (!form) return false;
        this.form.set(form);
        // Computed from `form`, so it is read after `form.set`; before that it would still be
        // empty.
        const classes = this.classes();
        // A sole class is filled in as a bare id, so `[{ id: 3 }]` gives 3. A record that already
        // has a `classes` key keeps it.
        if (this.content().classes === undefined && classes.length === 1) this.set('classes', classes[0].id);
        return true;
      },
    );
  }


  /**
   * Makes a new object each time: a signal compares by identity, so a change made in place would
   * reach neither `valid` nor the view.
   */
  set(key: keyof HomeworkContent & string, value: unknown): void {
    this.content.update((content) => ({ ...content, [key]: value }));
  }

  /**
   * Other values are ignored. Classes and pupils already chosen stay as they are when the audience
   * changes.
   */
  setAudience(value: unknown): void {
    if (value === 'collectif' || value === 'individuel') this.typeDevoir.set(value);
  }

  /**
   * Goes by the audience at the time of the call: for whole classes the value passes through
   * `classList`, for chosen pupils it is kept as given.
   */
  setClasses(value: unknown): void {
    this.set('classes', this.typeDevoir() === 'collectif' ? classList(value) : value);
  }

  /**
   * Keeps the first ten characters, so `2027-02-01T08:00:00` gives `2027-02-01`. An empty or
   * non-text value leaves the day as it was; the calendar closes either way.
   */
  dateChosen(value: unknown): void {
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (day) this.set('date', day);
    this.dateOpen.set(false);
  }

  /**
   * The key is undefined while nobody has set it, and an edited record may carry null; both mean
   * no class.
   */
  classesChosen(): boolean {
    const classes = this.content().classes;
    return classes !== undefined && classes !== null;
  }

  /** Opens or closes the pupil picker; opening asks the pupils of the chosen classes again. */
  toggleElevesModal(): void {
    if (!this.showElevesModal()) {
      if (!this.classesChosen()) {
        void this.feedback.statusToast(CLASS_FIRST, false);
        return;
      }
      this.loadPupils();
    }
    // The flag turns before the pupils arrive, and `pickerShown` holds the picker back until a
    // first list is there. On a later opening the previous list shows until the new one replaces
    // it.
    this.showElevesModal.update((open) => !open);
  }

  private loadPupils(): void {
    void this.reads.read(
      { silent: true },
      () => this.requests.pupils(this.content().classes),
      (pupils) => this.inscriptions.set(pupils),
      () => {
        // Without a list there is nothing to show, so the picker closes and a toast says why. With
        // an earlier list in hand, that list stays and no toast appears.
        if (this.inscriptions() === null) {
          this.showElevesModal.set(false);
          void this.feedback.statusToast('Le chargement des élèves a échoué.', false);
        }
      },
    );
  }

  /**
   * Adds the pupil or takes them out again; the resulting list is what `submit` sends.
   */
  selectInscription(pupil: Inscription): void {
    this.inscriptionsSelected.update((chosen) => toggleInscription(chosen, pupil));
  }

  async submit(): Promise<void> {
    // `saving` keeps a second tap from sending the homework again while the first save is under
    // way.
    if (!this.valid() || this.saving()) return;
    const subjects = this.matieres();
    // Written before `content` is read for the send; later, the record would leave without its
    // `matiere`.
    if (subjects.length === 1) this.set('matiere', subjects[0].id);
    // Stops before anything is sent; the entries stay, so the teacher can add pupils and save
    // again.
    if (this.typeDevoir() === 'individuel' && this.inscriptionsSelected().length === 0) {
      await this.feedback.successAlert(PUPILS_REQUIRED_TITLE, PUPILS_REQUIRED_MESSAGE);
      return;
    }
    const result = await this.sender.send(
      'save',
      {
        ...this.requests.save({
          typeDevoir: this.typeDevoir(),
          inscriptions: this.inscriptionsSelected(),
          content: this.content(),
          attachments: this.files(),
        }),
        alertTitle: answerTitle,
      },
    );
    // A refused or failed save ends here with every entry kept, ready for another try.
    if (!result.ok) return;
    // An empty title or message is passed as undefined, so the alert is given no blank header or
    // text.
    const alert = await this.alerts.create({
      cssClass: 'success_alert_zelm',
      header: result.value.title || undefined,
      message: result.value.message || undefined,
      buttons: [{ text: 'Fermer', role: 'cancel' }],
    });
    await alert.present();
    // The form stays in place until the teacher has closed the alert.
    await alert.onDidDismiss();
    const type = this.content().type;
    await this.nav.navigateRoot('/enseignant');
    // Waits for the first move to end, so the list is the page left open. A type `devoir` gives
    // `?type=devoir`; null or undefined adds no parameter.
    await this.nav.navigateRoot('/enseignant/devoirs', type === null || type === undefined ? {} : { queryParams: { type } });
  }
}
