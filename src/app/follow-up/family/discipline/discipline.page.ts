/*
 * Loads the discipline summary on each entry to the page and derives the whole display from it.
 * One signal holds the last summary and another the reveal switch; the labels, actions, score and
 * card colour are computed from these two. A reload replaces the summary and leaves the switch
 * alone, so a revealed score stays revealed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff, happyOutline, sadOutline } from 'ionicons/icons';
import { ParentHeaderComponent } from '../../../core/components/headers/parent-header.component';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../../core/security/safe-markup.pipe';
import { FollowUpRequests } from '../follow-up-requests';
import { DisciplineActions, DisciplineSummary } from '../follow-up-record';

/** Before the answer: no actions, no empty state. */
const NO_ACTIONS: DisciplineActions = { title: null, entries: [], empty: false, emptyIcon: '', emptyText: '' };
import { LabelPipe } from '../../../core/api/label.pipe';

/**
 * The current child's discipline score, masked until the reader reveals it,
 * and the recorded actions, asked each time the page is shown.
 */
@Component({
  selector: 'app-discipline',
  imports: [ParentHeaderComponent, ReadStateComponent, SafeMarkupPipe, IonContent, IonCard, IonIcon, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discipline.page.html',
  styleUrl: './discipline.page.scss',
})
export class FamilyDisciplinePage {
  private readonly requests = inject(FollowUpRequests);

  readonly read = createPageRead();
  /**
   * Null until the first summary arrives, which also tells load() whether this is the first time.
   */
  readonly summary = signal<DisciplineSummary | null>(null);
  readonly showScore = signal(false);
  readonly labels = computed(() => this.summary()?.labels ?? {});
  readonly actions = computed(() => this.summary()?.actions ?? NO_ACTIONS);
  readonly entries = computed(() => this.actions().entries);
  readonly score = computed(() => this.summary()?.score ?? null);
  /**
   * False without a score, so this value alone does not mean that the score is positive.
   */
  readonly negative = computed(() => this.score()?.negative ?? false);
  /**
   * No class while masked, so the colour cannot betray the sign, and none for a score that is not
   * set. Otherwise -3 gives "score-negatif" and 5 gives "score-positif".
   */
  readonly scoreClass = computed(() => (!this.showScore() || !this.score()?.set ? '' : this.negative() ? 'score-negatif' : 'score-positif'));
  readonly showEmpty = computed(() => this.actions().empty);

  constructor() {
    addIcons({ eye, eyeOff, happyOutline, sadOutline });
  }

  /**
   * Ionic keeps pages alive in its stack, so this hook runs on a return where the constructor does
   * not.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  load(): Promise<boolean> {
    // The first load is visible; later ones are quiet, as the earlier summary can stay on screen
    // meanwhile.
    return this.read.load({ quiet: this.summary() !== null }, () => this.requests.discipline(), (summary) => {
      // Leaves before the signal is set, so an earlier summary is not overwritten with null.
      if (!summary) return 'empty';
      this.summary.set(summary);
      return true;
    });
  }

  toggleScore(): void {
    this.showScore.update((shown) => !shown);
  }
}
