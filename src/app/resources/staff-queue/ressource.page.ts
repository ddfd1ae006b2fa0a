import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { text } from '../../core/api/answer-readers';
import { QueueCardHeadComponent } from '../../core/queue/queue-card-head.component';
import { QueueContentComponent } from '../../core/queue/queue-content.component';
import { QueueFrameComponent } from '../../core/queue/queue-frame.component';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { QueueItemComponent } from '../../core/queue/queue-item.component';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { QueueFilesComponent } from '../../core/queue/queue-files.component';
import { QueuedResource, ResourceQueueContent, ResourceQueuePage, resourceQueueRequests } from './resource-queue-requests';

const TITLE_LENGTH = 50;

/** A card's title: its first 50 characters, then "..." when there were more. */
export function shortTitle(value: unknown): string {
  const whole = text(value);
  return whole.length > TITLE_LENGTH ? whole.slice(0, TITLE_LENGTH) + '...' : whole;
}

/** The class of the card's type square: "pdf", "word" for docx, "other" for the rest. */
export function typeClass(typeFile: unknown): 'pdf' | 'word' | 'other' {
  return typeFile === 'pdf' ? 'pdf' : typeFile === 'docx' ? 'word' : 'other';
}

/**
 * The staff's queue of teacher resources waiting for validation (tab
 * `ressource`): each entry into the tab reads it from `limit` 0 and sets the
 * tile's counter; an opened card reads its content; a validation collapses
 * the card and lowers the counter. Rows the server already marks validated
 * are not shown.
 */
@Component({
  selector: 'app-ressource',
  imports: [LabelPipe, IonContent, IonButton, QueueFrameComponent, QueueCardHeadComponent, QueueContentComponent, QueueRowDirective, QueueItemComponent, QueueFilesComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ressource.page.html',
  styleUrl: './ressource.page.scss',
})
export class StaffResourceQueuePage {
  private readonly requests = resourceQueueRequests();
  readonly queue = new ValidationQueue<QueuedResource, ResourceQueuePage, ResourceQueueContent>({
    source: this.requests,
    counterKey: 'ressource',
    afterDecision: 'none',
    rowId: (row) => row.Id,
    // An answer without `notif` keeps the count the tile shows.
    keepCounterWithoutNotif: true,
  });
  readonly labels = computed(() => this.queue.head()?.labels ?? {});
  readonly contentDate = computed(() => this.queue.content()?.date ?? '');
  readonly contentText = computed(() => this.queue.content()?.text ?? '');
  readonly contentFiles = computed(() => this.queue.content()?.files ?? []);
  readonly contentImage = computed(() => this.queue.content()?.image ?? null);
  readonly shortTitle = shortTitle;
  readonly typeClass = typeClass;

  async valideRessource(row: QueuedResource, card: QueueItemComponent): Promise<void> {
    await this.queue.decide(row, this.requests.validate(row), card.element);
  }
}
