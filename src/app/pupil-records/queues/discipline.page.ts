import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { QueueDecisionsComponent } from './queue-decisions.component';
import { RecordsQueueComponent } from './records-queue.component';
import { DecisionType, QueueAnswer, decisionToast } from './queue-labels';
import { QueueDiscipline, recordsQueueAnswers } from './queue-rows';

/**
 * The staff's queue of discipline entries (tab `discipline`, list under
 * `disciplince`): like the absence queue, with the entry's heading, its cut
 * comment (cleaned) and its nature.
 */
@Component({
  selector: 'app-discipline',
  imports: [IonContent, QueueRowDirective, IonIcon, RecordsQueueComponent, QueueDecisionsComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discipline.page.html',
  styleUrl: './queues.scss',
})
export class StaffDisciplineQueuePage {
  readonly kept = new QueueAnswer();
  readonly queue = new ValidationQueue<QueueDiscipline>({
    endpoint: 'admin_discipline',
    counterKey: 'discipline',
    afterDecision: 'none',
    rows: recordsQueueAnswers.disciplines,
    rowId: (row) => row.id,
    end: (answer) => {
      // The labels and notify picture follow the latest list answer.
      this.kept.keep(answer);
      return recordsQueueAnswers.end(answer);
    },
    first: (answer) => this.kept.keep(answer),
    keepCounterWithoutNotif: true,
    // Leaving the tab keeps its rows.
    keepOnLeave: true,
  });

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  validateDiscipline(row: QueueDiscipline, type: DecisionType, card: HTMLElement): Promise<boolean> {
    return this.queue.decide(row, { params: { id: row.id, type }, okFlag: 'status', card, toast: decisionToast });
  }
}
