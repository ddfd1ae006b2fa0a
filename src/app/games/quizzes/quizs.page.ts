import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { INFINITE_SCROLL } from '../../core/paging/fill-screen.directive';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { LabelPipe } from '../../core/api/label.pipe';
import { FeedbackService, PageLoader } from '../../core/feedback/feedback.service';
import { EmptyStateComponent } from '../../core/paging/feed-paging-empty-state.component';
import { FeedAsk, FeedPaging } from '../../core/paging/feed-paging';
import { ListEvent, completeEvent } from '../../core/paging/offset-paging';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';
import { QuizListItem, QuizListPage, QuizRequests, quizEndpoint } from './quiz-requests';
import { createInnerRead } from '../../core/read/inner-read';

/**
 * The quizzes offered to the current child, page by page, each card opening
 * the quiz play page. The parent page filters by subject; the pupil page asks
 * its own endpoint and has no filter.
 */
@Component({
  selector: 'app-quizs',
  imports: [
    LabelPipe,
    ReadStateComponent,
    EmptyStateComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    INFINITE_SCROLL,
    IonCard,
    IonItem,
    IonSelect,
    IonSelectOption,
    TextOnPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quizs.page.html',
  styleUrl: './quizs.page.scss',
})
export class FamilyQuizListPage {
  private readonly requests = inject(QuizRequests);
  private readonly reads = createInnerRead();
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  readonly space = inject(FAMILY_SPACE);
  readonly endPoint = quizEndpoint(this.space);
  readonly paging = new FeedPaging<QuizListItem>('data');
  readonly read = createPageRead();
  /** The subjects the filter shows; sent with every page so that filtered and unfiltered rows never mix. */
  readonly selectVal = signal<unknown[]>([]);
  /** The first page (or refresh) the paging holds, as the requests file parsed it. */
  private readonly held = computed(() => this.paging.held() as QuizListPage | null);
  readonly labels = computed(() => this.held()?.translation ?? {});
  readonly subjects = computed(() => this.held()?.matieres ?? []);
  private firstLoaderShown = false;

  constructor() {
    if (this.space === 'eleve') void this.firstPage();
  }

  ionViewWillEnter(): void {
    if (this.space === 'parent') void this.firstPage();
  }

  /** The first page; the first time, behind the page loader. */
  async firstPage(): Promise<void> {
    let loader: PageLoader | null = null;
    if (!this.firstLoaderShown) {
      this.firstLoaderShown = true;
      loader = await this.feedback.loader().catch(() => null);
    }
    await this.startOver(this.paging.first());
    await loader?.dismiss();
  }

  reloadContent(event?: ListEvent): void {
    void this.startOver(this.paging.refresh()).then(() => completeEvent(event));
  }

  loadMore(event?: ListEvent): void {
    const ask = this.paging.next();
    if (!ask) {
      completeEvent(event);
      return;
    }
    void this.reads.read({ silent: true }, () => this.ask(ask), (answer) => {
      this.paging.take(ask, answer);
      completeEvent(event);
    }, () => {
      this.paging.fail(ask);
      completeEvent(event);
    });
  }

  /** A confirmed change of the subject filter: the first page of those subjects, behind the filter spinner. */
  async filterData(value: unknown): Promise<void> {
    const chosen = Array.isArray(value) ? value : [];
    if (JSON.stringify(chosen) === JSON.stringify(this.selectVal())) return;
    this.selectVal.set(chosen);
    const spinner = await this.feedback.loader().catch(() => null);
    await this.startOver(this.paging.first());
    await spinner?.dismiss();
  }

  quiz(item: Pick<QuizListItem, 'id' | 'matiere_id'>): void {
    void this.nav.navigateForward(`/${this.space}/quiz`, { queryParams: { quiz_id: item.id, matiere_id: item.matiere_id } });
  }

  private startOver(ask: FeedAsk): Promise<boolean> {
    const quiet = this.paging.held() !== null;
    return this.read.load(
      { quiet },
      () => this.ask(ask),
      (answer) => {
        this.paging.take(ask, answer);
        return true;
      },
    ).then((ok) => {
      if (!ok) this.paging.fail(ask);
      return ok;
    });
  }

  private ask(ask: FeedAsk) {
    return this.requests.list(this.space, ask.start, ask.limit, this.selectVal());
  }
}
