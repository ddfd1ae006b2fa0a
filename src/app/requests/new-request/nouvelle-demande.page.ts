/*
 * Serves parents and pupils with one component. The injected space is all that differs: the
 * composer derives its endpoint and return routes from it, so an accepted pupil post ends on
 * `/eleve/demandes`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { IonContent } from '@ionic/angular/ion-content';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { NewRequestBodyComponent } from './new-request-body.component';
import { RequestComposer } from './request-composer';

/** A family's new request (`/parent/nouvelle-demande`, `/eleve/nouvelle-demande`). */
@Component({
  selector: 'app-nouvelle-demande',
  imports: [IonContent, ParentHeaderComponent, NewRequestBodyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="composer.title()" />
    <ion-content>
      <app-new-request-body [composer]="composer" />
    </ion-content>
  `,
})
export class FamilyNewRequestPage implements OnInit {
  /**
   * Both the token and the composer's own services are resolved here, so this has to run during
   * construction and cannot move to `ngOnInit`.
   */
  readonly composer = new RequestComposer(inject(FAMILY_SPACE));

  ngOnInit(): void {
    this.composer.load();
  }
}
