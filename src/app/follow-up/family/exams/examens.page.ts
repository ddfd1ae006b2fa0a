import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../../core/session/family-space';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentTextOutline, eyeOutline } from 'ionicons/icons';
import { Answer } from '../../../core/api/api.types';
import { flag, labels, record, rows, text } from '../../../core/api/answer-readers';
import { AccordionComponent } from '../../../core/components/accordion/accordion.component';
import { DownloadButtonComponent } from '../../../core/components/download-button/download-button.component';
import { ParentHeaderComponent } from '../../../core/components/headers/parent-header.component';
import { filesService } from '../../../core/files/files.service';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { FollowUpRequests } from '../follow-up-requests';
import { ReadableTextPipe } from '../../../core/content/readable-colour.pipe';
import { LabelPipe } from '../../../core/api/label.pipe';

/** An exam or a report document; `isExam` tells which. */
export interface FamilyExamEntry {
  isExam?: unknown;
  date?: { jour?: string; mois?: string };
  matiere?: string;
  enseignant?: string;
  seance?: string;
  statut?: string;
  color?: string;
  title?: string;
  icone?: string;
  file?: { link?: string; name?: string } | string;
  value?: unknown;
}

interface ExamGroup {
  key: string;
  label: string;
  entries: FamilyExamEntry[] | null;
}

/**
 * The current child's exams and report documents in the server's two groups
 * (group 2 first, closed; group 1 open). In the parent space a document
 * offers its preview and download only as the answer's `preview` and
 * `download` allow, and the list is asked each time the page is shown; the
 * pupil always has both buttons and the list is asked once.
 */
@Component({
  selector: 'app-examens',
  imports: [ParentHeaderComponent, ReadStateComponent, AccordionComponent, DownloadButtonComponent, IonContent, IonButton, IonIcon, ReadableTextPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './examens.page.html',
  styleUrl: './examens.page.scss',
})
export class FamilyExamsPage {
  private readonly requests = inject(FollowUpRequests);
  private readonly files = inject(filesService);

  readonly space = inject(FAMILY_SPACE);
  readonly read = createPageRead();
  readonly answer = signal<Answer | null>(null);
  readonly labels = computed(() => labels(this.answer()?.['translation']));
  readonly groups = computed<ExamGroup[]>(() => {
    const data = this.answer()?.['data'];
    if (!data || typeof data !== 'object') return [];
    const all = data as Record<string, unknown>;
    return ['2', '1']
      .filter((key) => all[key] && typeof all[key] === 'object')
      .map((key) => {
        const group = record(all[key]);
        return { key, label: text(group['label']), entries: group['data'] && typeof group['data'] === 'object' ? rows<FamilyExamEntry>(group['data']) : null };
      });
  });
  readonly canPreview = computed(() => this.space === 'eleve' || flag(this.answer()?.['preview']));
  readonly canDownload = computed(() => this.space === 'eleve' || flag(this.answer()?.['download']));
  private asked = false;

  constructor() {
    addIcons({ eyeOutline, documentTextOutline });
  }

  ionViewWillEnter(): void {
    if (this.space === 'eleve' && this.asked) return;
    this.asked = true;
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load({ quiet: this.answer() !== null }, () => this.requests.exams(), (answer) => {
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
      this.answer.set(answer);
      return true;
    });
  }

  isExam(entry: FamilyExamEntry): boolean {
    return flag(entry.isExam);
  }

  shown(value: unknown): boolean {
    return flag(value) || value === '0';
  }

  fileLink(entry: FamilyExamEntry): string {
    return typeof entry.file === 'string' ? entry.file : text(entry.file?.link);
  }

  fileName(entry: FamilyExamEntry): string {
    return typeof entry.file === 'string' ? '' : text(entry.file?.name);
  }

  /** The preview of a document: its record's address and name, or a plain address named after its last segment. */
  show(file: FamilyExamEntry['file']): void {
    if (typeof file === 'string') {
      if (file) this.files.preview(file);
      return;
    }
    const link = text(file?.link);
    if (link) this.files.preview(link, text(file?.name) || undefined);
  }
}
