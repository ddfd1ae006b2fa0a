import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { QueueDecisionsComponent } from './queue-decisions.component';
import { RecordsQueueComponent } from './records-queue.component';
import { DecisionType, QueueDiscipline, RecordsQueuePage } from './queue-rows';
import { disciplineQueueRequests } from './records-queue-requests';

/**
 * The staff's queue of discipline entries (tab `discipline`, list under
 * `disciplince`): like the absence queue, with the entry's heading, its cut
 * comment (cleaned) and its nature.
 */
@Component({
  selector: 'app-discipline',
  imports: [LabelPipe, IonContent, QueueRowDirective, IonIcon, RecordsQueueComponent, QueueDecisionsComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discipline.page.html',
  styleUrl: './queues.scss',
})
export class StaffDisciplineQueuePage {
  private readonly requests = disciplineQueueRequests();
  readonly queue = new ValidationQueue<QueueDiscipline, RecordsQueuePage<QueueDiscipline>>({
    source: this.requests,
    counterKey: 'discipline',
    afterDecision: 'none',
    rowId: (row) => row.id,
    keepCounterWithoutNotif: true,
    // Leaving the tab keeps its rows, and the labels and notify picture follow the latest list answer.
    keepOnLeave: true,
    headFromEveryPage: true,
  });
  readonly labels = computed(() => this.queue.head()?.labels ?? {});
  readonly notifyImage = computed(() => this.queue.head()?.notifyImage ?? '');

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  async validateDiscipline(row: QueueDiscipline, type: DecisionType, card: HTMLElement): Promise<boolean> {
    return (await this.queue.decide(row, this.requests.decide(row, type), card)) !== null;
  }
}
