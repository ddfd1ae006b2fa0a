import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { flag, text } from '../../core/api/answer-readers';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { QueueDecisionsComponent } from './queue-decisions.component';
import { RecordsQueueComponent } from './records-queue.component';
import { DecisionType, QueueAnswer, decisionToast } from './queue-labels';

/** An absence or lateness waiting for a staff decision. */
export interface QueueAbsence {
  id: number | string;
  coursDate?: { date?: string; from?: string; to?: string } | null;
  pic?: string;
  username?: string;
  class?: string;
  isRetard?: unknown;
  count?: unknown;
}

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
  /** Row texts show through the text reader: an object never shows as "[object Object]". */
  readonly text = text;
  readonly kept = new QueueAnswer();
  readonly queue = new ValidationQueue<QueueAbsence>({
    endpoint: 'admin_absence',
    counterKey: 'absence',
    afterDecision: 'none',
    rows: (answer) => answer['absence'],
    rowId: (row) => row.id,
    end: (answer) => flag(answer['check']),
    first: (answer) => this.kept.keep(answer),
    keepCounterWithoutNotif: true,
  });

  isRetard(row: QueueAbsence): boolean {
    return flag(row.isRetard);
  }

  validateAbsence(row: QueueAbsence, type: DecisionType, card: HTMLElement): Promise<boolean> {
    return this.queue.decide(row, { params: { id: row.id, type }, okFlag: 'status', card, toast: decisionToast });
  }
}
