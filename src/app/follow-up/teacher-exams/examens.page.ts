import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronForwardOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { TeacherExam } from './exam-record';
import { label, Labels } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { ExamRequests } from './exam-requests';
import { LabelPipe } from '../../core/api/label.pipe';

/**
 * The teacher's exams, in the server's order: an active exam opens its
 * marks sheet with the whole entry; the add button, when the server allows
 * it, opens the form of a new exam.
 */
@Component({
  selector: 'app-examens',
  imports: [NgTemplateOutlet, EnseignantHeaderComponent, IonContent, IonFab, IonFabButton, IonIcon, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './examens.page.html',
  styleUrl: './examens.page.scss',
})
export class TeacherExamsPage implements OnInit {
  private readonly requests = inject(ExamRequests);
  private readonly nav = inject(NavController);
  readonly read = createPageRead();

  readonly labels = signal<Labels>({});
  readonly exams = signal<TeacherExam[]>([]);
  readonly canAdd = signal(false);

  constructor() {
    addIcons({ add, chevronForwardOutline, locationOutline, timeOutline });
  }

  ngOnInit(): void {
    void this.read.load(
      {},
      () => this.requests.list(),
      (list) => {
        this.labels.set(list.labels);
        this.exams.set(list.exams);
        this.canAdd.set(list.canAdd);
        return true;
      },
    );
  }

  /** An exam the server marks as not validated yet, when the server names the badge. */
  needsActivation(exam: TeacherExam): boolean {
    return exam.unvalidated && label(this.labels(), 'needActivation') !== '';
  }

  /** The marks sheet is asked by the exam's id alone: only the id goes in the address. */
  examenDetails(exam: TeacherExam): void {
    if (!exam.active) return;
    void this.nav.navigateForward('/enseignant/examen', { queryParams: { examen: JSON.stringify({ id: exam.id }) } });
  }

  showExamenform(): void {
    void this.nav.navigateForward('/enseignant/examen-form');
  }
}
