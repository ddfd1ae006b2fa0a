/*
 * Edits one rubric held in a single `values` signal, with its picture in a separate signal because
 * it can be stored, new or absent. Entering the page loads the choices and, when the answer has
 * one, the stored rubric; edits then go through `patch`, and `valid` is recomputed from the
 * result. `submit` combines values and picture into one request, then moves to the saved rubric's
 * page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, imageOutline, trashOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { FilesService } from '../../core/files/files.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { chosenFile } from './chosen-image';
import { Choice, Lang, RubricPicture, RubricRequests, RubricValues, StoredRubric } from './rubric-requests';
import { LabelPipe } from '../../core/api/label.pipe';
import { routePath } from '../../core/routing/route-path';

/**
 * Zero and false count as filled, so a choice whose value is 0 is accepted where a plain truth
 * test would reject it.
 */
const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

/** A rubric's form: its level, unit, title, period, description, picture, mastery levels and language. */
@Component({
  selector: 'app-competences-rubriques-form',
  imports: [EnseignantHeaderComponent, ReadStateComponent, IonContent, IonItem, IonSelect, IonSelectOption, IonInput, IonTextarea, IonButton, IonIcon, IonRadioGroup, IonRadio, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences-rubriques-form.page.html',
  styleUrl: './competences-rubriques-form.page.scss',
})
export class RubricFormPage {
  private readonly requests = inject(RubricRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly files = inject(FilesService);
  private readonly sender = createSender();

  readonly read = createPageRead();
  /**
   * Turns true after the first successful load and from then on makes later loads quiet.
   */
  readonly loaded = signal(false);
  readonly t = signal<Labels>({});
  readonly niveaux = signal<Choice[]>([]);
  readonly unites = signal<Choice[]>([]);
  readonly periods = signal<Choice[]>([]);
  readonly nvs = signal<Choice[]>([]);
  readonly langs = signal<Lang[]>([]);
  /**
   * The id comes from the page's query string and is null when the address has none; the other
   * fields start blank until a stored rubric or the user fills them.
   */
  readonly values = signal<RubricValues>({
    id: inject(ActivatedRoute).snapshot.queryParamMap.get('id'),
    niveau: null,
    unite: null,
    period: null,
    label: '',
    description: '',
    nv: [],
    lang: null,
  });
  /**
   * `kind` decides which other fields exist: a path for 'stored', the file with its name and data
   * URL for 'new', nothing more for 'none'.
   */
  readonly picture = signal<RubricPicture>({ kind: 'none' });
  /**
   * Uses the same 'save' key as the call in `submit`; with a different key it would not follow
   * that request.
   */
  readonly saving = this.sender.busySignal('save');
  /**
   * Description and picture are optional. A title of spaces alone does not count, and at least one
   * mastery level must be chosen.
   */
  readonly valid = computed(() => {
    const v = this.values();
    return filled(v.niveau) && filled(v.unite) && filled(v.period) && v.label.trim() !== '' && v.nv.length > 0 && filled(v.lang);
  });
  /**
   * Compares option values by their text, so 3 and '3' are the same choice.
   */
  protected readonly same = (a: unknown, b: unknown) => String(a) === String(b);

  constructor() {
    addIcons({ addOutline, imageOutline, trashOutline });
  }

  /**
   * Ionic calls this on each entry, including a return to a page kept in the navigation stack, so
   * the choices are read again then.
   */
  ionViewWillEnter(): void {
    const rubricId = this.values().id;
    void this.read.load(
      { quiet: this.loaded() },
      () => this.requests.form(rubricId),
      (form) => {
        this.t.set(form.labels);
        this.niveaux.set(form.niveaux);
        this.unites.set(form.unites);
        this.periods.set(form.periods);
        this.nvs.set(form.nvs);
        this.langs.set(form.langs);
        // With no rubric in the answer, the values keep what they hold.
        if (form.rubrique) this.fill(form.rubrique);
        this.loaded.set(true);
        return true;
      },
    );
  }

  private fill(r: StoredRubric): void {
    // The picture is taken out first, so that `values` receives only the form's own fields.
    const { picture, ...values } = r;
    // Falls back to the id already held when the stored rubric brings none, so a later save still
    // carries it.
    this.values.set({ ...values, id: r.id ?? this.values().id });
    if (picture) this.picture.set({ kind: 'stored', path: picture });
  }

  patch(change: Partial<RubricValues>): void {
    // Builds a new object instead of changing the old one; a signal given the same reference would
    // not notify `valid` or the template.
    this.values.update((v) => ({ ...v, ...change }));
  }

  setNv(value: unknown): void {
    // Brings a selection to an array, since `valid` checks its length: ['a'] stays as it is, 'a'
    // becomes ['a'], and null or an empty text becomes [].
    this.patch({ nv: Array.isArray(value) ? value : filled(value) ? [value] : [] });
  }

  /** A chooser closed without a file leaves the picture as it was. */
  async chooseFile(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) return;
    try {
      const dataUrl = await this.files.blobtoBase64(file);
      // Set only once the file has been read, so a failed read leaves the previous picture in
      // place.
      this.picture.set({ kind: 'new', file, name: file.name, dataUrl });
    } catch {
      await this.feedback.dangerAlert("L'image n'a pas pu être lue.", '');
    }
  }

  deleteFile(): void {
    this.picture.set({ kind: 'none' });
  }

  pictureSrc(): string {
    const p = this.picture();
    // An empty string stands for no picture.
    return p.kind === 'stored' ? p.path : p.kind === 'new' ? p.dataUrl : '';
  }

  async submit(): Promise<void> {
    // Repeats the form's condition here, so an incomplete rubric is not sent however `submit` is
    // called.
    if (!this.valid()) return;
    const v = this.values();
    const rubrique = { id: v.id ?? null, niveau: v.niveau, unite: v.unite, period: v.period, label: v.label, description: v.description, nv: v.nv, lang: v.lang };
    // `save` receives the picture as a separate argument, and `loader` is added to the request it
    // returns.
    const result = await this.sender.send('save', { ...this.requests.save(rubrique, this.picture()), loader: true });
    // On failure the page stays open with its values and picture untouched, so the user can send
    // again.
    if (!result.ok) return;
    const saved = result.value;
    // Takes the id from the answer, because a new rubric has none in the form. Navigation is
    // awaited first, so the message appears once the move has ended.
    await this.nav.navigateForward(routePath('/enseignant/competences-rubriques-item', saved.id));
    void this.feedback.statusToast(saved.msg, true);
  }
}
