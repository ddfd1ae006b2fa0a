/*
 * Pairs the teacher header with the shared request body around one composer. The page builds that
 * composer for the `enseignant` space, and nothing is read until `ngOnInit` calls `load`.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { NewRequestBodyComponent } from './new-request-body.component';
import { RequestComposer } from './request-composer';

/** The teacher's new request (`/enseignant/demandes-form`); a lone nature opens its form at once. */
@Component({
  selector: 'app-demandes-form',
  imports: [IonContent, EnseignantHeaderComponent, NewRequestBodyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="composer.title()" />
    <ion-content>
      <app-new-request-body [composer]="composer" />
    </ion-content>
  `,
})
export class TeacherNewRequestPage implements OnInit {
  /**
   * Must stay a field initialiser: the composer calls `inject` while it is built, which throws
   * outside an injection context.
   */
  readonly composer = new RequestComposer('enseignant');

  ngOnInit(): void {
    this.composer.load();
  }
}
