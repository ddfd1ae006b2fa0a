import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { ListStateComponent } from '../../core/paging/list-state.component';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { PagedList } from '../../core/paging/paged-list';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { NOTE_ENDPOINT, NoteSummary, NotesPage, SupervisorNoteRequests } from './supervisor-note-requests';
import { sameId } from '../../core/session/session.types';
import { ContentsService } from '../../core/content/contents.service';

/**
 * The supervisor's notes, paged from the number of cards shown. Each first
 * page shows skeleton rows while no card is shown, a failure with a retry;
 * the cards stay while a first page is on its way.
 */
@Component({
  selector: 'app-nouveautes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EncadrantHeaderComponent, ListStateComponent, IonContent, IonRefresher, IonRefresherContent, IonItem, IonSelect, IonSelectOption, IonGrid, IonRow, IonCol, IonCard, INFINITE_SCROLL, SafeMarkupPipe],
  templateUrl: './nouveautes.page.html',
  styleUrl: './nouveautes.page.scss',
})
export class SupervisorNotesPage {
  private readonly requests = inject(SupervisorNoteRequests);
  private readonly nav = inject(NavController);

  /** The chosen filter's value; 1 until the supervisor picks another. */
  readonly filter = signal<unknown>(1);
  readonly list = new PagedList<NoteSummary, NotesPage>({ endpoint: NOTE_ENDPOINT, read: (offset) => this.requests.list(offset, this.filter()) });
  /** The filters and title of the last first page. */
  readonly head = computed(() => this.list.head()?.head ?? null);
  readonly filters = computed(() => this.head()?.filters ?? []);
  readonly title = computed(() => this.head()?.title ?? '');
  readonly text = inject(ContentsService);
  /** Option values compare by their text: the filter 1 matches "1". */
  readonly sameValue = sameId;

  ionViewWillEnter(): void {
    this.startOver();
  }

  loadMore(event?: ListEvent): void {
    this.list.more(event);
  }

  reload(event?: ListEvent): void {
    this.startOver(event);
  }

  chooseFilter(value: unknown): void {
    if (sameId(value, this.filter())) return;
    this.filter.set(value);
    this.startOver();
  }

  goToPost(id: NoteSummary['id']): void {
    void this.nav.navigateForward('/encadrant/post/' + id);
  }

  /** The first page again; the cards shown stay until it comes. */
  private startOver(event?: ListEvent): void {
    void this.list.first(this.list.rows().length === 0).then(() => completeEvent(event));
  }
}
