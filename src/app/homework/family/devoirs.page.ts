/*
 * Loads the homework list page by page and keeps the two sections in separate signals, whose
 * combined length drives the next request. Starting, retrying, refreshing and scrolling all go
 * through `getData`, where a `start` of 0 means replace and another value means append. `take`
 * applies that difference, and the labels and the end flag are derived from the stored first
 * answer, so later pages cannot alter them. A refresh or scroll event, like the loader, is handed
 * along with its request and closed when the read is over.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, documentTextOutline } from 'ionicons/icons';
import { flag, text } from '../../core/api/answer-readers';
import { CollapseComponent } from '../../core/components/collapse/collapse.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { FeedbackService, PageLoader } from '../../core/feedback/feedback.service';
import { FEED_PAGE_SIZE } from '../../core/paging/feed-paging';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { FamilyHomework, infoParts } from './family-homework';
import { createInnerRead } from '../../core/read/inner-read';
import { FamilyHomeworkPage, FamilyHomeworkRequests } from './family-homework-requests';
import { LabelPipe } from '../../core/api/label.pipe';

/**
 * The family's homework in two sections, to hand in and past, paged as the
 * older lists are (`start` 0 / `limit` 10, then rows shown + 1; a refresh
 * asks as many as shown). Only an answer to `start` 0 carries the labels,
 * the empty state and the end flag `empty`. A tap opens the detail as the
 * new root.
 */
@Component({
  selector: 'app-devoirs',
  imports: [NgTemplateOutlet, ParentHeaderComponent, IonContent, IonRefresher, IonRefresherContent, INFINITE_SCROLL, IonIcon, IonButton, CollapseComponent, SafeMarkupPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devoirs.page.html',
  styleUrl: './devoirs.page.scss',
})
export class FamilyHomeworkListPage implements OnInit {
  private readonly requests = inject(FamilyHomeworkRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  /** A first page drops the pages still on their way. */
  private readonly reads = createInnerRead();
  readonly space = inject(FAMILY_SPACE);

  /** The last answer to a `start` 0 request. */
  readonly firstPage = signal<FamilyHomeworkPage | null>(null);
  readonly recentDevoirs = signal<FamilyHomework[]>([]);
  readonly oldDevoirs = signal<FamilyHomework[]>([]);
  /** The first page failed and nothing is shown. */
  readonly failed = signal(false);
  /**
   * Counts both sections, as the server's paging runs over the two together.
   */
  readonly shown = computed(() => this.recentDevoirs().length + this.oldDevoirs().length);
  readonly labels = computed(() => this.firstPage()?.labels ?? {});
  readonly ended = computed(() => this.firstPage()?.ended ?? false);
  readonly info = infoParts;
  private nextPending = false;

  constructor() {
    addIcons({ documentTextOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    // The loader comes first so that `getData` holds it and can dismiss it after the read.
    void this.presentLoadingCustom().then((loader) => this.getData(0, FEED_PAGE_SIZE, null, loader));
  }

  async presentLoadingCustom(): Promise<PageLoader | null> {
    // A loader that cannot open yields null and the list is still fetched, just without one.
    return this.feedback.loader().catch(() => null);
  }

  /** Scroll end: `start` = rows shown + 1, `limit` 10. */
  loadMore(event?: ListEvent): void {
    // One later page at a time, and none before a first answer exists: two scrolls in a row would
    // otherwise ask for the same `start` and append its rows twice. The event is completed even
    // so, or the scroller would keep spinning.
    if (this.nextPending || this.firstPage() === null) return completeEvent(event);
    // With 4 rows to hand in and 6 past, `start` is 11; if that page brings 7 more, the next is
    // 18.
    this.getData(this.shown() + 1, FEED_PAGE_SIZE, event);
  }

  /** Pull to refresh: `start` 0, `limit` = rows shown. */
  reloadContent(event?: ListEvent): void {
    this.getData(0, this.shown(), event);
  }

  retry(): void {
    // Cleared at once so the failure message goes away while the new request is running.
    this.failed.set(false);
    void this.presentLoadingCustom().then((loader) => this.getData(0, FEED_PAGE_SIZE, null, loader));
  }

  /**
   * `event` and `loader` are both optional, as a request comes from a gesture, from the page
   * itself, or from neither.
   */
  getData(start: number, limit: number, event?: ListEvent | null, loader?: PageLoader | null): void {
    const first = start === 0;
    // Rows of an older page landing after a refresh would be appended to the fresh list, so reads
    // under way are dropped first.
    if (first) this.reads.drop();
    else this.nextPending = true;
    const done = () => {
      void loader?.dismiss();
      completeEvent(event);
    };
    void this.reads
      .read({ silent: true }, () => this.requests.list(start, limit), (page) => this.take(first, page), () => {
        // A failed later page frees the next scroll to try again. A failed first page shows the
        // failure only if no first answer was ever received, so a refresh that fails leaves the
        // rows on screen.
        if (!first) this.nextPending = false;
        else if (this.firstPage() === null) this.failed.set(true);
      })
      .then(done);
  }

  private take(first: boolean, page: FamilyHomeworkPage): void {
    const { recent, old } = page;
    if (first) {
      this.firstPage.set(page);
      this.failed.set(false);
      // On a first page a missing list empties its section, because the answer replaces everything
      // shown.
      this.recentDevoirs.set(recent ?? []);
      this.oldDevoirs.set(old ?? []);
      return;
    }
    // Frees `loadMore` for the next scroll, even when the page brought no rows.
    this.nextPending = false;
    // On a later page null means the answer did not mention this section, so its rows stay
    // untouched. Rows are appended as they come, with no check for an id already shown.
    if (recent) this.recentDevoirs.update((list) => [...list, ...recent]);
    if (old) this.oldDevoirs.update((list) => [...list, ...old]);
  }

  done(hw: FamilyHomework): boolean {
    return flag(hw.devoir_fait?.fait);
  }

  openDevoir(hw: FamilyHomework): void {
    // The space is the first part of the path, so the same tap leads to `/parent/devoir?id=1105`
    // for a parent and to a path under `/eleve` for a pupil.
    void this.nav.navigateRoot(`/${this.space}/devoir`, { queryParams: { id: hw.id } });
  }


  text = text;
}
