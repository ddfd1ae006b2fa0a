import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, inject, input, output } from '@angular/core';

/**
 * One card of a staff queue: a header button that opens and closes the item
 * (the queue holds which one is open) and its body while open. Slots:
 * `[queueHeader]` and `[queueBody]`. `element` is the card a decision
 * collapses.
 */
@Component({
  selector: 'app-queue-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'queue-item', '[class.open]': 'open()' },
  template: `
    <button type="button" class="queue-item-header" data-test="queue-toggle" [attr.aria-expanded]="open()" (click)="toggled.emit()">
      <span class="queue-item-title"><ng-content select="[queueHeader]" /></span>
      <span class="queue-chevron" aria-hidden="true"></span>
    </button>
    @if (open()) {
      <div class="queue-item-body" data-test="queue-body"><ng-content select="[queueBody]" /></div>
    }
  `,
  styles: `
    :host { display: block; overflow: hidden; contain: content; margin: 8px 12px; border-radius: 12px; background: var(--ion-card-background, #fff); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); }
    .queue-item-header { display: flex; align-items: center; gap: 8px; width: 100%; padding: 12px; border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
    .queue-item-title { flex: 1; min-width: 0; overflow-wrap: anywhere; }
    /* Drawn as a mask of the text colour: no web component in every card of a long list. */
    .queue-chevron {
      flex: none; width: 1em; height: 1em; background-color: currentColor; transition: transform 0.2s;
      mask: url("data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='m112 184 144 144 144-144' fill='none' stroke='black' stroke-width='48' stroke-linecap='round' stroke-linejoin='round'/></svg>") center / contain no-repeat;
    }
    :host(.open) .queue-chevron { transform: rotate(180deg); }
    .queue-item-body { padding: 0 12px 12px; overflow-wrap: anywhere; }
  `,
})
export class QueueItemComponent {
  readonly open = input(false, { transform: booleanAttribute });
  readonly toggled = output<void>();
  /** The card's element, for the collapse of a decision. */
  readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
}
