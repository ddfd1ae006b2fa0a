/*
 * Lists a pupil's absences for the chosen filter, one page of rows at a time. HistoryView holds
 * the pupil's id and the labels, and is given a callback for reading the first page; `paging` asks
 * for rows and hands each page's labels and filters back to the signals here. The two refer to
 * each other, so both do it through functions that run later.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronDownOutline, downloadOutline } from 'ionicons/icons';
import { text } from '../../core/api/answer-readers';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { ListEvent } from '../../core/paging/offset-paging';
import { HistoryListComponent } from './history-list.component';
import { HistoryView } from './history-view';
import { ReadableTextPipe, TintPipe } from '../../core/content/readable-colour.pipe';
import { ABSENCE_ENDPOINT, HistoryRequests, historyList } from './history-requests';
import { AbsenceFilter } from './history-entries';

const ENDPOINT = ABSENCE_ENDPOINT;

/** The absences and latenesses of a pupil, by filter chip, page by page. */
@Component({
  selector: 'app-absence-historique',
  imports: [IonContent, IonIcon, IonSkeletonText, AdminHeaderComponent, HistoryListComponent, DownloadButtonComponent, ReadableTextPipe, TintPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './absence-historique.page.html',
  styleUrls: ['../records.scss'],
})
export class AbsenceHistoryPage implements OnInit {
  private readonly requests = inject(HistoryRequests);
  /**
   * `paging` is declared further down and is still undefined at this point; the arrow function
   * looks it up only when called.
   */
  readonly view = new HistoryView(() => this.paging.first());
  /**
   * Seven undefined values: only their number matters, for a template to loop over.
   */
  readonly skeletons = Array.from({ length: 7 });
  readonly filters = signal<readonly AbsenceFilter[]>([]);
  readonly active_filter = signal('all');
  /** Until the first answer: title, chips and back label are placeholders. */
  readonly other_loading = signal(true);
  /**
   * The filter is read at each request, so later pages follow the chip active at that moment.
   */
  readonly paging = historyList(ENDPOINT, (start) => this.requests.absences(this.view.eleveId, this.active_filter(), start), (page) => {
    this.view.translation.set(page.translation);
    this.filters.set(page.filters);
    this.other_loading.set(false);
  });

  constructor() {
    addIcons({ chevronDownOutline, downloadOutline });
  }

  ngOnInit(): void {
    this.view.start();
  }

  ionViewWillEnter(): void {
    this.view.enter();
  }

  loadMore(event: ListEvent): void {
    this.paging.more(event);
  }

  setActive(value: unknown): void {
    const chosen = text(value);
    // Tapping the active chip again does not restart the list.
    if (chosen === this.active_filter()) return;
    // Set before the restart, because the request takes the filter from this signal.
    this.active_filter.set(chosen);
    this.view.start();
  }
}
