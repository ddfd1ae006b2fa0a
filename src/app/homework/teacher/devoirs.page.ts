/*
 * Shows a teacher's homework as a growing feed and leads from there to the detail and the form.
 * The feed list holds the paging state and gets its rows through the requests service; the heading
 * and the words beside the counts are derived from its head. The first read starts when the
 * component initialises, after which scroll and refresh events are handed straight to the list.
 * Both navigations pass their data in the query string, along with the kind of content.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, attach, calendarOutline, checkmarkCircleOutline, eyeOutline } from 'ionicons/icons';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedList } from '../../core/paging/feed-list';
import { ListEvent } from '../../core/paging/offset-paging';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { contentKind } from './content-kind';
import { ReadableTextPipe } from '../../core/content/readable-colour.pipe';
import { TeacherHomeworkRequests } from './homework-requests';
import { ListedContent } from './listed-content-record';
import { FrenchDayPipe } from '../../core/components/date-field/french-day.pipe';

/**
 * The teacher's homework, paged as the older lists are (`start` 0 /
 * `limit` 10, then rows shown + 1; a refresh asks as many as shown). A card
 * opens the detail with the listed element; the add button opens the form.
 */
@Component({
  selector: 'app-devoirs',
  imports: [EnseignantHeaderComponent, IonContent, IonRefresher, IonRefresherContent, INFINITE_SCROLL, IonIcon, IonFab, IonFabButton, ReadableTextPipe, FrenchDayPipe, ReadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devoirs.page.html',
  styleUrl: './devoirs.page.scss',
})
export class TeacherHomeworkListPage implements OnInit {
  private readonly requests = inject(TeacherHomeworkRequests);
  private readonly nav = inject(NavController);
  readonly type = contentKind();
  readonly list = new FeedList({ read: (ask) => this.requests.list(ask) });
  /**
   * The head can be absent, so the fallback gives the template an empty string instead of
   * undefined.
   */
  readonly title = computed(() => this.list.paging.head()?.title ?? '');
  readonly vues = computed(() => this.list.paging.head()?.vues ?? '');
  readonly faits = computed(() => this.list.paging.head()?.faits ?? '');

  constructor() {
    // An ion-icon found by name needs its drawing registered first; calendarOutline answers to
    // calendar-outline.
    addIcons({ add, attach, calendarOutline, eyeOutline, checkmarkCircleOutline });
  }

  ngOnInit(): void {
    // Nothing waits for this read, so the page renders while it runs.
    void this.list.first(true);
  }

  loadMore(event?: ListEvent): void {
    this.list.more(event);
  }

  reloadContent(event?: ListEvent): void {
    void this.list.refresh(event);
  }

  devoirDetails(item: ListedContent): void {
    // Sends the server's row instead of the mapped card, so fields the card leaves out still reach
    // the detail; JSON because a query parameter is text.
    void this.nav.navigateForward('/enseignant/devoir', { queryParams: { result: JSON.stringify(item.row), type: this.type } });
  }

  ajouterDevoir(): void {
    void this.nav.navigateForward('/enseignant/devoirs-form', { queryParams: { type: this.type } });
  }
}
