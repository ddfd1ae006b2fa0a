import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { ListEvent } from '../../core/paging/offset-paging';
import { PagedList } from '../../core/paging/paged-list';
import { HistoryEntry, HistoryPage } from './history-record';

/**
 * The list part of a staff history: its skeleton (projected as
 * `[historyLoading]`) while a first page loads, the failure with a retry
 * (`retry`), then the rows (projected) or the empty state, the failure of a
 * further page with its retry, and the infinite scroll while pages may come
 * (`more`). The empty state shows `emptyImage` above `emptyText`; without an
 * `emptyImage` the text stands alone in the plain look. `scrollWhenEmpty`
 * false hides the scroller while no row is shown.
 */
@Component({
  selector: 'app-history-list',
  imports: [IonButton, INFINITE_SCROLL],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './history-list.component.html',
  styleUrls: ['../records.scss'],
  styles: ':host { display: contents; }',
})
export class HistoryListComponent {
  readonly paging = input.required<PagedList<HistoryEntry, HistoryPage>>();
  readonly emptyText = input('');
  readonly emptyImage = input<string | null>(null);
  readonly scrollWhenEmpty = input(true, { transform: booleanAttribute });
  /** The failed first page is asked again. */
  readonly retry = output<void>();
  /** The infinite scroll asks a further page. */
  readonly more = output<ListEvent>();
}
