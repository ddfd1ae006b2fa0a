/*
 * Joins the staff homework requests to the shared `ValidationQueue`, which holds the rows, the
 * labels' source, the opened content and the counter. The page adds the homework wiring and
 * derives from that state the values its template shows. A validation passes through
 * `valideDevoir`, which gives the queue the row, its request and the card in one call.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { HomeworkQueuePage, QueuedHomework, QueuedHomeworkContent, homeworkQueueRequests } from './homework-queue-requests';
import { QueueCardHeadComponent } from '../../core/queue/queue-card-head.component';
import { QueueContentComponent } from '../../core/queue/queue-content.component';
import { QueueFrameComponent } from '../../core/queue/queue-frame.component';
import { QueueItemComponent } from '../../core/queue/queue-item.component';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { QueueFilesComponent } from '../../core/queue/queue-files.component';

/**
 * The staff's queue of homework waiting for validation (tab `devoir`): each
 * entry into the tab reads it from `limit` 0 and sets the tile's counter;
 * an opened item reads its content; a validation collapses the card and
 * lowers the counter.
 */
@Component({
  selector: 'app-devoir',
  imports: [LabelPipe, IonContent, IonButton, IonIcon, QueueFrameComponent, QueueCardHeadComponent, QueueContentComponent, QueueItemComponent, QueueRowDirective, QueueFilesComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devoir.page.html',
  styleUrl: './devoir.page.scss',
})
export class StaffHomeworkQueuePage {
  /**
   * Has to stay above `queue`, which takes it as its source: field initialisers run in the order
   * written.
   */
  private readonly requests = homeworkQueueRequests();
  readonly queue = new ValidationQueue<QueuedHomework, HomeworkQueuePage, QueuedHomeworkContent>({
    source: this.requests,
    counterKey: 'devoir',
    afterDecision: 'further-page',
    // Identity is the id alone, so a row sent again with another label still counts as the same
    // homework.
    rowId: (row) => row.Id,
  });
  /**
   * This and the three values below fall back to an empty one while no page or content has been
   * read.
   */
  readonly labels = computed(() => this.queue.head()?.labels ?? {});
  readonly contentText = computed(() => this.queue.content()?.text ?? '');
  readonly contentFiles = computed(() => this.queue.content()?.files ?? []);
  readonly contentImage = computed(() => this.queue.content()?.image ?? null);

  constructor() {
    addIcons({ attachOutline });
  }

  /**
   * The card's element goes along because an accepted validation collapses it as its row leaves
   * the queue.
   */
  async valideDevoir(row: QueuedHomework, card: QueueItemComponent): Promise<void> {
    await this.queue.decide(row, this.requests.validate(row), card.element);
  }
}
