import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { READ_FAILED } from '../read/page-read';

/** A paged list whose first page failed: the message and a "Réessayer" button that asks it again. */
@Component({
  selector: 'app-list-failed',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="read-state-failed ion-text-center ion-padding" role="alert">
      <p class="server-text">{{ failed }}</p>
      <ion-button fill="outline" (click)="list().first()">Réessayer</ion-button>
    </div>
  `,
  styles: `
    .read-state-failed p { overflow-wrap: anywhere; }
  `,
})
export class ListFailedComponent {
  /** The list (a `PagedList`) whose first page is asked again. */
  readonly list = input.required<{ first(): unknown }>();
  protected readonly failed = READ_FAILED;
}
