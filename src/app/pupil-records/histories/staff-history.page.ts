import { Directive, OnInit, inject } from '@angular/core';
import { apiService } from '../../core/api/api.service';
import { ListEvent } from '../../core/paging/offset-paging';
import { HistoryPaging } from './history-paging';
import { HistoryView } from './history-view';

/**
 * The page side of the staff histories read through a `HistoryView`: the
 * first page at init and again on each return (`view.enter`), further pages
 * from the infinite scroll. A page gives its `paging`.
 */
@Directive()
export abstract class StaffHistoryPage<T> implements OnInit {
  protected readonly api = inject(apiService);
  readonly view = new HistoryView(() => this.paging.load());
  readonly skeletons = Array.from({ length: 7 });
  abstract readonly paging: HistoryPaging<T>;

  ngOnInit(): void {
    this.view.start();
  }

  ionViewWillEnter(): void {
    this.view.enter();
  }

  loadMore(event: ListEvent): void {
    this.paging.more(event);
  }
}
