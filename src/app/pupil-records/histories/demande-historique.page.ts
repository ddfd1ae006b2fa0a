/*
 * Lists a pupil's requests for the chosen type, one page of rows at a time, and opens one on
 * demand. ngOnInit, a later showing and a change of chip all go through getData, which asks
 * `paging` for the first page; loadMore asks for the next. Each page that arrives also renews the
 * labels and the chips. The active chip lives in `active_filter`, which the request reads when it
 * is made.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, downloadOutline } from 'ionicons/icons';
import { label, Labels } from '../../core/api/answer-readers';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { sameId } from '../../core/session/session.types';
import { HistoryListComponent } from './history-list.component';
import { ReadableTextPipe, TintPipe } from '../../core/content/readable-colour.pipe';
import { PageShowings } from '../../core/routing/page-showings';
import { DEMANDE_ENDPOINT, HistoryRequests, historyList } from './history-requests';
import { RequestFilter, RequestHistoryEntry } from './history-entries';

const ENDPOINT = DEMANDE_ENDPOINT;

/** The requests of a pupil by type chip, page by page; a row opens the request. */
@Component({
  selector: 'app-demande-historique',
  imports: [IonContent, IonIcon, IonSkeletonText, AdminHeaderComponent, HistoryListComponent, DownloadButtonComponent, ReadableTextPipe, TintPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demande-historique.page.html',
  styleUrls: ['../records.scss', './demande-historique.page.scss'],
})
export class RequestHistoryPage implements OnInit {
  private readonly requests = inject(HistoryRequests);
  private readonly nav = inject(NavController);
  /**
   * Kept as text, as the route gives it; it is read once from the snapshot.
   */
  readonly eleveId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly active_filter = signal<RequestFilter['id']>(0);
  readonly filters = signal<readonly RequestFilter[]>([]);
  readonly translation = signal<Labels | null>(null);
  /** Until the first answer of the visit: header label, title and chips are placeholders. */
  readonly loading = signal(true);
  /**
   * Called with the offset to start from; the second function runs for an arriving page and ends
   * the placeholders. `loading` is not raised again, so title and chips stay in place when the
   * filter changes.
   */
  readonly paging = historyList(ENDPOINT, (start) => this.requests.demandes(this.eleveId, start, this.active_filter()), (page) => {
    this.translation.set(page.translation);
    this.filters.set(page.filters);
    this.loading.set(false);
  });
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  constructor() {
    addIcons({ chevronForwardOutline, downloadOutline });
  }

  ngOnInit(): void {
    this.getData();
  }

  ionViewWillEnter(): void {
    // False on the first showing, when ngOnInit has already asked; without the test the page would
    // read twice on opening.
    if (this.showings.again()) this.getData();
  }

  t(key: string): string {
    // `translation` is null until the first answer, and label() is given that null as it is.
    return label(this.translation(), key);
  }

  getData(): void {
    this.paging.first();
  }

  loadMore(event: ListEvent): void {
    this.paging.more(event);
  }

  isActive(filter: RequestFilter): boolean {
    // The same comparison as in setActive, so the chip drawn as active is the one whose tap does
    // nothing.
    return sameId(filter.id, this.active_filter());
  }

  setActive(id: RequestFilter['id']): void {
    if (sameId(id, this.active_filter())) return;
    // The order matters: getData first would ask for the page of the previous chip.
    this.active_filter.set(id);
    this.getData();
  }

  goTo(id: RequestHistoryEntry['id']): void {
    void this.nav.navigateForward(`/admin/eleves/demande/${id}`);
  }
}
