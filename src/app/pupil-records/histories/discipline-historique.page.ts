/*
 * Shows a pupil's discipline history page by page, with the view and the paging wired to each
 * other. The view holds a callback that asks for the first page; the paging reads disciplines from
 * a `start` offset for the view's `eleveId` and passes a page's translation back to the view.
 * Scrolling goes straight to the paging.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { ListEvent } from '../../core/paging/offset-paging';
import { HistoryListComponent } from './history-list.component';
import { HistoryView } from './history-view';
import { DISCIPLINE_ENDPOINT, HistoryRequests, historyList } from './history-requests';
import { DisciplineHistoryEntry } from './history-entries';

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
  /**
   * The arrow puts off reading `paging`, which is initialised two fields further down and is still
   * undefined here.
   */
  readonly view = new HistoryView(() => this.paging.first());
  readonly skeletons = Array.from({ length: 7 });
  readonly paging = historyList(ENDPOINT, (start) => this.requests.disciplines(this.view.eleveId, start), (page) => this.view.translation.set(page.translation));

  constructor() {
    addIcons({ chevronDownOutline });
  }

  ngOnInit(): void {
    this.view.start();
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive in its stack, so this hook runs at each showing, the first
    // included, while `ngOnInit` runs once.
    this.view.enter();
  }

  loadMore(event: ListEvent): void {
    this.paging.more(event);
  }

  /**
   * The comment is typed `unknown`, so a value that is no string counts as none, and so does blank
   * text: '  ' trims to ''.
   */
  hasComment(entry: DisciplineHistoryEntry): boolean {
    return typeof entry.comment === 'string' && entry.comment.trim() !== '';
  }
}
