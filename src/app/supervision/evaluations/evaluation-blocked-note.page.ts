/*
 * Reads one evaluation's grading and holds its parts in signals for the template to display. The
 * ids come from the route's query parameters when the page is created, and each entry to the page
 * runs `initialize`, which requests the grading for those ids and copies the parts it finds into
 * the signals. No method here changes a grade or writes to the server.
 */
import { ChangeDetectionStrategy, Component, inject, signal, computed } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { LabelPipe } from '../../core/api/label.pipe';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { NO_LABELS, SupervisorLabels } from '../supervision.types';
import { EvaluationCompetence, GradedTeacher, LockedEvaluation } from './evaluations.types';
import { SupervisorEvaluationRequests, evaluationQuery } from './evaluation-requests';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';

/** A locked evaluation, shown as graded: nothing can be changed or sent. */
@Component({
  selector: 'app-evaluation-blocked-note',
  imports: [LabelPipe, EncadrantHeaderComponent, ReadStateComponent, IonContent, IonGrid, IonRow, IonCol, IonCard, IonBadge, TextOnPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './evaluation-blocked-note.page.html',
  styleUrl: './evaluations.scss',
})
export class SupervisorLockedEvaluationPage {
  private readonly requests = inject(SupervisorEvaluationRequests);
  /**
   * Taken once from the route snapshot: query parameters that change while this instance lives are
   * not seen.
   */
  private readonly ids = evaluationQuery(inject(ActivatedRoute).snapshot.queryParamMap);

  readonly read = createPageRead();
  readonly evaluation = signal<LockedEvaluation | null>(null);
  readonly enseignant = signal<GradedTeacher | null>(null);
  readonly competences = signal<EvaluationCompetence[]>([]);
  readonly translations = signal<SupervisorLabels>(NO_LABELS);
  readonly labels = computed(() => this.translations().labels);

  /**
   * Ionic runs this hook on each entry, including a return to a page kept in the navigation stack,
   * where `ngOnInit` would not run again; the grading is therefore read anew.
   */
  ionViewWillEnter(): void {
    void this.initialize();
  }

  initialize(): Promise<boolean> {
    // The `true` is what sets this request apart from the one `SupervisorGradingPage` makes with
    // the ids alone.
    return this.read.load({}, () => this.requests.grading(this.ids, true), (grading) => {
      // Each part is copied only when the answer has it, so on a later read a missing part leaves
      // the earlier value on show.
      if (grading.evaluation) this.evaluation.set(grading.evaluation);
      if (grading.enseignant) this.enseignant.set(grading.enseignant);
      if (grading.competences) this.competences.set(grading.competences);
      if (grading.translations) this.translations.set(grading.translations);
      return true;
    });
  }
}
