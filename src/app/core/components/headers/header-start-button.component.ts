import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { iconAsset } from '../../ionic/icon-assets';

/** The start button of a role header, inside its `ion-buttons`: the shell's menu button, or a back arrow. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-header-start-button',
  imports: [IonButton, IonIcon, IonMenuButton],
  template: `
    @if (menu()) {
      <ion-menu-button data-test="menu-button" aria-label="Menu" />
    } @else {
      <ion-button data-test="back-button" aria-label="Retour" (click)="back.emit()">
        <ion-icon aria-hidden="true" slot="icon-only" [src]="backIcon" [flipRtl]="true" />
      </ion-button>
    }
  `,
  styles: `:host { display: contents; }`,
})
export class HeaderStartButtonComponent {
  /** True: the menu button; false: the back arrow. */
  readonly menu = input(false, { transform: booleanAttribute });
  /** A tap on the back arrow. */
  readonly back = output<void>();

  /** Turned round on a right-to-left page, as the icon set does with its arrows. */
  protected readonly backIcon = iconAsset('arrow-back-outline');
}
