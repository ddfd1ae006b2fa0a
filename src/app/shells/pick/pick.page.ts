import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashScreenPort } from '../../core/platform/splash-screen';

/**
 * The frame of the transport space, mounted at /pick and at /pick-new (each
 * with its own page table). Always left to right, whatever the session's
 * direction.
 */
@Component({
  selector: 'app-pick',
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { dir: 'ltr' },
  template: `<ion-router-outlet id="main-content"></ion-router-outlet>`,
})
export class PickPage {
  constructor() {
    void inject(SplashScreenPort).hide();
  }
}
