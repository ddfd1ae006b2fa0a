/*
 * Draws a family's bank accounts as cards from a single read. The constructor starts the read,
 * `requests.infos()` asks `paiements` with `infos: 1`, and the answer arrives already turned into
 * labels and accounts. The callback puts both into signals, and the template draws from those
 * signals alone. While the read is loading or has failed, the read state component stands above
 * the cards.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Labels } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { paymentRequests } from './payment-requests';
import { BankAccount } from './payment-record';
import { LabelPipe } from '../../core/api/label.pipe';

/** The school's bank accounts, read once when the page is built; each line shows only when it has a value. */
@Component({
  selector: 'app-infos-paiements',
  imports: [IonContent, ParentHeaderComponent, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-parent-header [title]="labels() | label: 'title'" [isRoot]="true" />
    <ion-content class="bank-details">
      @if (read.state() === 'loading' || read.state() === 'failed') {
        <app-read-state [read]="read" [rows]="2" />
      }
      @for (account of accounts(); track $index) {
        <section class="bank-card" data-test="account">
          @if (account.banque) {
            <p class="bank-line" data-test="bank"><span class="bank-label server-text">{{ labels() | label: 'banque' }}</span> {{ account.banque }}</p>
          }
          @if (account.agence) {
            <p class="bank-line" data-test="branch"><span class="bank-label server-text">{{ labels() | label: 'agence' }}</span> {{ account.agence }}</p>
          }
          @if (account.rib) {
            <hr />
            <p class="bank-rib server-text" data-test="rib">{{ account.rib }}</p>
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    .bank-card { margin: 12px; padding: 14px; min-height: 24px; border-radius: 14px; background: var(--ion-card-background, #fff); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); overflow-wrap: anywhere; }
    .bank-line { margin: 4px 0; }
    .bank-label { color: #4b5563; }
    .bank-card hr { border: 0; border-top: 1px solid #e5e7eb; margin: 10px 0; }
    .bank-rib { margin: 0; font-size: 1.25rem; font-weight: 700; text-align: center; letter-spacing: 0.03em; }
  `,
})
export class FamilyBankDetailsPage {
  /**
   * Field initialisers run before the constructor body, so the requests and the read both exist
   * when `load` is called there.
   */
  private readonly requests = paymentRequests();
  readonly read = createPageRead();
  readonly labels = signal<Labels>({});
  /**
   * Empty until the answer comes, so no card is drawn before it. An account such as `{ banque: '',
   * agence: '', rib: '123' }` gives a card with just the rule and the number.
   */
  readonly accounts = signal<BankAccount[]>([]);

  constructor() {
    // A constructor cannot wait for a promise, so `void` drops it; the template follows progress
    // through `read.state()` instead.
    void this.read.load({}, () => this.requests.infos(), (details) => {
      this.labels.set(details.labels);
      this.accounts.set(details.accounts);
      return true;
    });
  }

}
