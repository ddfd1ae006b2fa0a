/*
 * Shows the form that copies a shared bank resource into the teacher's own, and sends it. The
 * constructor reads the form for the route's `id`, and `take` spreads the answer over the
 * `formAnswer`, `labels`, `files` and `content` signals. The fields and attachments components
 * write back into `content` and `files` through two-way bindings, and `valid` follows from
 * `content`. `submit` sends both signals as they stand at that moment and moves on only when the
 * save succeeded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Labels, text } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { PendingAttachment } from '../../core/teacher-content/pending-attachment';
import { PendingAttachmentsComponent } from '../../core/teacher-content/pending-attachments.component';
import { Choice, classList } from '../../core/api/choices';
import { ResourceFieldsComponent } from '../../core/components/resource-fields/resource-fields.component';
import { BankImportForm, BankRequests } from './bank-requests';
import { attachmentLabels } from './import-fields';

/**
 * `classes` may be a list or one bare id, so both shapes are tested: `[]`, null, undefined and an
 * empty string count as missing, while 3, `[3]` and even 0 count as given.
 */
const hasValue = (value: unknown) => (Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined && value !== '');

/**
 * The import of a shared bank resource into the teacher's own: classes,
 * subject and title (all three required), description, the bank's files
 * (those marked to keep cannot be removed) and the teacher's own
 * attachments: one document at a time, and audio and video clips recorded
 * with the device's capture. An accepted import opens the new resource's page, with the
 * form left beneath it.
 */
@Component({
  selector: 'app-ressources-importer-form',
  imports: [LabelPipe, EnseignantHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, ReadStateComponent, PendingAttachmentsComponent, ResourceFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header title="Ressources-item" [isRoot]="false" />
    <ion-content>
      @if (formAnswer()) {
        <div class="form">
          <app-resource-fields [(content)]="content" [classes]="classes()" [matieres]="matieres()" [labels]="labels()" />
          <app-pending-attachments [(attachments)]="files" [labels]="attachmentLabels()" [singleDocument]="true" [captureAudio]="true" />
        </div>
      } @else {
        <app-read-state [read]="read" [rows]="5" emptyFallback="" />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-test="save" [disabled]="!valid() || saving()" (click)="submit()">{{ (labels() | label: 'enregistrer') || 'Enregistrer' }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .form { padding: 12px; }
  `,
})
export class TeacherBankImportFormPage {
  private readonly requests = inject(BankRequests);
  private readonly nav = inject(NavController);
  private readonly sender = createSender();
  readonly read = createPageRead();

  /**
   * Null until a form has been taken; the template shows the read state in its place.
   */
  readonly formAnswer = signal<BankImportForm | null>(null);
  readonly labels = signal<Labels>({});
  /**
   * Starts with the four keys that `importParams` sends as `content`. The empty values here keep
   * `valid` false until they are filled.
   */
  readonly content = signal<Record<string, unknown>>({ classes: [], matiere: null, titre: '', description: '' });
  readonly files = signal<PendingAttachment[]>([]);
  readonly saving = this.sender.busySignal('save');

  readonly classes = computed<Choice[]>(() => this.formAnswer()?.classes ?? []);
  readonly matieres = computed<Choice[]>(() => this.formAnswer()?.matieres ?? []);
  readonly attachmentLabels = computed(() => attachmentLabels(this.labels()));
  /**
   * The description is left out, as it may stay empty. A title of spaces alone does not pass.
   */
  readonly valid = computed(() => {
    const c = this.content();
    return hasValue(c['classes']) && hasValue(c['matiere']) && text(c['titre']).trim() !== '';
  });

  constructor() {
    // A route without an `id` gives an empty string, and the request is still made with it.
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    void this.read.load(
      {},
      () => this.requests.importForm(id),
      (form) => {
        // With no form nothing is set, so `formAnswer` stays null and the template keeps the read
        // state.
        if (!form) return false;
        this.take(form);
        return true;
      },
    );
  }

  /** Fills the form from the bank resource: its files, its title, and the class and subject it names or the only ones offered. */
  private take(form: BankImportForm): void {
    // Must come before `classes()` and `matieres()` are read below: both are computed from this
    // signal, and would still be empty, so a single offered class or subject would not be preset.
    this.formAnswer.set(form);
    this.labels.set(form.translation);
    const resource = form.resource;
    this.files.set(resource.files);
    const classes = this.classes();
    const subjects = this.matieres();
    const ownClasses = resource.classes;
    const ownSubject = resource.matiere;
    // The resource's own values win, then a single offered choice, then what the form already
    // held. With no own class and only class 3 offered, `classes` becomes 3; with classes 3 and 4
    // offered it stays `[]` and the teacher must choose.
    this.content.update((c) => ({
      ...c,
      // A teacher with one class gives it to the resource, as the id itself.
      classes: ownClasses.length > 0 ? ownClasses : classes.length === 1 ? classes[0].id : c['classes'],
      matiere: ownSubject ?? (subjects.length === 1 ? subjects[0].id : c['matiere']),
      titre: resource.label !== '' ? resource.label : c['titre'],
    }));
  }

  /**
   * Builds a new object on purpose: a signal compares by reference, so changing the old one in
   * place would refresh neither `valid` nor the view.
   */
  set(key: string, value: unknown): void {
    this.content.update((content) => ({ ...content, [key]: value }));
  }

  setClasses(value: unknown): void {
    this.set('classes', classList(value));
  }

  async submit(): Promise<void> {
    // The button is disabled in the same cases, but a second click can arrive before the view has
    // been redrawn.
    if (!this.valid() || this.saving()) return;
    const result = await this.sender.send('save', this.requests.saveImport(this.content(), this.files()));
    // On failure the method stops here with `content` and `files` untouched, so the teacher can
    // send again.
    if (!result.ok) return;
    // The new id travels as JSON text inside one query parameter: an id of 5200 gives
    // `{"id":5200}`.
    await this.nav.navigateForward('/enseignant/ressource', { queryParams: { result: JSON.stringify({ id: result.value }), type: 'ressource' } });
  }
}
