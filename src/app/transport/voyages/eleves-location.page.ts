/*
 * Lists the pupils' homes page by page under a district filter and a name filter. Entering,
 * changing a filter, retrying and scrolling all end in `load`, which gets an ask from
 * `OffsetPaging`, sends it with the current filters and hands the answer back to the paging. The
 * paging decides whether the answer is still wanted, and only then are the labels, districts and
 * empty state taken from it. A failed first page is kept apart in `failed`, guarded by the
 * generation of the latest first ask.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { LocationRequests, PupilHome, PupilHomePage } from '../edit-location/location-requests';
import { Labels } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { ListEvent, OffsetAsk, OffsetPaging, completeEvent } from '../../core/paging/offset-paging';
import { READ_FAILED } from '../../core/read/page-read';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { District } from '../edit-location/location-form-record';
import { PickHeaderComponent } from '../pick-header.component';
import { createInnerRead } from '../../core/read/inner-read';

/** The pupils' homes, found by district and name; a card opens the home editor. */
@Component({
  selector: 'app-eleves-location',
  imports: [LabelPipe, IonContent, IonIcon, IonButton, IonSelect, IonSelectOption, IonInput, IonSkeletonText, INFINITE_SCROLL, PickHeaderComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eleves-location.page.html',
  styleUrl: './eleves-location.page.scss',
})
export class ElevesLocationPage {
  private readonly requests = inject(LocationRequests);
  private readonly nav = inject(NavController);
  readonly paging = new OffsetPaging<PupilHome>();
  /** The pages' reads; the paging drops the stale answers, the page shows its own failure. */
  private readonly reads = createInnerRead();

  readonly translation = signal<Labels>({});
  readonly quartiers = signal<District[]>([]);
  readonly chosen = signal<(string | number)[]>([]);
  readonly filterName = signal('');
  readonly emptyState = signal<{ img: string; label: string } | null>(null);
  /**
   * True only after the latest first page has failed; a later page that fails leaves it alone.
   */
  readonly failed = signal(false);
  readonly skeletons = Array.from({ length: 12 });
  /**
   * Generation of the latest first page asked. If "L" is asked as generation 4 and "Li" as 5, a
   * failure of 4 finds 5 here and shows no error while the newer search runs.
   */
  private firstAsk = 0;

  constructor() {
    addIcons({ chevronBackOutline, chevronDownOutline, chevronUpOutline });
  }

  ionViewWillEnter(): void {
    // The filters are not reset, so entering the page again asks the first page with the districts
    // and name still chosen.
    this.init(0);
  }

  /** A first page (`start` 0) replaces the rows; a later one, asked by the scroller, appends. Older answers are dropped. */
  init(start: number, event?: ListEvent | null): void {
    // Only zero or not zero matters in `start`: for a later page the offset sent is the one in the
    // paging's ask, not the number passed in.
    this.load(start === 0 ? this.paging.restart(true) : this.paging.more(), event);
  }

  /**
   * The scroller's next page, from the rows shown. The scroller may call
   * before the page has disabled it for a first page on its way: that call
   * asks nothing.
   */
  next(event?: ListEvent | null): void {
    this.load(this.paging.more(), event);
  }

  private load(ask: OffsetAsk | null, event?: ListEvent | null): void {
    if (!ask) {
      // The event is completed even though nothing is sent, because `ion-infinite-scroll` stays in
      // its loading state until told that the work is done. The success and failure paths below
      // complete it for the same reason.
      completeEvent(event);
      return;
    }
    if (ask.first) {
      this.firstAsk = ask.generation;
      // Cleared before the request leaves, so the old error does not stay up during a retry.
      this.failed.set(false);
    }
    void this.reads.read(
      { silent: true },
      () => this.requests.list(ask.offset, this.chosen(), this.filterName()),
      (page) => {
        // For an outdated answer `take` gives a false result, and the labels are skipped together
        // with the rows.
        if (this.paging.take(ask, page.pupils, page.end)) this.takeLabels(page);
        completeEvent(event);
      },
      () => {
        this.paging.fail(ask);
        if (ask.first && ask.generation === this.firstAsk) this.failed.set(true);
        completeEvent(event);
      },
    );
  }

  retry(): void {
    this.init(0);
  }

  /**
   * Each part is replaced only when the answer carries it, so a page without districts or
   * translation keeps those received earlier.
   */
  private takeLabels(page: PupilHomePage): void {
    if (page.quartiers) this.quartiers.set(page.quartiers);
    if (page.translation) this.translation.set(page.translation);
    if (page.empty) this.emptyState.set(page.empty);
  }

  chooseDistricts(value: unknown): void {
    // A value that is not an array, such as null from a cleared select, counts as no district
    // filter.
    this.chosen.set(Array.isArray(value) ? (value as (string | number)[]) : []);
    this.init(0);
  }

  /**
   * Each call sends its own request at once, with no delay for typing; the order in which answers
   * come back does not matter, because the paging drops the older ones. Null and undefined become
   * an empty name.
   */
  typeName(value: string | null | undefined): void {
    this.filterName.set(value ?? '');
    this.init(0);
  }

  goTo(row: PupilHome): void {
    void this.nav.navigateForward(['/pick-new/edit-location', String(row.id)]);
  }

  goBack(): void {
    void this.nav.back();
  }

  readonly readFailed = READ_FAILED;
}
