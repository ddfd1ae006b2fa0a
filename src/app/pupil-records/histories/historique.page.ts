import { ChangeDetectionStrategy, Component, Injectable, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline, downloadOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { ReadableTextPipe, TintPipe } from '../../core/content/readable-colour.pipe';
import { ListEvent } from '../../core/paging/offset-paging';
import { PagedList } from '../../core/paging/paged-list';
import { followPageShowings } from '../../core/routing/page-showings';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ServerIconPipe } from '../../core/menu/server-icon.pipe';
import { sameId } from '../../core/session/session.types';
import { HISTORY, shownText } from './histories';
import { HistoryListComponent } from './history-list.component';
import { EntryId, HistoryEntry, HistoryFilter, HistoryPage } from './history-record';
import { HistoryRequests } from './history-requests';
import { routePath } from '../../core/routing/route-path';

/**
 * A pupil's history, the one its route provides (`HISTORY`): its entries page
 * by page as the list scrolls, with the filter chips of a history that has
 * them (another chip starts the list over), the entry named by the route's
 * `selected` open at each first page and one entry open at a time, and the
 * whole list read again at each later showing of the page. A request entry
 * opens its request. Provided by each history page, whose showings it follows.
 */
@Injectable()
export class PupilHistory {
  private readonly requests = inject(HistoryRequests);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute).snapshot;
  readonly history = inject(HISTORY);
  readonly eleveId = this.route.paramMap.get('id') ?? '';
  private readonly selected = this.route.queryParamMap.get('selected') || null;
  readonly opened = signal<string | null>(this.selected);
  readonly activeFilter = signal<EntryId>(this.history.chips?.first ?? '');
  readonly paging = new PagedList<HistoryEntry, HistoryPage>({
    endpoint: this.history.endpoint,
    endsOnEmpty: false,
    read: (start) => this.history.read(this.requests, this.eleveId, this.activeFilter(), start),
  });
  /** The labels and chips of the last first page. */
  readonly labels = computed(() => this.paging.head()?.translation ?? {});
  readonly filters = computed(() => this.paging.head()?.filters ?? []);
  /** While the page's first answer is awaited: the head (title, chips, back label) shows placeholders; a failure shows it plain. */
  readonly headLoading = computed(() => this.paging.head() === null && this.paging.state() === 'loading');
  readonly title = computed(() => shownText(this.labels(), this.history.title));
  readonly chipsName = computed(() => (this.history.chips ? shownText(this.labels(), this.history.chips.name) : ''));
  readonly emptyText = computed(() => shownText(this.labels(), this.history.empty.text));
  readonly emptyImage = computed(() => (this.history.empty.image ? shownText(this.labels(), this.history.empty.image) : null));

  constructor() {
    addIcons({ chevronDownOutline, chevronForwardOutline, downloadOutline });
    // The first showing comes with the page; each later one reads again.
    followPageShowings({ again: () => this.start() });
    this.start();
  }

  /** A first page: the entry named by `selected` is open again. */
  start(): void {
    this.opened.set(this.selected);
    void this.paging.first();
  }

  loadMore(event: ListEvent): void {
    this.paging.more(event);
  }

  placeholders(count: number): readonly number[] {
    return Array.from({ length: count }, (_, i) => i);
  }

  isActive(filter: HistoryFilter): boolean {
    return sameId(filter.id, this.activeFilter());
  }

  setActive(id: EntryId): void {
    if (sameId(id, this.activeFilter())) return;
    this.activeFilter.set(id);
    this.start();
  }

  isOpen(id: EntryId): boolean {
    return this.opened() !== null && sameId(this.opened(), id);
  }

  toggle(id: EntryId): void {
    this.opened.set(this.isOpen(id) ? null : String(id));
  }

  goTo(id: EntryId): void {
    void this.nav.navigateForward(routePath('/admin/eleves/demande', id));
  }
}

const PAGE_IMPORTS = [IonContent, IonIcon, IonSkeletonText, AdminHeaderComponent, HistoryListComponent, DownloadButtonComponent, LabelPipe, ReadableTextPipe, SafeMarkupPipe, ServerIconPipe, TintPipe];

// Each history keeps its own tag: the one history page under the name its route gives it.

@Component({
  selector: 'app-absence-historique',
  imports: PAGE_IMPORTS,
  providers: [PupilHistory],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './historique.page.html',
  styleUrls: ['../records.scss', './historique.page.scss'],
})
export class AbsenceHistoryPage {
  readonly view = inject(PupilHistory);
}

@Component({
  selector: 'app-discipline-historique',
  imports: PAGE_IMPORTS,
  providers: [PupilHistory],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './historique.page.html',
  styleUrls: ['../records.scss', './historique.page.scss'],
})
export class DisciplineHistoryPage {
  readonly view = inject(PupilHistory);
}

@Component({
  selector: 'app-suivi-historique',
  imports: PAGE_IMPORTS,
  providers: [PupilHistory],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './historique.page.html',
  styleUrls: ['../records.scss', './historique.page.scss'],
})
export class FollowUpHistoryPage {
  readonly view = inject(PupilHistory);
}

@Component({
  selector: 'app-demande-historique',
  imports: PAGE_IMPORTS,
  providers: [PupilHistory],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './historique.page.html',
  styleUrls: ['../records.scss', './historique.page.scss'],
})
export class RequestHistoryPage {
  readonly view = inject(PupilHistory);
}
