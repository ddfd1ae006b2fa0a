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
import { flag, record, text, texts } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { FeedbackService, PageLoader } from '../../core/feedback/feedback.service';
import { FeedAsk, FeedPaging } from '../../core/paging/feed-paging';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { contentKind } from './content-kind';
import { ReadableTextPipe } from '../../core/content/readable-colour.pipe';
import { createInnerRead } from '../../core/read/inner-read';
import { TeacherHomeworkRequests } from './homework-requests';
import { FrenchDayPipe } from '../../core/components/date-field/french-day.pipe';

/** A teacher content as the list shows it. */
export interface ListedContent {
  id: number | string;
  public?: unknown;
  matiere?: { label?: string; bg?: string; color?: string } | null;
  date_pub?: string;
  file?: unknown;
  dir?: string;
  title?: string;
  classes?: string;
  date?: string;
  vues?: unknown;
  count_done?: unknown;
  [field: string]: unknown;
}

/**
 * The teacher's homework, paged as the older lists are (`start` 0 /
 * `limit` 10, then rows shown + 1; a refresh asks as many as shown). A card
 * opens the detail with the listed element; the add button opens the form.
 */
@Component({
  selector: 'app-devoirs',
  imports: [EnseignantHeaderComponent, IonContent, IonRefresher, IonRefresherContent, INFINITE_SCROLL, IonIcon, IonFab, IonFabButton, ReadableTextPipe, FrenchDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devoirs.page.html',
  styleUrl: './devoirs.page.scss',
})
export class TeacherHomeworkListPage implements OnInit {
  private readonly requests = inject(TeacherHomeworkRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  readonly type = contentKind();
  readonly paging = new FeedPaging<ListedContent>('data');
  /** The pages' reads; the paging drops the stale answers, the page shows its own failure. */
  private readonly reads = createInnerRead();
  readonly title = computed(() => text(this.paging.held()?.['title']));
  readonly vues = computed(() => text(this.paging.held()?.['vues']));
  readonly faits = computed(() => text(this.paging.held()?.['faits']));

  constructor() {
    addIcons({ add, attach, calendarOutline, eyeOutline, checkmarkCircleOutline });
  }

  ngOnInit(): void {
    void this.feedback
      .loader()
      .catch(() => null)
      .then((loader) => this.getData(this.paging.first(), null, loader));
  }

  loadMore(event?: ListEvent): void {
    const ask = this.paging.next();
    if (ask) this.getData(ask, event);
    else completeEvent(event);
  }

  reloadContent(event?: ListEvent): void {
    this.getData(this.paging.refresh(), event);
  }

  private getData(ask: FeedAsk, event?: ListEvent | null, loader?: PageLoader | null): void {
    const done = () => {
      void loader?.dismiss();
      completeEvent(event);
    };
    void this.reads.read(
      { silent: true },
      () => this.requests.list(ask.start, ask.limit),
      (answer) => {
        this.paging.take(ask, answer ?? {});
        done();
      },
      () => {
        this.paging.fail(ask);
        done();
      },
    );
  }

  published(item: ListedContent): boolean {
    return item.public === true;
  }

  chips(item: ListedContent): string[] {
    return texts(item.classes);
  }

  subject(item: ListedContent): { label: string; bg: string; color: string } | null {
    const m = record(item.matiere);
    return item.matiere ? { label: text(m['label']), bg: text(m['bg']), color: text(m['color']) } : null;
  }

  hasFile(item: ListedContent): boolean {
    return flag(item.file);
  }

  devoirDetails(item: ListedContent): void {
    void this.nav.navigateForward('/enseignant/devoir', { queryParams: { result: JSON.stringify(item), type: this.type } });
  }

  ajouterDevoir(): void {
    void this.nav.navigateForward('/enseignant/devoirs-form', { queryParams: { type: this.type } });
  }

  text = text;
}
