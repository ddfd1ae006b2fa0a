import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Answer } from '../api/api.types';
import { SafeMarkupPipe } from '../security/safe-markup.pipe';
import { emptyFlag } from './feed-paging';

/**
 * The empty state of a list answer: while its `empty` is 1, the picture
 * `empty_icon` and under it the markup `empty_text`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-empty-state',
  imports: [SafeMarkupPipe],
  template: `
    @if (shown()) {
      <div class="empty-state ion-text-center ion-padding">
        @if (answer()?.['empty_icon']) {
          <img class="empty-state-icon" [src]="answer()?.['empty_icon']" alt="Aucune donnée" />
        }
        <div class="empty-state-text server-markup" [innerHTML]="answer()?.['empty_text'] | safeMarkup"></div>
      </div>
    }
  `,
  styles: `
    .empty-state-icon { max-width: 60%; max-height: 220px; margin: 24px auto 12px; display: block; }
  `,
})
export class EmptyStateComponent {
  /** The list's held answer. */
  readonly answer = input<Answer | null | undefined>(null);
  readonly shown = computed(() => emptyFlag(this.answer()?.['empty']));
}
