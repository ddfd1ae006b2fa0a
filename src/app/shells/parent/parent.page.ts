import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { FamilyShellComponent } from './family-shell.component';

/** The frame of the family space under /parent. */
@Component({
  selector: 'app-parent',
  imports: [FamilyShellComponent, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-family-shell base="/parent" [wrapLabels]="true">
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </app-family-shell>
  `,
})
export class ParentPage {}
