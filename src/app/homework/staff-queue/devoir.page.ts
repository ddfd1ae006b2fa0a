import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { QueuedHomework, QueuedHomeworkContent, homeworkQueueAnswers } from './homework-queue';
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
  imports: [LabelPipe, IonContent, IonButton, IonIcon, QueueFrameComponent, QueueItemComponent, QueueRowDirective, QueueFilesComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devoir.page.html',
  styleUrl: './devoir.page.scss',
})
export class StaffHomeworkQueuePage {
  private readonly labelsValue = signal<Labels>({});
  readonly labels = this.labelsValue.asReadonly();
  readonly queue = new ValidationQueue<QueuedHomework, QueuedHomeworkContent>({
    endpoint: 'admin_devoirs',
    counterKey: 'devoir',
    afterDecision: 'further-page',
    rows: homeworkQueueAnswers.rows,
    rowId: (row) => row.Id,
    end: homeworkQueueAnswers.end,
    first: (answer) => this.labelsValue.set(homeworkQueueAnswers.labels(answer)),
    content: (row) => ({ devoirId: row.Id }),
    parseContent: homeworkQueueAnswers.content,
  });
  readonly contentText = computed(() => this.queue.content()?.text ?? '');
  readonly contentFiles = computed(() => this.queue.content()?.files ?? []);
  readonly contentImage = computed(() => this.queue.content()?.image ?? null);

  constructor() {
    addIcons({ attachOutline });
  }

  async valideDevoir(row: QueuedHomework, card: QueueItemComponent): Promise<void> {
    await this.queue.decide(row, {
      params: { devoirId: row.Id, action: 'validate' },
      okFlag: 'valide',
      card: card.element,
      toast: homeworkQueueAnswers.toast,
    });
  }
}
