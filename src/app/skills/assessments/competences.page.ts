/*
 * Asks for the teacher's list once, as the page is built, and holds the parsed answer in `answer`,
 * which stays null until a list arrives. Its rows come from `assessmentList`, and each keeps the
 * server's own object beside the texts picked out of it. The page holds no copy of a chosen row: a
 * tap passes that object on through the route.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { AssessmentList, SkillAssessment } from './skill-assessment-record';
import { AssessmentRequests } from './assessment-requests';

/** The teacher's skill assessments; a card opens its rating page with the whole assessment. */
@Component({
  selector: 'app-competences',
  imports: [EnseignantHeaderComponent, ReadStateComponent, SafeMarkupPipe, IonContent, IonCard, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competences.page.html',
  styleUrl: './competences.page.scss',
})
export class TeacherSkillAssessmentsPage {
  private readonly requests = inject(AssessmentRequests);
  private readonly nav = inject(NavController);

  readonly read = createPageRead();
  readonly answer = signal<AssessmentList | null>(null);

  constructor() {
    addIcons({ timeOutline, locationOutline, chevronForwardOutline });
    void this.read.load(
      { loader: true },
      () => this.requests.list(),
      (list) => {
        this.answer.set(list);
        return true;
      },
    );
  }

  open(row: SkillAssessment): void {
    // The JSON is made from `record`, not from the row's picked texts, so `{ id: 9, extra: … }`
    // travels with both fields. `assessmentId` is the matching reader: it takes the id back out of
    // the `examen` text.
    void this.nav.navigateForward('/enseignant/competences-details', { queryParams: { examen: JSON.stringify(row.record) } });
  }
}
