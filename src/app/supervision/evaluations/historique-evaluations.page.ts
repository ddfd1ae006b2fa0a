/*
 * Lists one teacher's evaluations and sends the supervisor on to the grading, the locked view or
 * the form for a new one. The teacher's id starts from the route on each entry, and a pick in the
 * select replaces it until the next entry. Either way `initialize` reads the history for the
 * current id and fills the signals the view draws from. The id must therefore be set before
 * `initialize` runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal, computed } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ChoiceSelectComponent } from '../../core/components/choice-select/choice-select.component';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, lockClosed } from 'ionicons/icons';
import { num } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { CollapseComponent } from '../../core/components/collapse/collapse.component';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { block, EmptyBlock, NO_LABELS, SupervisorLabels, TeacherOption } from '../supervision.types';
import { HistoryEvaluation } from './evaluations.types';
import { SupervisorEvaluationRequests, HISTORY_ENDPOINT } from './evaluation-requests';


/** The evaluations of one teacher, each leading to its grading page or its locked view. */
@Component({
  selector: 'app-historique-evaluations',
  imports: [LabelPipe, 
    EncadrantHeaderComponent,
    ReadStateComponent,
    CollapseComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonBadge,
    IonIcon,
    IonFab,
    IonFabButton,
    ChoiceSelectComponent,
    IonSkeletonText,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './historique-evaluations.page.html',
  styleUrl: './evaluations.scss',
})
export class SupervisorEvaluationHistoryPage {
  private readonly requests = inject(SupervisorEvaluationRequests);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly endPoint = HISTORY_ENDPOINT;
  /**
   * NaN stands for no readable teacher, both before the first entry and when the route's id is not
   * a number.
   */
  readonly id = signal(NaN);
  readonly evaluations = signal<HistoryEvaluation[] | null>(null);
  readonly enseignants = signal<TeacherOption[] | null>(null);
  readonly translations = signal<SupervisorLabels>(NO_LABELS);
  readonly labels = computed(() => this.translations().labels);
  readonly isLoading = signal(true);
  readonly read = createPageRead();

  constructor() {
    addIcons({ addOutline, lockClosed });
  }

  noData(): EmptyBlock {
    return block(this.translations(), 'no_data');
  }

  /** Every entry starts again from the route's teacher. */
  ionViewWillEnter(): void {
    // Raised on entry only: a change of teacher reloads the list without bringing the loading
    // state back.
    this.isLoading.set(true);
    this.id.set(num(this.route.snapshot.paramMap.get('id'), NaN));
    void this.initialize(true);
  }

  initialize(full = true): Promise<boolean> {
    // Taken once, so the request keeps this teacher even if `id` changes while the read is being
    // prepared.
    const teacher = this.id();
    return this.read
      .load({}, () => this.requests.history(teacher), (history) => {
        this.evaluations.set(history.evaluations);
        // A pick passes false and leaves the select's choices untouched; only a full read replaces
        // them.
        if (full) this.enseignants.set(history.teachers);
        if (history.translations) this.translations.set(history.translations);
        return true;
      })
      .then((ok) => {
        // Runs for a failed read as well as a good one, so the loading state does not outlast an
        // unsuccessful answer.
        this.isLoading.set(false);
        return ok;
      });
  }

  pickTeacher(value: unknown): void {
    const id = num(value, NaN);
    // NaN is not equal to itself, so it needs its own test. Leaving on an unchanged id avoids a
    // second read for the teacher already shown.
    if (Number.isNaN(id) || id === this.id()) return;
    this.id.set(id);
    // Until a read has filled both lists, a pick changes `id` without starting a request.
    if (this.evaluations() && this.enseignants()) void this.initialize(false);
  }

  /** An evaluation opens with its own teacher, whichever teacher the select shows. */
  goTo(evaluation: HistoryEvaluation): void {
    const page = evaluation.isBlock ? 'evaluation-blocked-note' : 'evaluation-note';
    // With no teacher named by the evaluation, whether the object or its `id` is null, the page's
    // current one is sent.
    void this.nav.navigateForward(`/encadrant/${page}`, { queryParams: { evaluation_id: evaluation.id, enseignant_id: evaluation.enseignant?.id ?? this.id() } });
  }

  goToAdd(): void {
    void this.nav.navigateForward('/encadrant/nouvelle-evaluations');
  }
}
