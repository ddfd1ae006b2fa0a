/*
 * Lists the pupils of the grid named in the route and leads from each card to that pupil's filled
 * grid. Entering the page loads pupils and labels through `read` into signals, from which the
 * template draws the cards. The grid id is used twice: to ask for the pupils, and again in the
 * link a tap opens.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Labels, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { GridPupil, LearningGridRequests } from './learning-grid-requests';
import { LabelPipe } from '../../core/api/label.pipe';

/** The pupils of one learning grid; a card opens that pupil's grid. */
@Component({
  selector: 'app-apprentissage-eleves',
  imports: [EnseignantHeaderComponent, ReadStateComponent, IonContent, IonGrid, IonRow, IonCol, IonCard, IonIcon, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="t() | label: 'title'" />
    <ion-content>
      @if (read.state() === 'failed') {
        <app-read-state [read]="read" />
      }
      <ion-grid class="cards">
        <ion-row>
          @for (p of pupils(); track $index) {
            <ion-col size="12" sizeMd="6" sizeLg="4" sizeXl="3">
              <ion-card class="skills-card">
                <button type="button" class="card-button pupil" data-test="grid-pupil" (click)="open(p)">
                  <span class="photo">
                    @if (p.pic) {
                      <img [src]="p.pic" alt="" />
                    }
                  </span>
                  <span class="name server-text">{{ p.name }}</span>
                  <ion-icon class="forward" name="chevron-forward-outline" aria-hidden="true" />
                </button>
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styleUrl: '../skills-lists.scss',
  styles: `
    .pupil { display: flex; align-items: center; gap: 10px; }
    .photo { flex: none; width: 40px; height: 40px; border-radius: 50%; overflow: hidden; background: transparent; }
    .photo img { width: 40px; height: 40px; object-fit: cover; }
    .name { flex: 1; min-width: 0; overflow-wrap: anywhere; }
    .forward { color: #767676; }
  `,
})
export class LearningGridPupilsPage {
  private readonly requests = inject(LearningGridRequests);
  private readonly nav = inject(NavController);
  /**
   * Read once from the path at creation. A missing id becomes an empty text, so the request and
   * the link both get a string.
   */
  private readonly gridId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  readonly read = createPageRead();
  /**
   * Cards are tracked by position, so two rows with the same id do not clash. After a reload each
   * card is refilled with whatever pupil now stands at its place.
   */
  readonly pupils = signal<GridPupil[]>([]);
  readonly t = signal<Labels>({});

  constructor() {
    // Makes the arrow available under the name 'chevron-forward-outline' that the template uses;
    // without it the button would have no arrow.
    addIcons({ chevronForwardOutline });
  }

  /**
   * Runs at each entry, so coming back from a pupil's grid asks for the list again.
   */
  ionViewWillEnter(): void {
    // After a successful load the state is 'ready' and the next one is asked to be quiet. The
    // promise is deliberately not awaited, as the hook has nothing to do afterwards.
    void this.read.load(
      { quiet: this.read.state() === 'ready' },
      () => this.requests.gridPupils(this.gridId),
      (grid) => {
        // Replaces the list rather than adding to it, so repeated entries do not duplicate pupils.
        this.pupils.set(grid.pupils);
        this.t.set(grid.labels);
        return true;
      },
    );
  }

  /**
   * The target page finds its grid through these two query names alone. Pupil 7 of grid 12 opens
   * with `eleve=7` and `appr=12`; renaming either key here means renaming it there.
   */
  open(pupil: GridPupil): void {
    void this.nav.navigateForward('/enseignant/apprentissage-eleve-note', { queryParams: { eleve: text(pupil.id), appr: this.gridId } });
  }
}
