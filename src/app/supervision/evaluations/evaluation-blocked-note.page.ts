import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { apiService } from '../../core/api/api.service';
import { record, rows, text } from '../../core/api/answer-readers';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { authService } from '../../core/session/auth.service';
import { EvaluationCompetence } from './evaluations.types';
import { GRADING_ENDPOINT, evaluationQuery } from './evaluation-note.page';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';

interface LockedEvaluation {
  label?: string;
  date?: string;
  type?: string;
  comment?: string;
}

/** A locked evaluation, shown as graded: nothing can be changed or sent. */
@Component({
  selector: 'app-evaluation-blocked-note',
  imports: [EncadrantHeaderComponent, ReadStateComponent, IonContent, IonGrid, IonRow, IonCol, IonCard, IonBadge, TextOnPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './evaluation-blocked-note.page.html',
  styleUrl: './evaluations.scss',
})
export class SupervisorLockedEvaluationPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly ids = evaluationQuery(inject(ActivatedRoute).snapshot.queryParamMap);

  readonly read = createPageRead();
  readonly evaluation = signal<LockedEvaluation | null>(null);
  readonly enseignant = signal<{ pic?: string; name?: string; classes?: string } | null>(null);
  readonly competences = signal<EvaluationCompetence[]>([]);
  readonly translations = signal<Record<string, unknown>>({});

  t(key: string): string {
    return text(this.translations()[key]);
  }

  ionViewWillEnter(): void {
    void this.initialize();
  }

  initialize(): Promise<boolean> {
    const params = { encadrant_id: this.auth.encadrant, blocked: true, ...this.ids };
    return this.read.load({ endpoint: GRADING_ENDPOINT }, () => this.api.get(params, GRADING_ENDPOINT), (answer) => {
      if (answer['evaluation'] && typeof answer['evaluation'] === 'object') this.evaluation.set(record(answer['evaluation']) as LockedEvaluation);
      if (answer['enseignant'] && typeof answer['enseignant'] === 'object') this.enseignant.set(record(answer['enseignant']));
      if (Array.isArray(answer['competences'])) this.competences.set(rows<EvaluationCompetence>(answer['competences']));
      if (answer['translations'] && typeof answer['translations'] === 'object') this.translations.set(record(answer['translations']));
      return true;
    });
  }
}
