import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { SafeMarkupPipe } from '../../security/safe-markup.pipe';
import { AuthService } from '../../session/auth.service';
import { HeaderStartButtonComponent } from './header-start-button.component';
import { routerNavigated } from './header-navigation';

/**
 * Header of the supervisor pages: menu or back button, a rich title, and
 * (when the supervisor has a photo) a bell and the photo leading to the account.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-encadrant-header',
  imports: [HeaderStartButtonComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonAvatar, SafeMarkupPipe],
  template: `
    <ion-header mode="md">
      <ion-toolbar mode="md">
        <ion-buttons slot="start">
          <app-header-start-button [menu]="isRoot()" (back)="back()" />
        </ion-buttons>
        <ion-title data-test="header-title"><span class="header-markup server-markup" [innerHTML]="title() | safeMarkup"></span></ion-title>
        @if (picture) {
          <ion-buttons slot="end">
            <ion-button data-test="bell" aria-label="Notifications" (click)="open('/encadrant/notifications')">
              <ion-icon aria-hidden="true" slot="icon-only" name="notifications-outline" />
            </ion-button>
            <ion-avatar class="encadrant-picture" data-test="encadrant-picture" (click)="open('/encadrant/compte-encadrant')">
              <img [src]="picture" alt="" />
            </ion-avatar>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './header-title.scss',
  styles: `
    .encadrant-picture { width: 32px; height: 32px; margin: 0 8px; cursor: pointer; }
  `,
})
export class EncadrantHeaderComponent {
  /** Page title as markup: bold, line breaks; a block element (a second line) shows in small type. */
  readonly title = input<string | null | undefined>('');
  /** Menu button when true (the default); back button when false, even on the first page of the run. */
  readonly isRoot = input(true, { transform: booleanAttribute });
  /** Path the back button goes back to (with the back animation, not as a new root); when unset, the stack goes back. */
  readonly backTo = input<string | null | undefined>(undefined);

  private readonly nav = inject(NavController);
  /** The supervisor's photo when the page was built. */
  protected readonly picture = inject(AuthService).encadrantPic;
  private readonly navigated = routerNavigated();

  constructor() {
    addIcons({ notificationsOutline });
  }

  /** The pending deep link of a tapped notification is kept here. */
  protected back(): void {
    const backTo = this.backTo();
    if (backTo) void this.nav.navigateBack(backTo);
    else if (this.navigated()) void this.nav.back();
    else void this.nav.navigateRoot('/encadrant', { replaceUrl: true });
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }
}
