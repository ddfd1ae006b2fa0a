import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { flag, record, text } from '../../core/api/answer-readers';
import { QueueRowDirective } from '../../core/queue/queue-row.directive';
import { ValidationQueue } from '../../core/queue/validation-queue';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { QueueDecisionsComponent } from './queue-decisions.component';
import { RecordsQueueComponent } from './records-queue.component';
import { DecisionType, QueueAnswer, decisionToast } from './queue-labels';

/** A discipline entry waiting for a staff decision. */
export interface QueueDiscipline {
  id: number | string;
  pic?: string;
  username?: string;
  class?: string;
  label?: string;
  commentaire?: unknown;
  nature?: unknown;
}

/** Comments longer than this many code units are cut. */
export const COMMENT_CUT = 21;

/** The comment as a card shows it: cut after 21 code units, trimmed, with "....". */
export function sliceCommentaire(comment: unknown): string {
  if (typeof comment !== 'string') return '';
  return comment.length > COMMENT_CUT ? comment.slice(0, COMMENT_CUT).trim() + '....' : comment;
}

/** The mark of an entry's nature: `merite` for 1, `contravention` for 0, neither otherwise. */
export function natureLook(nature: unknown): string {
  const given = record(nature)['flag'];
  if (given === null || given === undefined || text(given).trim() === '') return '';
  const value = Number(given);
  return value === 1 ? 'merite' : value === 0 ? 'contravention' : '';
}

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
  /** Row texts show through the text reader: an object never shows as "[object Object]". */
  readonly text = text;
  readonly kept = new QueueAnswer();
  readonly queue = new ValidationQueue<QueueDiscipline>({
    endpoint: 'admin_discipline',
    counterKey: 'discipline',
    afterDecision: 'none',
    rows: (answer) => answer['disciplince'],
    rowId: (row) => row.id,
    end: (answer) => {
      // The labels and notify picture follow the latest list answer.
      this.kept.keep(answer);
      return flag(answer['check']);
    },
    first: (answer) => this.kept.keep(answer),
    keepCounterWithoutNotif: true,
    // Leaving the tab keeps its rows.
    keepOnLeave: true,
  });
  readonly sliceCommentaire = sliceCommentaire;
  readonly natureLook = natureLook;

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  natureLabel(row: QueueDiscipline): string {
    return text(record(row.nature)['label']);
  }

  validateDiscipline(row: QueueDiscipline, type: DecisionType, card: HTMLElement): Promise<boolean> {
    return this.queue.decide(row, { params: { id: row.id, type }, okFlag: 'status', card, toast: decisionToast });
  }
}
