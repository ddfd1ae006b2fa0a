import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashScreenPort } from '../../core/platform/splash-screen';

/**
 * The frame of the teacher space under /enseignant: one page outlet, no menu.
 * Its pages follow the document's direction.
 */
@Component({
  selector: 'app-enseignant',
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-router-outlet id="main-content"></ion-router-outlet>`,
})
export class TeacherShellPage {
  constructor() {
    void inject(SplashScreenPort).hide();
  }
}
