import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createServerTabSet } from '../../core/tabs/server-tab-set';
import { NO_TAB_TEXT, ServerTabsComponent } from '../../core/tabs/server-tabs.component';
import { paymentRequests } from './payment-requests';
import { PAYMENT_TABS, PAYMENT_TABS_BEFORE_ANSWER, paymentTabSet } from './payment-tabs';

/**
 * The family's payment area: the monthly state, the history and the bank
 * details as tabs, whose labels, icons and visibility the server gives once
 * per visit. The monthly state always opens first. An answer without a tab
 * set shows no tab, only a header and a short line saying so.
 */
@Component({
  selector: 'app-paiements-tabs',
  imports: [ServerTabsComponent, ParentHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (noTabSet()) {
      <app-parent-header [isRoot]="true" />
      <ion-content>
        <p class="no-tabs server-text" data-test="no-tabs">{{ noTabText }}</p>
      </ion-content>
    } @else {
      <app-server-tabs [set]="tabs" [first]="'etat'" />
    }
  `,
  styles: `
    :host { display: block; position: absolute; inset: 0; }
    .no-tabs { padding: 16px; text-align: center; overflow-wrap: anywhere; }
  `,
})
export class FamilyPaymentTabsPage {
  private readonly requests = paymentRequests();
  protected readonly noTabText = NO_TAB_TEXT;
  /** The server answered without a tab set. */
  readonly noTabSet = signal(false);

  readonly tabs = createServerTabSet({
    read: () => this.requests.tabs(),
    pick: (answer) => {
      const set = paymentTabSet(answer);
      this.noTabSet.set(set === null);
      return set ?? undefined;
    },
    fixed: PAYMENT_TABS.map(({ tab }) => ({ tab })),
    initial: PAYMENT_TABS_BEFORE_ANSWER,
  });

  constructor() {
    void this.tabs.load();
  }
}
