/*
 * Shows one pupil's follow-up notes by joining a `HistoryView`, which holds the pupil, the open
 * entry and the labels, to a paged list. The view asks for first pages, the list calls `suivis`
 * with its offset, and the labels of an answer flow back into the view.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronDownOutline, downloadOutline } from 'ionicons/icons';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { HistoryListComponent } from './history-list.component';
import { HistoryView } from './history-view';
import { HistoryRequests, SUIVI_ENDPOINT, historyList } from './history-requests';

const ENDPOINT = SUIVI_ENDPOINT;

/** The follow-up notes of a pupil, page by page; their text is plain text. */
@Component({
  selector: 'app-suivi-historique',
  imports: [IonContent, IonIcon, IonSkeletonText, AdminHeaderComponent, HistoryListComponent, DownloadButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './suivi-historique.page.html',
  styleUrls: ['../records.scss'],
})
export class FollowUpHistoryPage implements OnInit {
  private readonly requests = inject(HistoryRequests);
  /**
   * `paging` is declared further down, so it is reached inside the arrow, which runs only once
   * `start` is called.
   */
  readonly view = new HistoryView(() => this.paging.first());
  readonly skeletons = Array.from({ length: 7 });
  readonly paging = historyList(ENDPOINT, (start) => this.requests.suivis(this.view.eleveId, start), (page) => this.view.translation.set(page.translation));

  constructor() {
    addIcons({ chevronDownOutline, downloadOutline });
  }

  ngOnInit(): void {
    this.view.start();
  }

  ionViewWillEnter(): void {
    // The first showing reads nothing here, because `ngOnInit` has already done so; a later one
    // reopens the selected entry and reads again.
    this.view.enter();
  }

  loadMore(event: ListEvent): void {
    this.paging.more(event);
  }
}
