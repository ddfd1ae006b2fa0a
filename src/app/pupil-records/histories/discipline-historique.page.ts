import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { labels } from '../../core/api/answer-readers';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ListEvent } from '../../core/paging/offset-paging';
import { HistoryListComponent } from './history-list.component';
import { HistoryPaging } from './history-paging';
import { HistoryView } from './history-view';
import { DISCIPLINE_ENDPOINT, HistoryRequests } from './history-requests';

export interface DisciplineHistoryEntry {
  id: number | string;
  isBad?: boolean;
  type?: string;
  label?: string;
  value?: unknown;
  comment?: unknown;
}

const ENDPOINT = DISCIPLINE_ENDPOINT;

/** The whole discipline history of a pupil, page by page; comments shown cleaned. */
@Component({
  selector: 'app-discipline-historique',
  imports: [IonContent, IonIcon, IonSkeletonText, AdminHeaderComponent, HistoryListComponent, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discipline-historique.page.html',
  styleUrls: ['../records.scss'],
})
export class DisciplineHistoryPage implements OnInit {
  private readonly requests = inject(HistoryRequests);
  readonly view = new HistoryView(() => this.paging.load());
  readonly skeletons = Array.from({ length: 7 });
  readonly paging = new HistoryPaging<DisciplineHistoryEntry>({
    endpoint: ENDPOINT,
    read: (start) => this.requests.disciplines(this.view.eleveId, start),
    rows: (answer) => answer['disciplines'],
    first: (answer) => this.view.translation.set(labels(answer['translation'])),
  });

  constructor() {
    addIcons({ chevronDownOutline });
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

  hasComment(entry: DisciplineHistoryEntry): boolean {
    return typeof entry.comment === 'string' && entry.comment.trim() !== '';
  }
}
