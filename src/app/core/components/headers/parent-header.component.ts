import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { iconAsset } from '../../ionic/icon-assets';
import { AuthService } from '../../session/auth.service';
import { ParentService } from '../../session/parent.service';
import { HeaderStartButtonComponent } from './header-start-button.component';
import { familyBack, routerNavigated } from './header-navigation';
import { text } from '../../api/answer-readers';

/**
 * Header of the parent and pupil pages: menu or back button, the title, and
 * (when a child is current) a bell to the notifications and the child's photo.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-parent-header',
  imports: [HeaderStartButtonComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonAvatar],
  template: `
    <ion-header mode="md">
      <ion-toolbar mode="md">
        <ion-buttons slot="start">
          <app-header-start-button [menu]="isRoot() || !navigated()" (back)="back()" />
        </ion-buttons>
        <ion-title dir="auto" data-test="header-title"><span class="title-text">{{ title() }}</span></ion-title>
        @if (child) {
          <ion-buttons slot="end">
            <ion-button data-test="bell" aria-label="Notifications" (click)="openNotifications()">
              <ion-icon aria-hidden="true" slot="icon-only" [src]="bellIcon" />
            </ion-button>
            @if (child.img) {
              <ion-avatar class="child-picture" data-test="child-picture"><img [src]="child.img" alt="" /></ion-avatar>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .child-picture { width: 32px; height: 32px; margin: 0 8px; }
  `,
})
export class ParentHeaderComponent {
  /** Page title, shown as plain text. */
  readonly title = input<string, unknown>('', { transform: text });
  /** True on a space's home pages: the menu button always stands on the start side. */
  readonly isRoot = input(false, { transform: booleanAttribute });
  /** Path the back button opens as the new root ("parent/devoirs" or "/parent/devoirs"); when unset, the back button goes back. */
  readonly backTo = input<string | null | undefined>(undefined);

  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  /** The current child when the page was built; a child switch rebuilds the space. */
  protected readonly child = inject(ParentService).currentEleve();
  protected readonly navigated = routerNavigated();
  protected readonly bellIcon = iconAsset('notifications-outline');
  private readonly goBack = familyBack('/parent');

  protected back(): void {
    this.goBack(this.backTo());
  }

  protected openNotifications(): void {
    void this.nav.navigateForward(this.auth.acces === 'eleve' ? '/eleve/notifications' : '/parent/notifications');
  }
}
