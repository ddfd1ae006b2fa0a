/*
 * Fills a tab with a fixed notice and an icon, asking nothing of the server.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bookOutline } from 'ionicons/icons';

/**
 * Exported apart from the page, so other code can use the same wording without creating the
 * component.
 */
export const SCHOOLBAG_PENDING = 'Le cartable numérique n’est pas encore disponible dans l’application.';

/** The digital schoolbag's tab, until its pages come: says so, so that the server's tab button never leads nowhere. */
@Component({
  selector: 'app-cartable-pending',
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="empty-state ion-text-center ion-padding" data-test="schoolbag-pending">
        <ion-icon name="book-outline" aria-hidden="true" />
        <p>{{ message }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .empty-state { margin-top: 25%; }
    ion-icon { font-size: 56px; color: var(--ion-color-medium-shade, #636469); }
    p { overflow-wrap: anywhere; }
  `,
})
export class SchoolbagPendingPage {
  /**
   * Puts the module constant within the template's reach.
   */
  readonly message = SCHOOLBAG_PENDING;

  constructor() {
    // `ion-icon` finds `book-outline` by name, so the icon must be registered before the template
    // renders.
    addIcons({ bookOutline });
  }
}
