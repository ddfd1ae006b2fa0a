import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { ListEvent, OffsetAsk, OffsetPaging, OffsetRead, completeEvent, fetchOffsetPage } from '../../core/paging/offset-paging';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { NOTE_ENDPOINT, NotesHead, NotesPage, SupervisorNoteRequests } from './supervisor-note-requests';
import { sameId } from '../../core/session/session.types';
import { ContentsService } from '../../core/content/contents.service';

/** One note as the notes feed shows it. */
export interface NoteSummary {
  id: number | string;
  image?: string;
  date?: string;
  categorie?: string;
  title?: string;
  intro?: string;
}

/**
 * The supervisor's notes, paged from the number of cards shown. Each first
 * page goes through the page's one way to read (placeholders, a failure
 * with a retry); the cards stay while a first page is on its way.
 */
@Component({
  selector: 'app-nouveautes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EncadrantHeaderComponent, ReadStateComponent, IonContent, IonRefresher, IonRefresherContent, IonItem, IonSelect, IonSelectOption, IonGrid, IonRow, IonCol, IonCard, INFINITE_SCROLL, SafeMarkupPipe],
  templateUrl: './nouveautes.page.html',
  styleUrl: './nouveautes.page.scss',
})
export class SupervisorNotesPage {
  private readonly requests = inject(SupervisorNoteRequests);
  private readonly nav = inject(NavController);

  /** The chosen filter's value; 1 until the supervisor picks another. */
  readonly filter = signal<unknown>(1);
  /** The filters and title of the last first page. */
  readonly head = signal<NotesHead | null>(null);
  readonly paging = new OffsetPaging<NoteSummary>();
  readonly read = createPageRead();
  readonly text = inject(ContentsService);
  /** Option values compare by their text: the filter 1 matches "1". */
  readonly sameValue = sameId;

  ionViewWillEnter(): void {
    this.initialize(0);
  }

  /** `start` 0 starts the list over; any other value asks the next page. */
  initialize(start = 0, event?: ListEvent): void {
    if (start > 0) fetchOffsetPage(this.paging, this.paging.more(), this.rows, event);
    else void this.firstPage(this.paging.restart()).then(() => completeEvent(event));
  }

  private firstPage(ask: OffsetAsk): Promise<boolean> {
    return this.read
      .load(
        { quiet: this.paging.count() > 0 },
        () => this.rows.read(ask.offset),
        (page) => {
          if (this.paging.take(ask, page.posts)) this.rows.first?.(page);
          return true;
        },
      )
      .then((taken) => {
        if (!taken) this.paging.fail(ask);
        return taken;
      });
  }

  private readonly rows: OffsetRead<NotesPage> = {
    endpoint: NOTE_ENDPOINT,
    read: (offset) => this.requests.list(offset, this.filter()),
    rows: (page) => page.posts,
    first: (page) => this.head.set(page.head),
  };

  loadMore(event?: ListEvent): void {
    this.initialize(this.paging.count(), event);
  }

  reload(event?: ListEvent): void {
    this.initialize(0, event);
  }

  chooseFilter(value: unknown): void {
    if (sameId(value, this.filter())) return;
    this.filter.set(value);
    this.initialize(0);
  }

  filters(): { value: unknown; label?: string }[] {
    return this.head()?.filters ?? [];
  }

  title(): string {
    return this.head()?.title ?? '';
  }

  goToPost(id: NoteSummary['id']): void {
    void this.nav.navigateForward('/encadrant/post/' + id);
  }
}
