/*
 * Shows a teacher one card for each learning grid in the school's answer and moves on to the
 * pupils of the card that is clicked. On entry the page hands its read a request and a callback,
 * and the callback fills the two signals the template draws from. The template looks at the read's
 * state first: outside 'ready' the read-state component stands in for the content. Within 'ready',
 * a filled list gives cards and an empty one the `no_data` text.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Labels, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SkillsEmptyComponent } from '../skills-empty.component';
import { GridCardComponent } from './grid-card.component';
import { GridEntry } from './learning-grid-record';
import { LearningGridRequests } from './learning-grid-requests';
import { LabelPipe } from '../../core/api/label.pipe';
import { routePath } from '../../core/routing/route-path';

/** The learning grids the school lists for the teacher; a card opens the grid's pupils. */
@Component({
  selector: 'app-apprentissage-notes',
  imports: [EnseignantHeaderComponent, ReadStateComponent, SkillsEmptyComponent, GridCardComponent, IonContent, IonGrid, IonRow, IonCol, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="t() | label: 'title'" />
    <ion-content>
      @if (read.state() === 'ready') {
        @if (grids(); as list) {
          @if (list.length) {
            <ion-grid class="cards">
              <ion-row>
                @for (g of list; track $index) {
                  <ion-col size="12" sizeMd="6" sizeLg="4" sizeXl="3"><app-grid-card [grid]="g" (opened)="open(g)" /></ion-col>
                }
              </ion-row>
            </ion-grid>
          } @else {
            <app-skills-empty [markup]="t() | label: 'no_data'" />
          }
        }
      } @else {
        <app-read-state [read]="read" />
      }
    </ion-content>
  `,
})
export class TeacherLearningGridsPage {
  private readonly requests = inject(LearningGridRequests);
  private readonly nav = inject(NavController);

  readonly read = createPageRead();
  /** Null when the answer holds no list of grids: then neither cards nor the empty block show. */
  readonly grids = signal<GridEntry[] | null>(null);
  readonly t = signal<Labels>({});

  ionViewWillEnter(): void {
    // `quiet` is true only when an earlier read has already reached 'ready', so a first entry
    // loads with it false.
    void this.read.load(
      { quiet: this.read.state() === 'ready' },
      () => this.requests.teacherGrids(),
      (grids) => {
        // Null is stored as it comes, so a later answer without a list also takes away the cards
        // shown before.
        this.grids.set(grids.grids);
        this.t.set(grids.labels);
        return true;
      },
    );
  }

  open(grid: GridEntry): void {
    // The id is `unknown` in the entry and becomes text for the path: 81 opens
    // /enseignant/apprentissage-eleves/81.
    void this.nav.navigateForward(routePath('/enseignant/apprentissage-eleves', text(grid.id)));
  }
}
