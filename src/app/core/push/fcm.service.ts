import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppInfoPort } from '../platform/app-info';
import { PushData, PushNotificationsPort } from '../platform/push-notifications';
import { spaceRoute } from '../security/address';
import { AuthService } from '../session/auth.service';
import { ParentService } from '../session/parent.service';
import { Child, present } from '../session/session.types';
import { chooseChild, decidingList, readTargetLists } from './push-target';

/**
 * Push registration and the pending deep link of a tapped notification.
 * Nothing of it runs in a browser.
 *
 * A tapped notification's data: `page` (the route to open, followed only when
 * it is a route of the signed-in space, its query dropped), `resource` (the id
 * the page opens, sent as the query parameter `resource`) and, for pages of
 * the parent space, JSON lists `eleves`, `classes`, `niveaux`, `cycles`,
 * `sites`, `services` that choose the child to make current first.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PushNotificationsPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly parents = inject(ParentService);
  /** The session is read when a tap comes (the session service itself needs this one). */
  private readonly injector = inject(Injector);

  /** Push is set up for the current session. */
  initiated = false;
  /** The registration token the push service gave this device. */
  deviceID = '';
  /** Pending deep link: a tapped notification's page waits to be opened. */
  navigate = false;
  pageTo = '';
  resource: string | null = null;
  switchEleve: Child | null = null;

  /** The listeners are installed once per run, whatever the sign-ins. */
  private registrationListening = false;
  private tapListening = false;

  /** Asks the push permission (twice at most) and registers the device. */
  async registerPush(): Promise<void> {
    if (!this.appInfo.isNative()) return;
    try {
      let permission = await this.push.requestPermission();
      if (!this.registrationListening) {
        this.registrationListening = true;
        await this.push.onRegistration((token) => (this.deviceID = token));
        await this.push.onRegistrationError((error) => console.error('Push registration error', error));
      }
      if (permission !== 'granted') permission = await this.push.requestPermission();
      if (permission !== 'granted') {
        console.warn('permission denied');
        return;
      }
      await this.push.register();
    } catch {
      // The application works on without push.
      console.error('Push registration failed');
    }
  }

  /** Installs the notification listeners, once per run. */
  async initPush(): Promise<void> {
    if (!this.appInfo.isNative()) return;
    if (!this.tapListening) {
      this.tapListening = true;
      try {
        // A notification that arrives while the application is open shows nothing.
        await this.push.onReceived(() => undefined);
        await this.push.onTap((data) => {
          this.openTapped(data).catch(() => console.error('Push notification could not be opened'));
        });
      } catch {
        this.tapListening = false;
        console.error('Push listeners could not be installed');
      }
    }
    this.initiated = true;
  }

  /** Clears the pending deep link. */
  clearPending(): void {
    this.navigate = false;
    this.pageTo = '';
    this.resource = null;
    this.switchEleve = null;
  }

  /**
   * Opens a tapped notification's page, first making the targeted child
   * current for a page of the parent space. The target stays pending until
   * `GuestGuard` or a header's back button clears it.
   */
  private async openTapped(data: PushData): Promise<void> {
    // Only a route of the signed-in space opens, without any query of its own.
    const page = spaceRoute(data['page'], this.injector.get(AuthService).acces);
    if (!page) return;
    // A new tap replaces the whole pending link, so nothing of an older one is replayed.
    this.clearPending();
    this.navigate = true;
    this.pageTo = page;
    let queryParams: { resource: string } | undefined;
    if (present(data['resource'])) {
      this.resource = String(data['resource']);
      queryParams = { resource: this.resource };
    }
    let lists: ReturnType<typeof readTargetLists>;
    try {
      lists = readTargetLists(data);
    } catch {
      console.warn('Push notification with an unreadable target list');
      return;
    }
    if (this.router.url === page) {
      // Pass through the blank page so that the page is built again.
      await this.nav.navigateRoot('/blank', { replaceUrl: true });
    }
    const deciding = page.includes('/parent/') ? decidingList(lists) : null;
    if (deciding) {
      const child = chooseChild(this.parents.eleves(), deciding);
      if (!child) return;
      await this.parents.switchEleve(child);
      this.switchEleve = child;
    }
    await this.nav.navigateRoot(page, { queryParams, replaceUrl: true });
  }
}
