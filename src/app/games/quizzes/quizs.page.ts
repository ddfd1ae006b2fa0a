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
import { EmptyStateComponent } from '../../core/paging/feed-paging-empty-state.component';
import { FeedList } from '../../core/paging/feed-list';
import { ListEvent } from '../../core/paging/offset-paging';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';
import { QuizListItem, QuizRequests } from './quiz-requests';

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
  private readonly nav = inject(NavController);

  readonly space = inject(FAMILY_SPACE);
  /** The subjects the filter shows; sent with every page so that filtered and unfiltered rows never mix. */
  readonly selectVal = signal<unknown[]>([]);
  readonly list = new FeedList({ read: (ask) => this.requests.list(this.space, ask, this.selectVal()) });
  readonly labels = computed(() => this.list.paging.head()?.translation ?? {});
  readonly subjects = computed(() => this.list.paging.head()?.matieres ?? []);

  constructor() {
    if (this.space === 'eleve') void this.list.first();
  }

  ionViewWillEnter(): void {
    if (this.space === 'parent') void this.list.first();
  }

  reloadContent(event?: ListEvent): void {
    void this.list.refresh(event);
  }

  loadMore(event?: ListEvent): void {
    this.list.more(event);
  }

  /** A confirmed change of the subject filter: the first page of those subjects, behind the loader. */
  async filterData(value: unknown): Promise<void> {
    const chosen = Array.isArray(value) ? value : [];
    if (JSON.stringify(chosen) === JSON.stringify(this.selectVal())) return;
    this.selectVal.set(chosen);
    await this.list.first(true);
  }

  quiz(item: Pick<QuizListItem, 'id' | 'matiere_id'>): void {
    void this.nav.navigateForward(`/${this.space}/quiz`, { queryParams: { quiz_id: item.id, matiere_id: item.matiere_id } });
  }
}
