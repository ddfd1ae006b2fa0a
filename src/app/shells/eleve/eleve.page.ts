import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { FamilyShellComponent } from '../parent/family-shell.component';

/** The frame of the pupil space under /eleve: the family shell, labels on one line. */
@Component({
  selector: 'app-eleve',
  imports: [FamilyShellComponent, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-family-shell base="/eleve">
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </app-family-shell>
  `,
})
export class PupilShellPage {}
