/*
 * Keeps a list of tiles and a record of counts in signals, and derives the drawn rows and the
 * total from them. Two sources write the counts: a server answer replaces tiles and counters
 * together, while a notification moves at most one counter through applyChange. Router events
 * decide when to ask again, by comparing whether the page's route is shown now with whether it was
 * after the previous navigation.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { swiperPagination } from '../../core/components/swiper/pagination';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';
import { NotificationService } from '../../core/notifications/notification.service';
import { SplashScreenPort } from '../../core/platform/splash-screen';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { currentUrl } from '../../core/menu/current-url';
import { isVisible, resolveMenuPath } from '../../core/menu/menu-entries';
import { AdminTile, Counters, applyChange, bubble, initialCounters, tileCount, total } from './staff-counters';
import { text } from '../../core/api/answer-readers';
import { createInnerRead } from '../../core/read/inner-read';
import { AdminRequests, StaffNotifications } from './admin-requests';

export const STAFF_BASE = '/admin';

/**
 * The home of the staff space: the strip of staff tabs with the live counter
 * of each queue, the total badge, and the outlet of the tab pages.
 *
 * The counts come from `admin_notification` each time the page is entered;
 * between two answers they follow the counter changes of the tab pages.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonIcon, IonRouterOutlet, SafeMarkupPipe, SwiperModulesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', dir: 'ltr' },
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit {
  private readonly requests = inject(AdminRequests);
  private readonly reads = createInnerRead();
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly url = currentUrl();

  readonly title = signal('');
  readonly counters = signal<Counters>(initialCounters());
  readonly tiles = signal<AdminTile[]>([]);
  /** The strip's dots. */
  readonly swiperModules = [swiperPagination];

  /**
   * The entries come from the server, so a null or non-object one is dropped before isVisible
   * reads it. The rows and the sum both build on this list, so a hidden tile is neither drawn nor
   * counted.
   */
  readonly shownTiles = computed(() => this.tiles().filter((tile) => tile && typeof tile === 'object' && isVisible(tile)));
  readonly sum = computed(() => total(this.shownTiles(), this.counters()));
  readonly rows = computed(() => {
    const counters = this.counters();
    // Query and fragment are cut off, so /admin/devoir?x=1 still matches the tile whose url is
    // /admin/devoir.
    const path = this.url().split(/[?#]/, 1)[0];
    return this.shownTiles().map((tile) => {
      const url = resolveMenuPath(tile.to, STAFF_BASE);
      return {
        url,
        label: text(tile.label),
        svg: tile.icon?.type === 'svg' ? tile.icon.value : null,
        bubble: bubble(tileCount(tile, counters)),
        active: url === path,
      };
    });
  });

  /** True while this page's route is the one shown. */
  private shown = false;

  /**
   * Both subscriptions use takeUntilDestroyed without an argument, which needs an injection
   * context; moved to ngOnInit as they stand, they would throw.
   */
  constructor() {
    void inject(SplashScreenPort).hide();
    addIcons({ chevronForwardOutline });
    inject(NotificationService)
      .notification$.pipe(takeUntilDestroyed())
      .subscribe((change) => this.counters.update((counters) => applyChange(counters, change)));
    // Waits for NavigationEnd because isShown reads the router's current snapshot, which by then
    // describes the new route.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.onNavigated());
  }

  ngOnInit(): void {
    // Built by the navigation that enters the page.
    this.shown = true;
    // With the flag already true when the entering navigation ends, onNavigated sees no change, so
    // the entry costs one request and not two.
    this.refresh();
  }

  open(url: string): void {
    void this.nav.navigateForward(url);
  }

  /** Asks the counts again when the staff space comes back to the tabs from a page outside them. */
  private onNavigated(): void {
    const shown = this.isShown();
    // Only the step from not shown to shown asks again: message to devoir keeps both true, while
    // eleves to message goes from false to true.
    if (shown && !this.shown) this.refresh();
    this.shown = shown;
  }

  /**
   * Walks the active routes from the root down through the first children, looking for this page's
   * own route config. The page can stay alive while another one covers it, so its existence alone
   * does not tell.
   */
  private isShown(): boolean {
    const own = this.route.snapshot.routeConfig;
    // Without a config there is nothing to look for, so the page counts as shown.
    if (!own) return true;
    for (let step: typeof this.router.routerState.snapshot.root | null = this.router.routerState.snapshot.root; step; step = step.firstChild) {
      if (step.routeConfig === own) return true;
    }
    return false;
  }

  /**
   * A failed read does not reach apply, so the last title, tiles and counts stay on screen.
   */
  private refresh(): void {
    void this.reads.read({ silent: true }, () => this.requests.notifications(), (answer) => this.apply(answer));
  }

  /**
   * Applies as much as the answer holds: a null title stops everything, and missing counts leave
   * tiles and counters alone once the title is set.
   */
  private apply(parsed: StaffNotifications): void {
    if (parsed.title === null) return;
    this.title.set(parsed.title);
    if (!parsed.counts) return;
    // The record is replaced whole, not merged, so a counter that the answer lacks loses its old
    // value.
    this.counters.set(parsed.counts.counters);
    this.tiles.set(parsed.counts.tiles);
  }
}
