import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, label, labels, record, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { answerTitle } from '../../core/send/refusal';
import { createSender } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { CONTENT_ENDPOINT, contentUploadParams } from '../../core/teacher-content/content-upload';
import { PendingAttachment, storedAttachments } from '../../core/teacher-content/pending-attachment';
import { PendingAttachmentsComponent } from '../../core/teacher-content/pending-attachments.component';
import { Choice, choices, classList } from '../../core/api/choices';
import { ResourceFieldsComponent } from '../../core/components/resource-fields/resource-fields.component';
import { RESOURCE_TYPE, withType } from './teacher-resources';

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
  imports: [EnseignantHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, ReadStateComponent, PendingAttachmentsComponent, ResourceFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="label('ressource_form_title')" [isRoot]="false" />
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
          <ion-button expand="block" data-test="save" [disabled]="!valid() || saving()" (click)="submit()">{{ label('enregistrer') || 'Enregistrer' }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .form { padding: 12px; }
  `,
})
export class TeacherResourceFormPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();

  readonly content = signal<Record<string, unknown>>({});
  readonly files = signal<PendingAttachment[]>([]);
  readonly formAnswer = signal<Answer | null>(null);
  readonly labels = signal<Labels>({});
  readonly saving = this.sender.busySignal('save');
  private readonly isEdit: boolean;

  readonly classes = computed<Choice[]>(() => choices(record(this.formAnswer()?.['data'])['classes']));
  readonly matieres = computed<Choice[]>(() => choices(record(this.formAnswer()?.['data'])['matieres']));
  readonly valid = computed(() => text(this.content()['titre']) !== '');

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const edited = parse(query.get('content'));
    this.isEdit = !!edited && typeof edited === 'object' && !Array.isArray(edited);
    if (this.isEdit) {
      const content = { ...(edited as Record<string, unknown>) };
      this.files.set(storedAttachments(content['files']));
      this.content.set(content);
    } else {
      this.content.set({ id: null, type: query.get('type') ?? null });
    }
    this.getData();
  }

  getData(): void {
    const id = this.content()['id'];
    void this.read.load(
      { endpoint: CONTENT_ENDPOINT, loader: true },
      () => this.api.get({ op: 'prof-content', enseignant_id: this.auth.enseignant, key: this.auth.token, type: RESOURCE_TYPE, add: !this.isEdit, content: (id ?? null) as Params[string] }, CONTENT_ENDPOINT),
      (answer) => {
        if (!answer['data'] && !answer['translation']) return false;
        this.formAnswer.set(answer);
        this.labels.set(labels(answer['translation']));
        const classes = this.classes();
        const held = this.content()['classes'];
        // A teacher with one class gives it to the resource, as the id itself.
        if ((held === undefined || held === null) && classes.length === 1) this.set('classes', classes[0].id);
        return true;
      },
    );
  }

  label(key: string, fallback = ''): string {
    return label(this.labels(), key, fallback);
  }

  set(key: string, value: unknown): void {
    this.content.update((content) => ({ ...content, [key]: value }));
  }

  setClasses(value: unknown): void {
    this.set('classes', classList(value));
  }

  async submit(): Promise<void> {
    if (!this.valid() || this.saving()) return;
    const subjects = this.matieres();
    if (subjects.length === 1) this.set('matiere', subjects[0].id);
    // A resource goes to whole classes, with no chosen pupil and no cover picture.
    const { image: _image, ...params } = contentUploadParams({
      enseignantId: this.auth.enseignant,
      typeDevoir: 'collectif',
      inscriptions: [],
      content: this.content(),
      attachments: this.files(),
    });
    const result = await this.sender.send('save', { endpoint: CONTENT_ENDPOINT, params, loader: true, alertTitle: answerTitle });
    if (!result.ok) return;
    await this.feedback.resultAlert('success_alert_zelm', result.answer['title'], result.answer['message'], 'Fermer');
    const type = this.content()['type'];
    await this.nav.navigateRoot('/enseignant');
    await this.nav.navigateRoot('/enseignant/ressources', { queryParams: withType(typeof type === 'string' ? type : null) });
  }
}
