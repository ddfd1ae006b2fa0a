import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/** The clock-in pages' header: the pattern strip, a round back button, the title and an optional link. */
@Component({
  selector: 'app-badging-header',
  imports: [IonHeader, IonToolbar, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border badging-header">
      <img class="badging-motif" src="assets/imgs/badge/Motif.png" alt="" />
      <ion-toolbar>
        <div class="badging-bar">
          <button type="button" class="badging-back" aria-label="Retour" (click)="back.emit()">
            <ion-icon name="arrow-back-outline" aria-hidden="true" />
          </button>
          <h1 class="badging-title server-text">{{ title() }}</h1>
          @if (link() !== null) {
            <button type="button" class="badging-link" (click)="linked.emit()">{{ link() }}</button>
          } @else {
            <span class="badging-link"></span>
          }
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .badging-header { background: #fff; }
    .badging-header ion-toolbar { --background: #fff; --border-width: 0; }
    .badging-motif { display: block; width: 100%; height: 24px; object-fit: cover; }
    .badging-bar { display: grid; grid-template-columns: 1fr auto 1fr; align-items: center; padding: 0 12px; }
    .badging-back {
      justify-self: start; width: 40px; height: 40px; border-radius: 50%; border: 1px solid #e2e2ea;
      background: #fff; display: inline-flex; align-items: center; justify-content: center; font-size: 20px;
    }
    .badging-title { margin: 0; font-size: 18px; font-weight: 700; text-align: center; overflow-wrap: anywhere; }
    .badging-link { justify-self: stretch; text-align: end; background: none; border: 0; color: var(--ion-color-primary); font-weight: 600; min-height: 40px; }
  `,
})
export class BadgingHeaderComponent {
  readonly title = input('');
  /** The link's text; no link when null. */
  readonly link = input<string | null>(null);
  readonly back = output<void>();
  readonly linked = output<void>();
  constructor() {
    addIcons({ arrowBackOutline });
  }
}
