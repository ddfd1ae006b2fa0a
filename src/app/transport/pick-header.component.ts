/*
 * Draws a title bar whose inputs decide whether a back button shows and where it leads. A tap goes
 * through goTo, which reads `backTo` at that moment, so a target set after the first render still
 * counts.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/**
 * Header of the newer transport pages: the page's title and, unless the page
 * is a root, a back button (to `backTo` as a backward move, else one step back).
 */
@Component({
  selector: 'app-pick-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header mode="md">
      <ion-toolbar color="primary" mode="md">
        @if (!isRoot()) {
          <ion-buttons slot="start">
            <ion-button data-test="pick-back" aria-label="Retour" (click)="goTo()">
              <ion-icon slot="icon-only" name="arrow-back-outline" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
        <ion-title dir="auto" class="pick-title" data-test="header-title"><span class="title-text">{{ title() ?? '' }}</span></ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    ion-toolbar { --color: #fff; }
    ion-button { --color: #fff; }
    .pick-title { color: #fff; font-size: 16px; font-weight: 700; line-height: 25px; overflow-wrap: anywhere; }
  `,
})
export class PickHeaderComponent {
  /**
   * Null and undefined are accepted, and the template shows them as an empty title.
   */
  readonly title = input<string | null | undefined>('');
  /**
   * True by default: a page that wants the back button has to pass false.
   */
  readonly isRoot = input(true);
  readonly backTo = input<string | null | undefined>(undefined);

  private readonly nav = inject(NavController);

  constructor() {
    // The template names the icon as text, so it must be registered here for ion-icon to find it.
    addIcons({ arrowBackOutline });
  }

  goTo(): void {
    // An empty text counts as no target, just like null or undefined, and takes the one-step-back
    // path.
    const to = this.backTo();
    if (to) void this.nav.navigateBack(to);
    else void this.nav.back();
  }
}
