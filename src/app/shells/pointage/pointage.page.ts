import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashScreenPort } from '../../core/platform/splash-screen';

/**
 * The frame of the gate kiosk under /pointage. Always left to right, and its
 * pages' header bars share one flat look in the school's main colour.
 */
@Component({
  selector: 'app-pointage',
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { dir: 'ltr' },
  template: `<ion-router-outlet id="main-content"></ion-router-outlet>`,
  styles: `
    app-pointage ion-header { box-shadow: none; }
    app-pointage ion-header::after { display: none; }
    app-pointage ion-header ion-toolbar {
      --background: var(--ion-color-primary);
      --color: var(--ion-color-primary-contrast);
      --border-width: 0;
      --min-height: 56px;
      height: 56px;
    }
    app-pointage ion-header ion-title { font-size: 15px; font-weight: 600; }
  `,
})
export class KioskShellPage {
  constructor() {
    void inject(SplashScreenPort).hide();
  }
}
