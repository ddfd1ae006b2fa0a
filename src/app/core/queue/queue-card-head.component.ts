import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/**
 * A queued item's class chips. Its host takes no box: the chips sit in the
 * row or wrap of the page's header.
 */
@Component({
  selector: 'app-queue-classes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (c of classes(); track $index) {
      <span class="queue-chip server-text">{{ c }}</span>
    }
  `,
  styles: `
    :host { display: contents; }
    .queue-chip { padding: 2px 8px; border-radius: 10px; background: var(--ion-color-light); font-size: 12px; }
  `,
})
export class QueueClassesComponent {
  readonly classes = input<readonly string[]>([]);
}

/**
 * The main column of a queued item's header: its label (a mark such as the
 * attachments clip projected after it as `[queueMark]`), "Par <name>" and
 * the subject, then the class chips. With `subjectBeside` the subject
 * follows the name on its line ("Par NAME · subject", the name in capitals).
 */
@Component({
  selector: 'app-queue-card-head',
  imports: [QueueClassesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="queue-head-label"><span class="server-text" data-test="queue-label">{{ label() }}</span><ng-content select="[queueMark]" /></div>
    @if (subjectBeside()) {
      <div class="queue-head-by">Par <span class="queue-head-name server-text">{{ name() }}</span> · {{ subject() }}</div>
    } @else {
      <div class="queue-head-by">Par {{ name() }}</div>
      <div class="queue-head-by server-text">{{ subject() }}</div>
    }
    <div class="queue-head-classes"><app-queue-classes [classes]="classes()" /></div>
  `,
  styles: `
    :host { display: block; flex: 1; min-width: 0; }
    .queue-head-label { font-weight: 700; overflow-wrap: anywhere; }
    .queue-head-by { font-size: 13px; color: var(--ion-color-medium-shade); overflow-wrap: anywhere; }
    .queue-head-name { text-transform: uppercase; }
    .queue-head-classes { display: flex; flex-wrap: wrap; gap: 4px; margin-top: 4px; }
  `,
})
export class QueueCardHeadComponent {
  readonly label = input('');
  readonly name = input('');
  readonly subject = input('');
  readonly classes = input<readonly string[]>([]);
  readonly subjectBeside = input(false, { transform: booleanAttribute });
}
