import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** Header of the staff pages, always laid out left to right: an optional back block and the menu button. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'admin-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonIcon, IonMenuButton, IonSkeletonText],
  template: `
    <ion-header dir="ltr" class="admin-header">
      <ion-toolbar dir="ltr">
        @if (backTo()) {
          <ion-buttons slot="start">
            <button type="button" class="back-block" data-test="back-block" [attr.aria-label]="isLoading() ? 'Retour' : null" (click)="back()">
              @if (isLoading()) {
                <ion-skeleton-text animated class="back-placeholder" data-test="back-placeholder" />
              } @else {
                <ion-icon aria-hidden="true" name="chevron-back-outline" />
                <span class="back-label server-text" data-test="back-label">{{ backToLabel() ?? '' }}</span>
              }
            </button>
          </ion-buttons>
        }
        <ion-buttons slot="end">
          <ion-menu-button data-test="menu-button" aria-label="Menu"><img class="burger" src="assets/burgerIcon.svg" alt="" /></ion-menu-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .back-block { display: flex; align-items: center; gap: 4px; background: none; border: 0; padding: 0 8px; color: inherit; font: inherit; cursor: pointer; }
    .back-placeholder { width: 120px; height: 16px; }
    .burger { width: 24px; height: 24px; }
  `,
})
export class AdminHeaderComponent {
  /** Any non-empty text (pages pass "true") shows the back block; its value is never used as a path. */
  readonly backTo = input<string | null | undefined>('');
  /** Text beside the back chevron. */
  readonly backToLabel = input<string | null | undefined>('');
  /** While true, a placeholder bar stands in place of the chevron and label; a tap still goes back. */
  readonly isLoading = input(false, { transform: booleanAttribute });

  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ chevronBackOutline });
  }

  protected back(): void {
    void this.nav.back();
  }
}
