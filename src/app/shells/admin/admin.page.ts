import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { SignOut } from '../../core/session/sign-out.service';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { AdminService } from '../../core/session/admin.service';
import { currentUrl } from '../../core/menu/current-url';
import { ShellMenuEntry, isSelected, resolveMenuPath, visibleEntries } from '../../core/menu/menu-entries';
import { MenuIconComponent } from '../../core/menu/menu-icon.component';
import { capitalizeWords, sentenceCase } from './staff-menu';
import { STAFF_BASE } from './tabs.page';

export const STAFF_MENU_ID = 'admin-menu';

/**
 * The frame of the staff space: the staff side menu (staff card with the
 * server's entries, sign-out, footer) beside or over the staff pages. It is
 * always laid out left to right and opens only from the headers' menu
 * button, never by a swipe. It sends no request: everything comes from the
 * staff context, and follows it when it changes.
 */
@Component({
  selector: 'app-admin',
  imports: [
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRouterOutlet,
    MenuIconComponent,
    SafeMarkupPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The staff pages' shared look is in `staff-page.css`, which each staff page lists in its own styles.
  templateUrl: './admin.page.html',
  styleUrl: './admin.page.scss',
})
export class AdminPage {
  private readonly staff = inject(AdminService);
  private readonly signOut = inject(SignOut);
  private readonly nav = inject(NavController);
  private readonly menus = inject(MenuController);
  private readonly url = currentUrl();

  readonly menuId = STAFF_MENU_ID;
  readonly card = this.staff.current_admin;
  readonly labels = computed(() => this.staff.translation() ?? {});
  readonly logoutLabel = computed(() => sentenceCase(this.labels().logout));
  readonly rows = computed(() => {
    const url = this.url();
    return visibleEntries<ShellMenuEntry>(this.staff.menu()).map((entry) => {
      const target = resolveMenuPath(entry.path, STAFF_BASE);
      return { entry, url: target, label: capitalizeWords(entry.label), selected: isSelected(target, url) };
    });
  });


  constructor() {
    addIcons({ chevronForwardOutline });
  }

  closeMenu(): void {
    void this.menus.close();
  }

  /** Closes the drawer and opens the entry's path as the new root (the history is cleared). */
  async open(url: string): Promise<void> {
    // The page does not wait for the drawer's closing animation.
    void this.menus.close();
    await this.nav.navigateRoot(url);
  }

  /** Signs out; the way to "/" replaces the whole staff space. */
  logout(): Promise<void> {
    return this.signOut.run();
  }
}
