import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { apiService } from '../../core/api/api.service';
import { Labels, labels, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { authService } from '../../core/session/auth.service';
import { teacherIds } from '../../core/session/identity';
import { SkillsEmptyComponent } from '../skills-empty.component';
import { GridCardComponent } from './grid-card.component';
import { GridEntry, TEACHER_GRIDS_ENDPOINT, gridEntries } from './learning-grid';

/** The learning grids the school lists for the teacher; a card opens the grid's pupils. */
@Component({
  selector: 'app-apprentissage-notes',
  imports: [EnseignantHeaderComponent, ReadStateComponent, SkillsEmptyComponent, GridCardComponent, IonContent, IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="t()['title'] || ''" />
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
            <app-skills-empty [markup]="t()['no_data'] || ''" />
          }
        }
      } @else {
        <app-read-state [read]="read" />
      }
    </ion-content>
  `,
})
export class TeacherLearningGridsPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);

  readonly read = createPageRead();
  /** Null when the answer holds no list of grids: then neither cards nor the empty block show. */
  readonly grids = signal<GridEntry[] | null>(null);
  readonly t = signal<Labels>({});

  ionViewWillEnter(): void {
    const params = teacherIds(this.auth);
    void this.read.load(
      { endpoint: TEACHER_GRIDS_ENDPOINT, quiet: this.read.state() === 'ready' },
      () => this.api.get(params, TEACHER_GRIDS_ENDPOINT),
      (answer) => {
        this.grids.set(Array.isArray(answer['evaluation']) ? gridEntries(answer['evaluation']) : null);
        this.t.set(labels(answer['translations']));
        return true;
      },
    );
  }

  open(grid: GridEntry): void {
    void this.nav.navigateForward(`/enseignant/apprentissage-eleves/${text(grid.id)}`);
  }
}
