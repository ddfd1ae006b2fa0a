/*
 * Edits a resource or creates a new one, depending on whether the route's query carries a record.
 * The constructor fills the content and the attachments from that record, then loads the choices
 * of classes and subjects; the fields appear once that answer is held. The child components write
 * into the same two signals through two-way bindings, and submit sends both together. After a
 * successful save it shows the server's message and returns to the list with the resource's type.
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
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { PendingAttachment, storedAttachments } from '../../core/teacher-content/pending-attachment';
import { PendingAttachmentsComponent } from '../../core/teacher-content/pending-attachments.component';
import { Choice, classList } from '../../core/api/choices';
import { ResourceFieldsComponent } from '../../core/components/resource-fields/resource-fields.component';
import { ResourceFormAnswer, TeacherResourceRequests } from './teacher-resource-requests';
import { withType } from './teacher-resources';

/**
 * Gives undefined both for an absent parameter and for broken JSON, so a damaged link opens an
 * empty form instead of throwing in the constructor.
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
 * The teacher's form of a resource, new or edited: classes, subject, title,
 * description and attachments, saved with one content upload for whole
 * classes and no chosen pupil. The record travels whole as JSON, every field
 * it came with included; a key never set stays out of it.
 */
@Component({
  selector: 'app-ressources-form',
  imports: [LabelPipe, EnseignantHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, ReadStateComponent, PendingAttachmentsComponent, ResourceFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="labels() | label: 'ressource_form_title'" [isRoot]="false" />
    <ion-content>
      @if (formAnswer()) {
        <div class="form">
          <app-resource-fields [(content)]="content" [classes]="classes()" [matieres]="matieres()" [labels]="labels()" />
          <app-pending-attachments [(attachments)]="files" [labels]="labels()" />
        </div>
      } @else {
        <app-read-state [read]="read" [rows]="5" emptyFallback="" />
      }
    </ion-content>
    @if (formAnswer()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" data-test="save" [disabled]="!valid() || saving()" (click)="submit()">{{ (labels() | label: 'enregistrer') || 'Enregistrer' }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .form { padding: 12px; }
  `,
})
export class TeacherResourceFormPage {
  private readonly requests = inject(TeacherResourceRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();

  /**
   * Replaced as a whole on every change, never altered in place; unknown server fields stay in it
   * and go back with the save.
   */
  readonly content = signal<Record<string, unknown>>({});
  /**
   * Kept apart from the content, and passed to the save as a separate argument.
   */
  readonly files = signal<PendingAttachment[]>([]);
  readonly formAnswer = signal<ResourceFormAnswer | null>(null);
  readonly labels = signal<Labels>({});
  readonly saving = this.sender.busySignal('save');
  /**
   * Settled once in the constructor; getData sends its opposite as `add`.
   */
  private readonly isEdit: boolean;

  readonly classes = computed<Choice[]>(() => this.formAnswer()?.classes ?? []);
  readonly matieres = computed<Choice[]>(() => this.formAnswer()?.matieres ?? []);
  /**
   * A title is the one thing the form demands: the button is disabled without it, and submit
   * checks it again.
   */
  readonly valid = computed(() => text(this.content()['titre']) !== '');

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const edited = parse(query.get('content'));
    // Valid JSON is not enough: "5", "null" and "[1]" all parse, yet none is a record, so each
    // leads to a new resource.
    this.isEdit = !!edited && typeof edited === 'object' && !Array.isArray(edited);
    if (this.isEdit) {
      // A shallow copy, typed as an open record so that every field it came with is kept.
      const content = { ...(edited as Record<string, unknown>) };
      this.files.set(storedAttachments(content['files']));
      this.content.set(content);
    } else {
      // The null id is set on purpose, so the key exists in the saved record; the type is null too
      // when the query has none.
      this.content.set({ id: null, type: query.get('type') ?? null });
    }
    // Has to follow the lines above, because getData reads the id out of the content.
    this.getData();
  }

  getData(): void {
    const id = this.content()['id'];
    void this.read.load(
      { loader: true },
      () => this.requests.form(this.isEdit, id),
      (form) => {
        // A null form means the answer had neither data nor labels; false is returned and the
        // fields stay hidden.
        if (!form) return false;
        // Must be set before `classes()` is read below, since that list is computed from it.
        this.formAnswer.set(form);
        this.labels.set(form.labels);
        const classes = this.classes();
        const held = this.content()['classes'];
        // A teacher with one class gives it to the resource, as the id itself.
        if ((held === undefined || held === null) && classes.length === 1) this.set('classes', classes[0].id);
        return true;
      },
    );
  }

  /**
   * Builds a new object, because a signal compares by reference: changing the old one would leave
   * `valid` and the bound fields stale.
   */
  set(key: string, value: unknown): void {
    this.content.update((content) => ({ ...content, [key]: value }));
  }

  setClasses(value: unknown): void {
    this.set('classes', classList(value));
  }

  async submit(): Promise<void> {
    if (!this.valid() || this.saving()) return;
    const subjects = this.matieres();
    // With a single subject the choice is made here, at saving, and replaces whatever the record
    // held; the single class, by contrast, is filled at loading and only when none was held.
    if (subjects.length === 1) this.set('matiere', subjects[0].id);
    // Signals update at once, so `content()` already includes the subject set just above.
    const result = await this.sender.send('save', this.requests.save(this.content(), this.files()));
    // On failure the form stays open with everything the teacher entered.
    if (!result.ok) return;
    await this.feedback.resultAlert('success_alert_zelm', result.value.title, result.value.message, 'Fermer');
    // Taken from the record rather than the query, so an edited resource returns under its own
    // type; a value that is not a string is passed as null.
    const type = this.content()['type'];
    await this.nav.navigateRoot('/enseignant');
    await this.nav.navigateRoot('/enseignant/ressources', { queryParams: withType(typeof type === 'string' ? type : null) });
  }
}
