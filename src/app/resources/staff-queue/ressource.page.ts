import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { LabelPipe } from '../../core/api/label.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { flag, labels, Labels, list, rows, text } from '../../core/api/answer-readers';
import { QueueFrameComponent } from '../../core/queue/queue-frame.component';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { QueueItemComponent } from '../../core/queue/queue-item.component';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { QueueFilesComponent } from '../../core/queue/queue-files.component';

/** A teacher resource waiting for validation, as the queue lists it. */
export interface QueuedResource {
  Id: number | string;
  label?: string;
  userName?: string;
  Matiere?: string;
  classes?: unknown;
  typeFile?: string;
  File?: string;
  isValidated?: unknown;
}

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
  imports: [LabelPipe, IonContent, IonButton, QueueFrameComponent, QueueRowDirective, QueueItemComponent, QueueFilesComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ressource.page.html',
  styleUrl: './ressource.page.scss',
})
export class StaffResourceQueuePage {
  /** Row texts show through the text reader: an object never shows as "[object Object]". */
  readonly text = text;
  private readonly labelsValue = signal<Labels>({});
  readonly labels = this.labelsValue.asReadonly();
  readonly queue = new ValidationQueue<QueuedResource>({
    endpoint: 'admin_ressources',
    counterKey: 'ressource',
    afterDecision: 'none',
    rows: (answer) => rows<QueuedResource>(answer['ressources']).filter((row) => !!row && typeof row === 'object' && !flag(row.isValidated)),
    rowId: (row) => row.Id,
    end: (answer) => flag(answer['check']),
    // An answer without `notif` keeps the count the tile shows.
    keepCounterWithoutNotif: true,
    first: (answer) => this.labelsValue.set(labels(answer['translation'])),
    content: (row) => ({ ressourceId: row.Id }),
  });
  readonly contentDate = computed(() => text(this.queue.content()?.['date']));
  readonly contentText = computed(() => text(this.queue.content()?.['content']));
  readonly contentFiles = computed(() => this.queue.content()?.['Files'] ?? []);
  readonly contentImage = computed(() => this.queue.content()?.['image'] ?? null);
  readonly shortTitle = shortTitle;
  readonly typeClass = typeClass;

  classes(row: QueuedResource): string[] {
    return list<unknown>(row.classes).map(text);
  }

  async valideRessource(row: QueuedResource, card: QueueItemComponent): Promise<void> {
    await this.queue.decide(row, {
      params: { ressourceId: row.Id, action: 'validate' },
      okFlag: 'valide',
      card: card.element,
      toast: (answer) => ({ message: answer['msg'], success: true }),
    });
  }
}
