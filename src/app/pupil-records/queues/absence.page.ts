import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonContent } from '@ionic/angular/ion-content';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { QueueDecisionsComponent } from './queue-decisions.component';
import { RecordsQueueComponent } from './records-queue.component';
import { DecisionType, QueueAbsence, RecordsQueuePage } from './queue-rows';
import { absenceQueueRequests } from './records-queue-requests';

/**
 * The staff's queue of absences and latenesses (tab `absence`): every entry
 * reads it afresh from `limit` 0 and sets the tile's counter; a decision
 * accepted by the server folds its card away, lowers the counter and shows
 * the server's message.
 */
@Component({
  selector: 'app-absence',
  imports: [LabelPipe, IonContent, QueueRowDirective, RecordsQueueComponent, QueueDecisionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './absence.page.html',
  styleUrl: './queues.scss',
})
export class StaffAbsenceQueuePage {
  private readonly requests = absenceQueueRequests();
  readonly queue = new ValidationQueue<QueueAbsence, RecordsQueuePage<QueueAbsence>>({
    source: this.requests,
    counterKey: 'absence',
    afterDecision: 'none',
    rowId: (row) => row.id,
    keepCounterWithoutNotif: true,
  });
  readonly labels = computed(() => this.queue.head()?.labels ?? {});
  readonly notifyImage = computed(() => this.queue.head()?.notifyImage ?? '');


  async validateAbsence(row: QueueAbsence, type: DecisionType, card: HTMLElement): Promise<boolean> {
    return (await this.queue.decide(row, this.requests.decide(row, type), card)) !== null;
  }
}
