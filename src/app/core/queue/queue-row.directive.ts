import { Directive, TemplateRef, inject, input } from '@angular/core';
import { QueuePage, ValidationQueue } from './validation-queue';

/**
 * A queue page's row, given to the frame as a template (`<ng-template
 * [appQueueRow]="queue" let-row>`) for the frame to draw only the rows near
 * the screen; `appQueueRowWide` rows side by side on a wide screen.
 */
@Directive({ selector: 'ng-template[appQueueRow]' })
export class QueueRowDirective<T> {
  /** The queue whose rows the template draws (it types `row`). */
  readonly appQueueRow = input.required<ValidationQueue<T, QueuePage<T>, unknown>>();
  /** The rows side by side on a screen 1000 px wide or more. */
  readonly appQueueRowWide = input(1);
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: QueueRowDirective<T>, _context: unknown): _context is { $implicit: T } {
    return true;
  }
}
