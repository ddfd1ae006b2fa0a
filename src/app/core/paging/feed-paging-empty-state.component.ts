import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeMarkupPipe } from '../security/safe-markup.pipe';
import { FeedEmpty } from './feed-paging';

/**
 * The empty state of a feed page: while its `empty` is 1, the picture
 * `empty_icon` and under it the markup `empty_text`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-empty-state',
  imports: [SafeMarkupPipe],
  template: `
    @let held = page();
    @if (held?.empty) {
      <div class="empty-state ion-text-center ion-padding">
        @if (held?.serverEmpty?.icon) {
          <img class="empty-state-icon" [src]="held?.serverEmpty?.icon" alt="Aucune donnée" />
        }
        <div class="empty-state-text server-markup" [innerHTML]="held?.serverEmpty?.text | safeMarkup"></div>
      </div>
    }
  `,
  styles: `
    .empty-state-icon { max-width: 60%; max-height: 220px; margin: 24px auto 12px; display: block; }
  `,
})
export class EmptyStateComponent {
  /** The list's held page. */
  readonly page = input<FeedEmpty | null | undefined>(null);
}
