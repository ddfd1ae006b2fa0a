import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, computed, contentChild, inject, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LongListComponent } from '../../core/long-list/long-list.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { ListStateComponent } from '../../core/paging/list-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { LibraryList } from './library-requests';
import { LibraryEmpty } from './library-record';

/** The card of one book of a library list: `<ng-template [libraryCard]="books" let-book>`. */
@Directive({ selector: 'ng-template[libraryCard]' })
export class LibraryCardDirective<T> {
  readonly libraryCard = input.required<LibraryList<T>>();
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: LibraryCardDirective<T>, _context: unknown): _context is { $implicit: T } {
    return true;
  }
}

/**
 * A library list as a grid of cards: the failure with its retry, skeleton
 * cards while the first page is read, the page's card for each book (only
 * those near the screen are drawn, three side by side on a wide screen), or
 * the server's empty state once no book is left; below them, while
 * `scroller` is on, the infinite scroll that asks for the next page by `more`.
 */
@Component({
  selector: 'app-library-books',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, LongListComponent, SafeMarkupPipe, ListStateComponent, IonGrid, IonRow, IonCol, IonSkeletonText, INFINITE_SCROLL],
  template: `
    @let list = books();
    @if (list.state() === 'failed') {
      <app-list-state [list]="list" />
    } @else if (list.state() === 'loading') {
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          @for (card of skeletons; track card) {
            <ion-col size="12" sizeMd="5" sizeLg="4">
              <div class="book-card" data-test="skeleton-card">
                <ion-skeleton-text [animated]="true" class="cover" />
                <div class="book-text">
                  <ion-skeleton-text [animated]="true" class="line-80" />
                  <ion-skeleton-text [animated]="true" class="line-40" />
                  @for (line of lines; track line) {
                    <ion-skeleton-text [animated]="true" />
                  }
                </div>
              </div>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    } @else if (!list.paging.count()) {
      <div class="empty-state" data-test="empty-state">
        @if (empty(); as empty) {
          @if (empty.img) {
            <img [src]="empty.img" alt="" />
          }
          <div class="server-markup" [innerHTML]="empty.label | safeMarkup"></div>
        }
      </div>
    }

    <!-- There from the start: a long list made with its rows already in would draw every one of them. -->
    <div class="books" [class.filled]="shownBooks().length">
      <app-long-list [items]="shownBooks()" [row]="bookCell" [wide]="3" />
    </div>
    <ng-template #bookCell let-book>
      <div class="book-cell">
        <ng-container *ngTemplateOutlet="card().template; context: { $implicit: book }" />
      </div>
    </ng-template>

    @if (scroller()) {
      <ion-infinite-scroll [disabled]="!list.paging.scrollerOn() || list.state() === 'loading'" (ionInfinite)="more.emit($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
  `,
  styleUrls: ['./book-card.scss', './library-books.component.scss'],
})
export class LibraryBooksComponent<T> {
  readonly books = input.required<LibraryList<T>>();
  /** The books drawn: none in place of the failure or the skeletons. */
  protected readonly shownBooks = computed<readonly T[]>(() => {
    const list = this.books();
    return list.state() === 'failed' || list.state() === 'loading' ? [] : list.rows();
  });
  /** The empty state shown when the list has no book. */
  readonly empty = input<LibraryEmpty | null>(null);
  readonly scroller = input(true);
  readonly more = output<ListEvent>();
  readonly card = contentChild.required<LibraryCardDirective<T>>(LibraryCardDirective);
  readonly skeletons = Array.from({ length: 9 }, (_, i) => i);
  readonly lines = Array.from({ length: 9 }, (_, i) => i);
}
