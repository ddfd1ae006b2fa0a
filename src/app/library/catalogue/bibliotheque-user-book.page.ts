/*
 * The active filter steers both the request and the foot of the cards. Entering the page or
 * tapping a chip starts a first read, and scrolling asks for the next page from the cards held.
 * The read picks up the filter and the `isInit` flag when the request is made, so both must be set
 * before the list is asked. `take` then stores the chips, labels and empty state that came with
 * the answer and marks the visit as begun.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowDownCircleOutline, arrowUpCircleOutline, addCircleOutline, hourglassOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ContentsService } from '../../core/content/contents.service';
import { ListEvent } from '../../core/paging/offset-paging';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ServerIconPipe } from '../../core/menu/server-icon.pipe';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { LibraryBooksComponent, LibraryCardDirective } from './library-books.component';
import { PagedList } from '../../core/paging/paged-list';
import { BorrowingFilter, LibraryList, LibraryRequests, LibraryListExtras } from './library-requests';
import { Borrowing, LibraryEmpty, libraryEndpoint } from './library-record';
import { ReadableTextPipe } from '../../core/content/readable-colour.pipe';
import { routePath } from '../../core/routing/route-path';

/** The dated blocks at a card's foot, by the active filter. */
export type FootBlock = 'emprunter' | 'return' | 'encours' | 'danger' | 'demande' | 'msg-dange';

/**
 * Gives the blocks in the order they are listed; each name is a key of `FOOT`, so a new block
 * needs an entry there too.
 */
export function footBlocks(filter: number): FootBlock[] {
  // `switch` compares strictly, so a filter that came as the text '2' has to become the number 2
  // to match.
  switch (Number(filter)) {
    case 1:
      return ['emprunter', 'return'];
    case 2:
      return ['emprunter', 'encours'];
    case 3:
      return ['emprunter', 'danger', 'msg-dange'];
    case 4:
      return ['demande'];
    // A filter with no case of its own, such as 7, still shows the borrowing block.
    default:
      return ['emprunter'];
  }
}

/** Each block's label key, date field and icon. */
export const FOOT: Record<FootBlock, { label: string; date: 'date_emprunt' | 'other_date' | null; icon: string }> = {
  emprunter: { label: 'emprunte_msg', date: 'date_emprunt', icon: 'arrow-up-circle-outline' },
  return: { label: 'retourne_msg', date: 'other_date', icon: 'arrow-down-circle-outline' },
  encours: { label: 'encours_msg', date: 'other_date', icon: 'arrow-down-circle-outline' },
  danger: { label: 'depasser_msg', date: 'other_date', icon: 'arrow-down-circle-outline' },
  demande: { label: 'demande_msg', date: 'date_emprunt', icon: 'add-circle-outline' },
  'msg-dange': { label: 'depasser_return_msg', date: null, icon: 'hourglass-outline' },
};

/**
 * The user's own library books, one status filter at a time: the server's
 * chips choose the filter, each card's foot shows the labels and dates of
 * that filter, and a card opens the book.
 */
@Component({
  selector: 'app-bibliotheque-user-book',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, ParentHeaderComponent, LibraryBooksComponent, LibraryCardDirective, SafeMarkupPipe, ServerIconPipe, IonContent, IonButton, IonIcon, IonSkeletonText, ReadableTextPipe],
  templateUrl: './bibliotheque-user-book.page.html',
  styleUrls: ['./book-card.scss', './library.scss', './user-book.scss'],
})
export class FamilyBorrowingsPage {
  private readonly requests = inject(LibraryRequests);
  private readonly nav = inject(NavController);
  readonly contents = inject(ContentsService);
  readonly space = inject(FAMILY_SPACE);
  readonly endPoint = libraryEndpoint(this.space);
  /**
   * Read once, when the page is created; a document with no `dir` counts as 'ltr'.
   */
  readonly direction = inject(DOCUMENT).documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  /**
   * A template reaches only members of its class, so the constant is held here as well.
   */
  readonly foot = FOOT;

  readonly activeFilter = signal(1);
  /**
   * Unlike the labels, the chips are not emptied on leaving, so they are still held on a return to
   * the same page.
   */
  readonly filterButton = signal<BorrowingFilter[]>([]);
  readonly translation = signal<Labels | null>(null);
  readonly empty = signal<LibraryEmpty | null>(null);
  readonly filterLoading = signal(true);
  /** The heading's skeletons: while the first answer is awaited, not once its read failed (the retry stands alone). */
  readonly headLoading = computed(() => this.filterLoading() && this.books.state() !== 'failed');
  /** False from each entry until an answer of the visit arrives; sent as `isInit`. */
  private isInitialize = false;

  readonly books: LibraryList<Borrowing> = new PagedList({
    endpoint: this.endPoint,
    // Both values are read at each call: an entry on filter 1 sends 1 with "false", and a tap on
    // chip 2 after its answer sends 2 with "true".
    read: (start) => this.requests.borrowings(this.space, start, this.activeFilter(), this.isInitialize),
    taken: (page) => this.take(page.extras),
  });

  constructor() {
    // `FOOT` names these icons in kebab case, as `ion-icon` looks them up; an icon added there
    // must be registered here too.
    addIcons({ arrowUpCircleOutline, arrowDownCircleOutline, addCircleOutline, hourglassOutline });
  }

  ionViewWillEnter(): void {
    // Must come before `initialize`, whose request reads the flag.
    this.isInitialize = false;
    this.initialize();
  }

  ionViewWillLeave(): void {
    this.books.clear();
    this.translation.set(null);
  }

  /**
   * No start: an entry or a new filter, with the heading's skeletons; 0: the first page again
   * without them; more: the next page, from the list's own position.
   */
  initialize(start?: number, event?: ListEvent): void {
    if (start && start > 0) return this.books.more(event);
    if (start === undefined) this.filterLoading.set(true);
    void this.books.first();
  }

  loadMore(event: ListEvent): void {
    // With no card shown the end of the list asks the first page again.
    const shown = this.books.paging.count();
    if (shown === 0) return void this.initialize(0);
    this.initialize(shown, event);
  }

  setActive(value: number): void {
    // Set before the read, which sends it. `Number` keeps the signal a number even if the chip's
    // value came as text, as `isActive` compares with `===`.
    this.activeFilter.set(Number(value));
    this.initialize();
  }

  goTo(id: string | number): void {
    // Both spaces go forward here, so the borrowings stay below the book in the stack.
    void this.nav.navigateForward(routePath(`/${this.space}/bibliotheque-book`, id));
  }

  blocks(): FootBlock[] {
    return footBlocks(this.activeFilter());
  }

  dir(value: unknown): 'rtl' | 'ltr' {
    return this.contents.isArabic(value) ? 'rtl' : 'ltr';
  }

  isActive(chip: BorrowingFilter): boolean {
    // The chip's value is converted too, so a '2' from the server still matches the active 2.
    return Number(chip.value) === this.activeFilter();
  }

  chipIcon(chip: BorrowingFilter): string {
    return chip.icon?.is ?? '';
  }

  /**
   * A field the answer does not carry keeps its former value, so a next page without `filter`
   * leaves the chips alone.
   */
  private take(extras: LibraryListExtras): void {
    const { filter, translation, empty } = extras;
    if (filter) this.filterButton.set(filter);
    if (translation) this.translation.set(translation);
    if (empty) this.empty.set(empty);
    this.filterLoading.set(false);
    // Reached only with an answer: after a failed first read the flag is still false, and the next
    // request sends "false" again.
    this.isInitialize = true;
  }
}
