/*
 * Holds the server's menu in one signal, from which the list, the profile and the fixed entries
 * are derived, so one successful read fills the whole frame. A failed read leaves the signal null
 * and shows a message, while the page outlet keeps working. Sign-out and the contact entry both
 * begin to close the menu, do not wait for it, and then hand over to the service that does the
 * work.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { SignOut } from '../../core/session/sign-out.service';
import { DocumentDirection } from '../../core/platform/document-direction';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { currentUrl } from '../../core/menu/current-url';
import { isSelected } from '../../core/menu/menu-entries';
import { MenuIconComponent } from '../../core/menu/menu-icon.component';
import { MenuListComponent } from '../../core/menu/menu-list.component';
import { SupervisorMenu } from './encadrant-menu.types';
import { SupervisorMenuRequests } from './encadrant-requests';
import { createInnerRead } from '../../core/read/inner-read';

/**
 * Serves both as the target of the contact entry and as the path that marks it selected, so the
 * two stay in step.
 */
export const CONTACT_PATH = '/encadrant/contact';
export const MENU_FAILED = "Le menu n'a pas pu être chargé. Vérifiez votre connexion.";

/**
 * The frame of the supervisor space under /encadrant: the menu the server
 * sends with `encadrant_menu` (asked once, when the shell is built), beside
 * or over the pages, and the space's page outlet. Until the answer arrives
 * the menu is empty.
 */
@Component({
  selector: 'app-encadrant',
  imports: [
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonRouterOutlet,
    MenuListComponent,
    MenuIconComponent,
    SafeMarkupPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './encadrant.page.html',
  styleUrl: './encadrant.page.scss',
})
export class EncadrantPage implements OnInit {
  private readonly requests = inject(SupervisorMenuRequests);
  private readonly reads = createInnerRead();
  private readonly signOut = inject(SignOut);
  private readonly nav = inject(NavController);
  private readonly menus = inject(MenuController);
  private readonly feedback = inject(FeedbackService);
  private readonly url = currentUrl();

  /** The page direction when the shell was built: the menu's rounded corner faces the content. */
  readonly rtl = inject(DocumentDirection).dir() === 'rtl';
  /**
   * Null until the answer arrives, and still null after a failed read.
   */
  readonly menu = signal<SupervisorMenu | null>(null);

  /**
   * While the menu is null, this gives an empty list and the next three give null, so their
   * readers need no check of the menu itself.
   */
  readonly appPages = computed(() => this.menu()?.entries ?? []);
  readonly encadrant = computed(() => this.menu()?.profile ?? null);
  readonly logoutEntry = computed(() => this.menu()?.logout ?? null);
  readonly contactEntry = computed(() => this.menu()?.contact ?? null);
  /**
   * The contact entry is not among the list entries, so its selection is worked out here from the
   * current url.
   */
  readonly contactSelected = computed(() => isSelected(CONTACT_PATH, this.url()));

  /**
   * The read is not awaited, so the frame and its pages can appear while the menu is still on its
   * way. MENU_FAILED is what the user sees if it fails.
   */
  ngOnInit(): void {
    void this.reads.read({ failText: MENU_FAILED }, () => this.requests.menu(), (menu) => this.menu.set(menu));
  }

  /**
   * The close is not awaited: sign-out starts at once, and the returned promise follows the
   * sign-out alone.
   */
  logout(): Promise<void> {
    void this.menus.close();
    return this.signOut.run();
  }

  async openContact(): Promise<void> {
    void this.menus.close();
    // navigateRoot makes the contact page the new root, so there is no earlier page to go back to.
    // A rejected navigation becomes false, which keeps openContact itself from rejecting.
    await this.nav.navigateRoot(CONTACT_PATH).catch(() => false);
  }
}
