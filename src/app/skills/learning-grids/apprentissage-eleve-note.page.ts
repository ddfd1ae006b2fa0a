/*
 * Draws a card per skill with one mark per level, a coloured check where the level's code matches
 * the skill's choice and an empty ring elsewhere. On each entry the page takes the grid and pupil
 * ids from the query, loads through `read`, and copies the answer into signals that the template
 * follows. The legend uses the same levels as the marks, so both show one scale.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, helpCircle } from 'ionicons/icons';
import { Labels, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { GridLegendComponent } from './grid-legend.component';
import { GridLevel, GridSkill, sameCode } from './learning-grid-record';
import { LearningGridRequests } from './learning-grid-requests';
import { LabelPipe } from '../../core/api/label.pipe';

/** One pupil's learning grid as the parent filled it, read only: the level chosen per skill and the comment. */
@Component({
  selector: 'app-apprentissage-eleve-note',
  imports: [EnseignantHeaderComponent, ReadStateComponent, GridLegendComponent, IonContent, IonCard, IonIcon, IonFab, IonFabButton, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="t() | label: 'title'" />
    <ion-content class="ion-padding">
      @if (read.state() === 'failed') {
        <app-read-state [read]="read" />
      }
      @for (s of skills(); track $index) {
        <ion-card class="skill ion-padding" data-test="pupil-grid-skill">
          <div class="label server-text">{{ s.label }}</div>
          <div class="marks">
            @for (l of levels(); track $index) {
              <span class="mark">
                @if (sameCode(l.code, s.choosed_niveau)) {
                  <ion-icon name="checkmark-circle" data-test="mark-chosen" [style.color]="l.color" role="img" [attr.aria-label]="l.label || text(l.code)" />
                } @else {
                  <span class="ring" data-test="mark-empty" aria-hidden="true"></span>
                }
              </span>
            }
          </div>
          @if (s.comment) {
            <p class="comment server-text" data-test="pupil-grid-comment">{{ s.comment }}</p>
          }
        </ion-card>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button size="small" aria-label="Légende des niveaux" data-test="pupil-grid-legend" (click)="legendOpen.set(true)">
          <ion-icon name="help-circle" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
      <app-grid-legend [open]="legendOpen()" [title]="t() | label: 'title_legend'" [back]="t() | label: 'retour_legend'" [levels]="levels()" (closed)="legendOpen.set(false)" />
    </ion-content>
  `,
  styles: `
    .label { font-weight: 600; overflow-wrap: anywhere; }
    .marks { display: flex; margin: 10px 0; }
    .mark { flex: 1; display: flex; justify-content: center; font-size: 26px; }
    .ring { width: 14px; height: 14px; border-radius: 50%; border: 2px solid #9e9e9e; margin-top: 6px; }
    .comment { border-top: 1px solid #ddd; padding-top: 8px; margin: 0; overflow-wrap: anywhere; white-space: pre-wrap; }
  `,
})
export class PupilLearningGridPage {
  private readonly requests = inject(LearningGridRequests);
  /**
   * A snapshot from the page's creation. The names read from it, `appr` and `eleve`, are those the
   * pupil list puts in its link, so both pages must change together.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly read = createPageRead();
  /**
   * Empty until the first answer arrives, so no card is drawn before then.
   */
  readonly skills = signal<GridSkill[]>([]);
  /**
   * The order of this array is the order of the marks in every card: with three levels and the
   * second one chosen, a card shows ring, check, ring.
   */
  readonly levels = signal<GridLevel[]>([]);
  readonly t = signal<Labels>({});
  readonly legendOpen = signal(false);
  /**
   * Templates reach only members of the component, so the imported functions are exposed as
   * fields; `protected` is enough for that.
   */
  protected readonly text = text;
  protected readonly sameCode = sameCode;

  constructor() {
    // The template names its icons by text, so they must be registered before it draws:
    // `checkmarkCircle` answers to 'checkmark-circle'.
    addIcons({ checkmarkCircle, helpCircle });
  }

  /**
   * Ionic calls this each time the page is entered, including a return to a page kept in the
   * stack, where the constructor does not run again. An id absent from the query is passed on as
   * null.
   */
  ionViewWillEnter(): void {
    const gridId = this.query.get('appr');
    const pupilId = this.query.get('eleve');
    // The quiet option is set only when an earlier load has left the state at 'ready'; a first
    // entry or one after a failure loads without it.
    void this.read.load(
      { quiet: this.read.state() === 'ready' },
      () => this.requests.pupilGrid(gridId, pupilId),
      (grid) => {
        // Skills and levels come from one answer and are replaced together, so choices are not
        // matched against the scale of another grid.
        this.skills.set(grid.skills);
        this.levels.set(grid.levels);
        this.t.set(grid.labels);
        return true;
      },
    );
  }
}
