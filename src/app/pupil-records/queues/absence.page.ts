import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { QueueDecisionsComponent } from './queue-decisions.component';
import { RecordsQueueComponent } from './records-queue.component';
import { DecisionType, QueueAnswer, decisionToast } from './queue-labels';
import { QueueAbsence, recordsQueueAnswers } from './queue-rows';

/**
 * The staff's queue of absences and latenesses (tab `absence`): every entry
 * reads it afresh from `limit` 0 and sets the tile's counter; a decision
 * accepted by the server folds its card away, lowers the counter and shows
 * the server's message.
 */
@Component({
  selector: 'app-absence',
  imports: [IonContent, QueueRowDirective, RecordsQueueComponent, QueueDecisionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './absence.page.html',
  styleUrl: './queues.scss',
})
export class StaffAbsenceQueuePage {
  readonly kept = new QueueAnswer();
  readonly queue = new ValidationQueue<QueueAbsence>({
    endpoint: 'admin_absence',
    counterKey: 'absence',
    afterDecision: 'none',
    rows: recordsQueueAnswers.absences,
    rowId: (row) => row.id,
    end: recordsQueueAnswers.end,
    first: (answer) => this.kept.keep(answer),
    keepCounterWithoutNotif: true,
  });

  validateAbsence(row: QueueAbsence, type: DecisionType, card: HTMLElement): Promise<boolean> {
    return this.queue.decide(row, { params: { id: row.id, type }, okFlag: 'status', card, toast: decisionToast });
  }
}
