import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, label, labels, list, record, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { authService } from '../../core/session/auth.service';
import { CONTENT_ENDPOINT, contentUploadParams } from '../../homework/teacher-content/content-upload';
import { PendingAttachment, storedAttachments } from '../../homework/teacher-content/pending-attachment';
import { PendingAttachmentsComponent } from '../../homework/teacher-content/pending-attachments.component';
import { RESOURCE_TYPE, withType } from './teacher-resources';

interface Choice {
  id: string | number;
  label: string;
}

function parse(value: string | null): unknown {
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function choices(value: unknown): Choice[] {
  return list<Answer>(value)
    .filter((c) => !!c && typeof c === 'object' && (typeof c['id'] === 'number' || typeof c['id'] === 'string'))
    .map((c) => ({ id: c['id'] as string | number, label: text(c['label']) }));
}

/**
 * The teacher's form of a resource, new or edited: classes, subject, title,
 * description and attachments, saved with one content upload for whole
 * classes and no chosen pupil. The record travels whole as JSON, every field
 * it came with included; a key never set stays out of it.
 */
@Component({
  selector: 'app-ressources-form',
  imports: [EnseignantHeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, IonInput, IonTextarea, IonSelect, IonSelectOption, ReadStateComponent, PendingAttachmentsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="label('ressource_form_title')" [isRoot]="false" />
    <ion-content>
      @if (formAnswer()) {
        <div class="form">
          @if (classes().length > 1) {
            <ion-select
              class="field"
              data-test="classes"
              [label]="label('classes') || 'Classes'"
              labelPlacement="stacked"
              [placeholder]="label('classes')"
              [okText]="label('choisir')"
              [cancelText]="label('fermer')"
              [multiple]="true"
              [value]="classValue()"
              [compareWith]="sameChoice"
              (ionChange)="setClasses($event.detail.value)"
            >
              @for (c of classes(); track c.id) {
                <ion-select-option [value]="c.id">{{ c.label }}</ion-select-option>
              }
            </ion-select>
          }
          @if (matieres().length > 1) {
            <ion-select
              class="field"
              data-test="matiere"
              [label]="label('matiere') || 'Matière'"
              labelPlacement="stacked"
              [placeholder]="label('matiere')"
              [okText]="label('choisir')"
              [cancelText]="label('fermer')"
              [value]="content()['matiere'] ?? null"
              [compareWith]="sameChoice"
              (ionChange)="set('matiere', $event.detail.value)"
            >
              @for (m of matieres(); track m.id) {
                <ion-select-option [value]="m.id">{{ m.label }}</ion-select-option>
              }
            </ion-select>
          }
          <ion-input class="field" data-test="titre" [label]="label('titre') || 'Titre'" labelPlacement="floating" [placeholder]="label('titre')" [value]="content()['titre'] ?? ''" (ionInput)="set('titre', $event.detail.value ?? '')" />
          <ion-textarea class="field" data-test="description" [label]="label('description') || 'Description'" labelPlacement="floating" [placeholder]="label('description')" [autoGrow]="true" [value]="content()['description'] ?? ''" (ionInput)="set('description', $event.detail.value ?? '')" />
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
    .field { margin: 8px 0; }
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
  readonly classValue = computed(() => {
    const classes = this.content()['classes'];
    return Array.isArray(classes) ? classes : classes === undefined || classes === null ? [] : [classes];
  });
  /** A stored id text and the offered id are the same choice. */
  readonly sameChoice = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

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
    this.set('classes', Array.isArray(value) ? value : value === null || value === undefined ? [] : [value]);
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
    const result = await this.sender.send('save', { endpoint: CONTENT_ENDPOINT, params, loader: true });
    if (!result.ok) return;
    await this.feedback.resultAlert('success_alert_zelm', result.answer['title'], result.answer['message'], 'Fermer');
    const type = this.content()['type'];
    await this.nav.navigateRoot('/enseignant');
    await this.nav.navigateRoot('/enseignant/ressources', { queryParams: withType(typeof type === 'string' ? type : null) });
  }
}
