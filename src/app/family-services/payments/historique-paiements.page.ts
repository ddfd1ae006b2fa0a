/*
 * Shows the payment history from a single read started in the constructor, whose answer fills the
 * signals that the template draws from. The read's own state decides first: while it is loading or
 * has failed, the template shows the read state in place of the list. After that, the number of
 * payments chooses between the cards and the empty state. Each card takes its class, icon and
 * label from the payment's state word, so these three must know the same words. The button to the
 * declaration form lies outside those branches and depends only on the family space.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, ellipsisHorizontalCircleOutline } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { paymentRequests } from './payment-requests';
import { PaymentRecord, stateLabel } from './payment-record';
import { LabelPipe } from '../../core/api/label.pipe';

/**
 * Keyed by the state words a payment record can carry, since the template looks an icon up with
 * `payment.state` directly. A new state needs an entry here, and its icon must also be registered
 * in the constructor, or the card shows no icon.
 */
const STATE_ICONS = { valide: 'checkmark-circle-outline', annule: 'close-circle-outline', encours: 'ellipsis-horizontal-circle-outline' } as const;

/**
 * The family's payments as the school records them, each with its state
 * (validated, cancelled, pending), and the way to the declaration form.
 * Read once, when the page is built.
 */
@Component({
  selector: 'app-historique-paiements',
  imports: [IonContent, IonButton, IonBadge, IonIcon, ParentHeaderComponent, ReadStateComponent, SafeMarkupPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="labels() | label: 'title'" [isRoot]="true" />
    <ion-content class="payment-history">
      <div class="history-actions">
        <ion-button expand="block" data-test="new-payment" (click)="addPaiement()">{{ labels() | label: 'newpay' : 'Nouveau paiement' }}</ion-button>
      </div>
      @if (read.state() === 'loading' || read.state() === 'failed') {
        <app-read-state [read]="read" [rows]="3" />
      } @else if (payments().length > 0) {
        @for (payment of payments(); track $index) {
          <article class="paiement-item" data-test="payment" [class.paiement-valide]="payment.state === 'valide'" [class.paiement-annule]="payment.state === 'annule'">
            <div class="payment-date">
              <span class="server-text">{{ payment.dayLabel }}</span>
              <strong class="payment-day server-text">{{ payment.day }}</strong>
              <span class="server-text">{{ payment.mois }}</span>
            </div>
            <div class="payment-main">
              <ion-badge class="payment-type">{{ payment.type }}</ion-badge>
              <h2 class="server-text" data-test="amount">{{ payment.montant }}</h2>
              <p class="payment-reference server-text">{{ payment.reference }}</p>
              <p class="payment-comment server-text">{{ payment.commentaire }}</p>
            </div>
            <div class="payment-state" data-test="state">
              <ion-icon [name]="icons[payment.state]" aria-hidden="true"></ion-icon>
              <span class="server-text">{{ state(payment) }}</span>
            </div>
          </article>
        }
      } @else {
        <div class="empty-state" data-test="empty">
          @if (emptyIcon()) {
            <img class="empty-icon" [src]="emptyIcon()" alt="Aucune donnée" />
          }
          <div class="empty-text server-markup" [innerHTML]="emptyText() | safeMarkup"></div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .history-actions { padding: 12px 12px 0; }
    .paiement-item { --state: #7387eb; --state-text: #3f51b5; display: flex; gap: 12px; align-items: center; margin: 12px; padding: 12px; border-radius: 14px; border-inline-start: 6px solid var(--state); background: var(--ion-card-background, #fff); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); }
    .paiement-item.paiement-valide { --state: #6bc44c; --state-text: #2e7d32; }
    .paiement-item.paiement-annule { --state: #ea3939; --state-text: #b71c1c; }
    .payment-date { display: flex; flex-direction: column; align-items: center; min-width: 48px; color: #374151; font-size: 0.8rem; }
    .payment-day { font-size: 1.6rem; line-height: 1.1; }
    .payment-main { flex: 1; min-width: 0; overflow-wrap: anywhere; }
    .payment-type { --background: #3f51b5; --color: #fff; }
    .payment-main h2 { margin: 6px 0 2px; font-size: 1.1rem; }
    .payment-reference { margin: 0; font-size: 0.8rem; color: #4b5563; }
    .payment-comment { margin: 2px 0 0; font-size: 0.85rem; }
    .payment-state { display: flex; flex-direction: column; align-items: center; gap: 2px; min-width: 64px; color: var(--state-text); font-size: 0.8rem; text-align: center; overflow-wrap: anywhere; }
    .payment-state ion-icon { font-size: 28px; color: var(--state); }
    .empty-state { padding: 16px; text-align: center; }
    .empty-icon { max-width: 60%; max-height: 200px; margin: 24px auto 12px; display: block; }
    .empty-text { overflow-wrap: anywhere; }
  `,
})
export class FamilyPaymentHistoryPage {
  /**
   * Field initialisers run before the constructor body, which already needs both this and `read`.
   */
  private readonly requests = paymentRequests();
  private readonly nav = inject(NavController);
  /**
   * Gives the template access to the constant, which it could not reach at module level.
   */
  protected readonly icons = STATE_ICONS;
  readonly read = createPageRead();
  readonly labels = signal<Labels>({});
  /**
   * Starts empty, yet the empty state does not flash up during loading, because the template tests
   * the read's state before the length.
   */
  readonly payments = signal<PaymentRecord[]>([]);
  /**
   * An empty string leaves the image out altogether, rather than drawing one without a source.
   */
  readonly emptyIcon = signal('');
  /**
   * Holds markup from the server; the template passes it through `safeMarkup` before binding it as
   * HTML, and a new use must do the same.
   */
  readonly emptyText = signal('');

  constructor() {
    // Registers the icons under kebab-case names: `checkmarkCircleOutline` becomes
    // `checkmark-circle-outline`, the form used in STATE_ICONS.
    addIcons({ checkmarkCircleOutline, closeCircleOutline, ellipsisHorizontalCircleOutline });
    // The promise is not awaited, as a constructor cannot wait; the page renders first and the
    // signals bring in the answer later. That is also what refreshes the view under OnPush.
    void this.read.load({}, () => this.requests.history(), (history) => {
      this.labels.set(history.labels);
      this.payments.set(history.payments);
      this.emptyIcon.set(history.serverEmpty.icon);
      this.emptyText.set(history.serverEmpty.text);
      // The empty state is the page's own: an empty list alone shows it.
      return true;
    });
  }


  /**
   * Uses the label from the answer when there is one, otherwise a fixed French word. With a
   * translation of `valide` as "OK" and nothing else, a validated payment reads "OK", a cancelled
   * one "Annulé" and a pending one "En cours".
   */
  state(payment: PaymentRecord): string {
    return stateLabel(this.labels(), payment.state);
  }

  /** Works at any time, also while the history loads or after it failed. */
  addPaiement(): void {
    // The space is the first path segment, so a parent goes to `/parent/form-paiements` and a
    // pupil's session to `/eleve/form-paiements`. Both routes must exist.
    void this.nav.navigateForward(`/${this.requests.space}/form-paiements`);
  }
}
