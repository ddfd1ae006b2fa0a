import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { Answer } from '../../core/api/api.types';
import { Labels, flag, labels, list, text } from '../../core/api/answer-readers';
import { QueueFrameComponent } from '../../core/queue/queue-frame.component';
import { QueueItemComponent } from '../../core/queue/queue-item.component';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { QueueFilesComponent } from '../../core/queue/queue-files.component';

/** A homework waiting for validation, as the queue lists it. */
export interface QueuedHomework {
  Id: number | string;
  label?: string;
  userName?: string;
  Matiere?: string;
  classes?: unknown;
  date?: unknown;
  File?: unknown;
  Image?: unknown;
}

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
  /** Row texts show through the text reader: an object never shows as "[object Object]". */
  readonly text = text;
  private readonly labelsValue = signal<Labels>({});
  readonly labels = this.labelsValue.asReadonly();
  readonly queue = new ValidationQueue<QueuedHomework>({
    endpoint: 'admin_devoirs',
    counterKey: 'devoir',
    afterDecision: 'further-page',
    rows: (answer) => answer['devoir'],
    rowId: (row) => row.Id,
    end: (answer) => flag(answer['check']),
    first: (answer) => this.labelsValue.set(labels(answer['translation'])),
    content: (row) => ({ devoirId: row.Id }),
  });
  readonly contentText = computed(() => text(this.queue.content()?.['content']));
  readonly contentFiles = computed(() => this.queue.content()?.['Files'] ?? []);
  readonly contentImage = computed(() => this.queue.content()?.['image'] ?? null);

  constructor() {
    addIcons({ attachOutline });
  }

  classes(row: QueuedHomework): string[] {
    return list<unknown>(row.classes).map(text);
  }

  date(row: QueuedHomework): string[] {
    const parts = list<unknown>(row.date).map(text);
    return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
  }

  hasFiles(row: QueuedHomework): boolean {
    return flag(row.File) || flag(row.Image);
  }

  async valideDevoir(row: QueuedHomework, card: QueueItemComponent): Promise<void> {
    await this.queue.decide(row, {
      params: { devoirId: row.Id, action: 'validate' },
      okFlag: 'valide',
      card: card.element,
      toast: (answer: Answer) => ({ message: answer['msg'], success: true }),
    });
  }
}
