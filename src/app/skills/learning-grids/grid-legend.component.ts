/*
 * Shows a grid's level scale in a modal, one row for each level with its code on the level's
 * colour and its label beside it. The parent owns the visibility: it passes `open` and the levels
 * in, and the component only reports through `closed` that the modal should go or has gone.
 * Nothing here changes `open`, so the parent must set it to false when `closed` arrives, or the
 * modal cannot be opened again by the same binding.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { text } from '../../core/api/answer-readers';
import { GridLevel } from './learning-grid-record';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';

/** The grid's own level legend, drawn from the levels the page holds; it asks nothing. */
@Component({
  selector: 'app-grid-legend',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, TextOnPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal [isOpen]="open()" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-header>
          <ion-toolbar><ion-title dir="auto"><span class="title-text">{{ title() }}</span></ion-title></ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding" data-test="grid-legend">
          <button type="button" class="back" data-test="legend-back" (click)="closed.emit()">
            <ion-icon name="chevron-back-outline" aria-hidden="true" />{{ back() || 'Retour' }}
          </button>
          @for (l of levels(); track $index) {
            <div class="level" data-test="legend-level">
              <span class="code server-text" [style.background]="l.color" [style.color]="l.color | textOn">{{ code(l) }}</span>
              <span class="label server-text">{{ l.label }}</span>
            </div>
          }
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .back { display: inline-flex; align-items: center; gap: 4px; background: none; border: 0; padding: 8px 0; color: var(--ion-color-primary, #3880ff); font: inherit; cursor: pointer; }
    .level { display: flex; align-items: center; gap: 10px; margin: 10px 0; }
    .code { display: inline-flex; align-items: center; justify-content: center; min-width: 36px; height: 36px; border-radius: 6px; color: #fff; font-weight: 700; text-transform: uppercase; }
    .label { overflow-wrap: anywhere; }
  `,
})
export class GridLegendComponent {
  constructor() {
    // Registers the back arrow under the name the template uses, `chevron-back-outline`.
    addIcons({ chevronBackOutline });
  }

  readonly open = input(false);
  readonly title = input('');
  /**
   * An empty text falls back to 'Retour', so the button has a caption before the labels are known.
   */
  readonly back = input('');
  readonly levels = input<GridLevel[]>([]);
  /**
   * Can fire twice for one closing: the back button emits it, and when the parent then sets `open`
   * to false, the modal's `didDismiss` emits it again. A handler must therefore bear being
   * repeated.
   */
  readonly closed = output<void>();
  /**
   * A code may be a number or null as well as a text, so it is made text before it is drawn.
   */
  protected readonly code = (l: GridLevel) => text(l.code);
}
