import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { helpCircle } from 'ionicons/icons';
import { Modals } from '../../core/ionic/modals';

/**
 * The small floating button at the bottom end of a skills page that opens the
 * level legend over the page; each tap opens a new legend. Place it inside
 * the page's `ion-content`, as its direct child.
 */
@Component({
  selector: 'app-level-legend-button',
  imports: [IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Stands in the content's fixed layer, so the page's ion-content must be its parent.
  host: { slot: 'fixed' },
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button size="small" data-test="legend-button" aria-label="Légende des niveaux" (click)="open()">
        <ion-icon name="help-circle" aria-hidden="true" />
      </ion-fab-button>
    </ion-fab>
  `,
  // The fixed layer places the host itself: it covers the content and lets taps through but on the button.
  styles: `
    :host { top: 0; right: 0; bottom: 0; left: 0; pointer-events: none; }
    ion-fab { pointer-events: auto; }
  `,
})
export class LevelLegendButtonComponent {
  private readonly modals = inject(Modals);

  constructor() {
    addIcons({ helpCircle });
  }

  async open(): Promise<void> {
    const { LevelLegendComponent } = await import('./competences-legende.component');
    const modal = await this.modals.create({ component: LevelLegendComponent });
    await modal.present();
  }
}
