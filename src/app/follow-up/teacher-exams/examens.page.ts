/*
 * Reads the teacher's exams once when the page is created and keeps the answer in three signals:
 * the labels, the entries and whether an exam may be added. Entries stay as raw server records,
 * and the small methods below turn their fields into text or flags each time they are called. Both
 * ways out of the page go through `NavController`, to the marks sheet or to the exam form.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronForwardOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { Answer } from '../../core/api/api.types';
import { flag, label, labels, Labels, record, rows, text } from '../../core/api/answer-readers';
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
  readonly exams = signal<Answer[]>([]);
  readonly canAdd = signal(false);

  constructor() {
    addIcons({ add, chevronForwardOutline, locationOutline, timeOutline });
  }

  ngOnInit(): void {
    void this.read.load(
      {},
      () => this.requests.list(),
      (answer) => {
        this.labels.set(labels(answer['translation']));
        // Null and primitive entries are dropped here because later code relies on objects:
        // `'valide' in exam` throws on anything else.
        this.exams.set(rows<Answer>(answer['data']).filter((e) => !!e && typeof e === 'object'));
        this.canAdd.set(flag(answer['can_add_examen']));
        return true;
      },
    );
  }

  /**
   * A template reaches only members of its class, hence this wrapper. Inside it, `text` is the
   * imported function, so the method does not call itself.
   */
  text(value: unknown): string {
    return text(value);
  }

  /**
   * For a date of `{ jour: '12', mois: 'Janv' }`, `day(exam, 'jour')` gives '12'.
   */
  day(exam: Answer, part: 'jour' | 'mois'): string {
    return text(record(exam['date'])[part]);
  }

  isActive(exam: Answer): boolean {
    return flag(exam['active']);
  }

  /** An exam the server marks as not validated yet (`valide` sent and not set). */
  needsActivation(exam: Answer): boolean {
    // An entry without the `valide` key is not marked, unlike one sent with 0. The label must also
    // be non-empty, so an answer without that translation marks no exam.
    return 'valide' in exam && !flag(exam['valide']) && label(this.labels(), 'needActivation') !== '';
  }

  examenDetails(exam: Answer): void {
    // The check is made here as well as for display, so a click on an inactive exam's card does
    // nothing.
    if (!this.isActive(exam)) return;
    void this.nav.navigateForward('/enseignant/examen', { queryParams: { examen: JSON.stringify(exam) } });
  }

  showExamenform(): void {
    void this.nav.navigateForward('/enseignant/examen-form');
  }
}
