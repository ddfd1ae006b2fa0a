/*
 * One paged list feeds the page. Entering, searching and scrolling all go through `initialize`,
 * which picks a first read or a next one. A read takes the filter signals as they stand at that
 * moment, and `take` then spreads what the answer carries beside its books into the other signals.
 * Leaving empties the list, the labels and the choices, so the next entry has to read them again,
 * while the filters chosen stay as they were.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { bookOutline, filterOutline, searchOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { ContentsService } from '../../core/content/contents.service';
import { ListEvent } from '../../core/paging/offset-paging';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { LibraryBooksComponent, LibraryCardDirective } from './library-books.component';
import { PagedList } from '../../core/paging/paged-list';
import { CatalogueCategory, LibraryList, LibraryRequests, LibraryListExtras } from './library-requests';
import { BookRecord, LibraryEmpty, libraryEndpoint } from './library-record';

/**
 * The library catalogue of a family space: the books page by page, narrowed
 * by categories, authors and title when the search button is pressed, and
 * the way to the user's borrowings.
 */
@Component({
  selector: 'app-bibliotheque-book',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    LabelPipe,
    ParentHeaderComponent,
    LibraryBooksComponent,
    LibraryCardDirective,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonSkeletonText,
    IonBadge,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './bibliotheque-book.page.html',
  styleUrls: ['./book-card.scss', './library.scss'],
})
export class FamilyCataloguePage {
  private readonly requests = inject(LibraryRequests);
  private readonly nav = inject(NavController);
  readonly contents = inject(ContentsService);
  readonly space = inject(FAMILY_SPACE);
  readonly endPoint = libraryEndpoint(this.space);

  /**
   * The authors and categories last sent by the server; `take` refills them and leaving the page
   * empties them.
   */
  readonly auteurs = signal<{ name: string }[]>([]);
  readonly categories = signal<CatalogueCategory[]>([]);
  readonly translation = signal<Labels | null>(null);
  /** The empty state of the last answer that carried one; never cleared. */
  readonly empty = signal<LibraryEmpty | null>(null);
  /**
   * The three filters survive a leave, so coming back to the same page reads with the same
   * narrowing. The request sends a filter only when it is not empty, the two lists as JSON text.
   */
  readonly filterCateg = signal<(string | number)[]>([]);
  readonly filterAuteur = signal<string[]>([]);
  readonly filterTitle = signal('');
  /**
   * Lowered only by `take`, so a failed read leaves it true; that is why `headLoading` looks at
   * the list's state as well.
   */
  readonly filterLoading = signal(true);
  /** The heading's skeletons: while the first answer is awaited, not once its read failed (the retry stands alone). */
  readonly headLoading = computed(() => this.filterLoading() && this.books.state() !== 'failed');
  readonly panel = signal<string | null>('filter');

  readonly books: LibraryList<BookRecord> = new PagedList({
    endpoint: this.endPoint,
    // The signals are read at each request, so the list need not be built again when a filter
    // changes.
    read: (start) => this.requests.catalogue(this.space, start, { categories: this.filterCateg(), auteurs: this.filterAuteur(), title: this.filterTitle() }),
    taken: (page) => this.take(page.extras),
  });

  constructor() {
    // `ion-icon` finds an icon by its name once it is registered here.
    addIcons({ filterOutline, searchOutline, bookOutline });
  }

  /**
   * Ionic calls this on each entry, also on a return to a page kept in the stack, where `ngOnInit`
   * would not run again.
   */
  ionViewWillEnter(): void {
    this.initialize();
  }

  /**
   * A page kept in the stack is not destroyed, so its data is emptied by hand.
   */
  ionViewWillLeave(): void {
    this.books.clear();
    this.translation.set(null);
    this.auteurs.set([]);
    this.categories.set([]);
  }

  /** No start: the page is entered; 0: a new search; more: the next page. */
  initialize(start?: number, event?: ListEvent): void {
    // `start` only picks the branch and its value goes no further: with 12 the list is asked for
    // more from its own position, while 0 is falsy and falls through to a first read.
    if (start && start > 0) return this.books.more(event);
    // Only an entry brings the heading's skeletons back; a search passes 0, which is not
    // undefined, and leaves the heading in place.
    if (start === undefined) this.filterLoading.set(true);
    void this.books.first();
  }

  /** The panel's own toggle; the fields' changes that bubble up through it are not its own. */
  panelChanged(event: Event): void {
    // Without this test a text value chosen in a field would be stored as the open panel, and a
    // list of values would set it to null.
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.panel.set(typeof value === 'string' ? value : null);
  }

  search(): void {
    // The 0 matters: with no argument the search would count as an entry.
    this.initialize(0);
  }

  loadMore(event: ListEvent): void {
    this.initialize(this.books.paging.count(), event);
  }

  dir(value: unknown): 'arabic' | 'notarabic' {
    return this.contents.isArabic(value) ? 'arabic' : 'notarabic';
  }

  goTo(id: string | number): void {
    const path = `/${this.space}/bibliotheque-book/${id}`;
    // The pupil's catalogue gives way to the book; the parent's stays below it.
    void (this.space === 'eleve' ? this.nav.navigateRoot(path) : this.nav.navigateForward(path));
  }

  goToBiblio(): void {
    void this.nav.navigateForward(`/${this.space}/bibliotheque-user-book`);
  }

  /**
   * Replaces only what the answer carries: one without `auteurs` keeps the authors already held,
   * while an empty `auteurs` list counts as carried and empties them.
   */
  private take(extras: LibraryListExtras): void {
    const { auteurs, categories, translation, empty } = extras;
    if (auteurs) this.auteurs.set(auteurs);
    if (categories) this.categories.set(categories);
    if (translation) this.translation.set(translation);
    if (empty) this.empty.set(empty);
    this.filterLoading.set(false);
  }
}
