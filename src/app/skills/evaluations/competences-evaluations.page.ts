/*
 * Shows the evaluations through a paged list that `skillsList` manages, with the page passing on
 * its events. Entering starts the list at its first page, scrolling asks for more, and leaving
 * clears it, so a return begins afresh. Taps lead on to the ratings, the form or the rubrics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, calendarOutline, checkmarkCircleOutline, constructOutline } from 'ionicons/icons';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { SkillsCardDirective, SkillsCardsComponent, SkillsSkeletonDirective } from '../skills-cards.component';
import { skillsList } from '../skills-page-record';
import { CompetenceEvaluation, EVALUATIONS_ENDPOINT, CompetenceEvaluationRequests } from './evaluation-requests';
import { LabelPipe } from '../../core/api/label.pipe';
import { routePath } from '../../core/routing/route-path';

/** The teacher's competence evaluations, page by page: a validated one opens its ratings, one in progress its form. */
@Component({
  selector: 'app-competences-evaluations',
  imports: [EnseignantHeaderComponent, SkillsCardsComponent, SkillsCardDirective, SkillsSkeletonDirective, IonContent, IonCard, IonIcon, IonSkeletonText, IonFab, IonFabButton, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences-evaluations.page.html',
  styleUrls: ['../skills-lists.scss', './competences-evaluations.page.scss'],
})
export class CompetenceEvaluationsPage {
  private readonly nav = inject(NavController);

  private readonly requests = inject(CompetenceEvaluationRequests);
  /**
   * The list supplies `start` for each request; the page keeps no offset of its own.
   */
  readonly list = skillsList<CompetenceEvaluation>(EVALUATIONS_ENDPOINT, (start) => this.requests.list(start));

  constructor() {
    addIcons({ addOutline, calendarOutline, checkmarkCircleOutline, constructOutline });
  }

  /**
   * Ionic can keep this page alive under the one opened from it, so the constructor doesn't run
   * again on return. Asking here lets an evaluation saved in the form appear in the list.
   */
  ionViewWillEnter(): void {
    this.list.first();
  }

  ionViewDidLeave(): void {
    this.list.clear();
  }

  more(event: ListEvent): void {
    this.list.more(event);
  }

  open(row: CompetenceEvaluation): void {
    // The two targets take the id differently: the ratings page in its path, the form as the `id`
    // query parameter that it reads when built.
    if (row.validated) void this.nav.navigateForward(routePath('/enseignant/competences-evaluations-notes', row.id));
    else void this.nav.navigateForward('/enseignant/competences-evaluations-form', { queryParams: { id: row.id } });
  }

  rubrics(): void {
    void this.nav.navigateForward('/enseignant/competences-rubriques');
  }

  add(): void {
    // Without an `id` the form's `evaluationId` is null, which opens it for a new evaluation.
    void this.nav.navigateForward('/enseignant/competences-evaluations-form');
  }
}
