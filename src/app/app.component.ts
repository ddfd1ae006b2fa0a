/*
 * Mounts the Ionic root and the single router outlet in which routes are drawn, and asks the
 * splash screen port to show as the root component is constructed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashScreenPort } from './core/platform/splash-screen';

/** The application container: one navigation outlet for every page and shell. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  constructor() {
    // `inject` needs an injection context, which the constructor gives; `void` leaves the result
    // unawaited, so rendering does not wait for it.
    void inject(SplashScreenPort).show();
  }
}
