import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../../core/session/family-space';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentTextOutline, eyeOutline } from 'ionicons/icons';
import { AccordionComponent } from '../../../core/components/accordion/accordion.component';
import { DownloadButtonComponent } from '../../../core/components/download-button/download-button.component';
import { ParentHeaderComponent } from '../../../core/components/headers/parent-header.component';
import { FilesService } from '../../../core/files/files.service';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { FollowUpRequests } from '../follow-up-requests';
import { ExamGroup, FamilyDocument, FamilyExams } from '../follow-up-record';
import { ReadableTextPipe } from '../../../core/content/readable-colour.pipe';
import { LabelPipe } from '../../../core/api/label.pipe';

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
  private readonly files = inject(FilesService);

  readonly space = inject(FAMILY_SPACE);
  readonly read = createPageRead();
  readonly exams = signal<FamilyExams | null>(null);
  readonly labels = computed(() => this.exams()?.labels ?? {});
  readonly groups = computed<ExamGroup[]>(() => this.exams()?.groups ?? []);
  readonly canPreview = computed(() => this.space === 'eleve' || !!this.exams()?.preview);
  readonly canDownload = computed(() => this.space === 'eleve' || !!this.exams()?.download);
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
    return this.read.load({ quiet: this.exams() !== null }, () => this.requests.exams(), (exams) => {
      this.exams.set(exams);
      return true;
    });
  }

  /** The preview of a document: its record's address and name, or a plain address named after its last segment. */
  show(document: FamilyDocument): void {
    if (!document.link) return;
    if (document.plain) this.files.preview(document.link);
    else this.files.preview(document.link, document.name || undefined);
  }
}
