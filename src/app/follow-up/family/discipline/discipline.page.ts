import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff, happyOutline, sadOutline } from 'ionicons/icons';
import { labels, num, text } from '../../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../../core/components/headers/parent-header.component';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../../core/security/safe-markup.pipe';
import { DisciplineEntry, FollowUpRequests, parseDisciplineActions } from '../follow-up-requests';
import { LabelPipe } from '../../../core/api/label.pipe';

/** A value the server counts as given: present, and neither null, false, 0 nor ''; the text "0" counts. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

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
  readonly summary = signal<Record<string, unknown> | null>(null);
  readonly showScore = signal(false);
  readonly labels = computed(() => labels(this.summary()?.['translation']));
  readonly actions = computed(() => parseDisciplineActions(this.summary()));
  readonly entries = computed(() => this.actions().entries);
  readonly score = computed(() => this.summary()?.['score']);
  readonly negative = computed(() => isSet(this.score()) && num(this.score()) < 0);
  readonly scoreClass = computed(() => (!this.showScore() || !isSet(this.score()) ? '' : this.negative() ? 'score-negatif' : 'score-positif'));
  readonly showEmpty = computed(() => this.actions().empty);

  constructor() {
    addIcons({ eye, eyeOff, happyOutline, sadOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  text(value: unknown): string {
    return text(value);
  }

  load(): Promise<boolean> {
    return this.read.load({ quiet: this.summary() !== null }, () => this.requests.discipline(), (answer) => {
      if (!Array.isArray(answer)) return false;
      const first: unknown = answer[0];
      if (!first || typeof first !== 'object') return 'empty';
      this.summary.set(first as Record<string, unknown>);
      return true;
    });
  }

  toggleScore(): void {
    this.showScore.update((shown) => !shown);
  }

  favourable(entry: DisciplineEntry): boolean {
    return num(entry.flag) > 0;
  }

  isSet(value: unknown): boolean {
    return isSet(value);
  }

  positive(value: unknown): boolean {
    return num(value) >= 0;
  }
}
