import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { filter } from 'rxjs';
import { ServerTabSet } from './server-tab-set';

/**
 * The child path shown under the tabbed page's route ('' on the bare path),
 * or null while the address is elsewhere.
 */
export function shownTab(router: Router, route: ActivatedRoute): string | null {
  const own = router.serializeUrl(router.createUrlTree(['.'], { relativeTo: route })).split(/[?#]/)[0];
  const current = router.url.split(/[?#]/)[0];
  if (current === own) return '';
  if (!current.startsWith(own.endsWith('/') ? own : own + '/')) return null;
  return current.slice(own.length).replace(/^\//, '').split('/')[0];
}

export const NO_TAB_TEXT = 'Aucun onglet n’est disponible pour le moment.';

/**
 * The tab bar and outlet of a tabbed page whose tabs come from the server.
 * The tabs are child routes of the page's route: a child page is built the
 * first time its tab opens and kept while the user moves between tabs.
 * The bare path opens `first` (where the page names one) or the first
 * visible tab. With no visible tab, or when the read failed before any tab
 * was known, the page says so with a way to try again.
 */
@Component({
  selector: 'app-server-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      @if (set().visibleTabs().length > 0) {
        <ion-tab-bar [slot]="placement()">
          @for (tab of set().visibleTabs(); track tab.tab) {
            <!-- The name comes from the label, so that it follows a title the server gives later. -->
            <ion-tab-button [tab]="tab.tab">
              @if (tab.icon) {
                <ion-icon [icon]="tab.icon" aria-hidden="true"></ion-icon>
              }
              <ion-label class="server-text">{{ tab.title }}</ion-label>
              @if (!tab.title) {
                <span class="tab-name server-text">{{ tab.tab }}</span>
              }
            </ion-tab-button>
          }
        </ion-tab-bar>
      }
    </ion-tabs>
    @if ((emptyNotice() && set().read.state() === 'empty') || (set().read.state() === 'failed' && set().visibleTabs().length === 0)) {
      <div class="server-tabs-none ion-text-center ion-padding" role="alert">
        <p class="server-text">{{ set().read.state() === 'failed' ? set().read.message() : noTabText() }}</p>
        <ion-button fill="outline" (click)="set().load()">Réessayer</ion-button>
      </div>
    }
  `,
  styles: `
    :host { display: block; position: absolute; inset: 0; }
    .server-tabs-none { position: absolute; inset: 30% 0 auto 0; z-index: 2; }
    .server-tabs-none p { overflow-wrap: anywhere; }
    /*
     * A long server label wraps onto further lines rather than being cut: the
     * bar (Ionic gives it a fixed height under size containment) grows to hold them.
     */
    ion-tab-bar { height: auto; min-height: 56px; contain: layout style; }
    ion-tab-button { height: auto; padding-block: 4px; }
    ion-tab-button ion-icon, ion-tab-button ion-label { flex-shrink: 0; }
    ion-tab-button ion-label { white-space: normal; overflow-wrap: break-word; text-align: center; line-height: 1.2; }
    /* An untitled tab is named by its path, for screen readers only. */
    .tab-name { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
  `,
})
export class ServerTabsComponent {
  readonly set = input.required<ServerTabSet>();
  /** The tab the bare path opens; the first visible tab when none is named. */
  readonly first = input<string | null>(null);
  readonly placement = input<'top' | 'bottom'>('bottom');
  readonly noTabText = input(NO_TAB_TEXT);
  /** False on a page whose first tab shows whatever the server lists: a bar with no button then says nothing. */
  readonly emptyNotice = input(true);

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    effect(() => this.openFirst(this.set().visibleTabs().map((t) => t.tab)));
    const sub = this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => this.openFirst(this.set().visibleTabs().map((t) => t.tab)));
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /** On the bare path, opens the first tab, in place of the bare path in the history. */
  private openFirst(visible: string[]): void {
    // Ionic's outlets give pages a copy of their route that knows no child: the address tells.
    if (shownTab(this.router, this.route) !== '') return;
    const target = this.first() ?? visible[0];
    if (!target) return;
    void this.router.navigate([target], { relativeTo: this.route, replaceUrl: true, queryParamsHandling: 'preserve' });
  }
}
