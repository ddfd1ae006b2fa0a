import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Labels } from '../../core/api/answer-readers';
import { CollapseComponent } from '../../core/components/collapse/collapse.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { paymentRequests } from './payment-requests';
import { PaymentMonth } from './payment-record';
import { ReadableTextPipe } from '../../core/content/readable-colour.pipe';
import { PageShowings } from '../../core/routing/page-showings';
import { LabelPipe } from '../../core/api/label.pipe';

/**
 * The family's payments month by month: the share paid as a figure and a
 * bar in the server's colour, and for a month with detail lines its lines
 * and collections on a tap. Read again each time the page is shown, behind
 * the page loader, over the months already shown.
 */
@Component({
  selector: 'app-etat-paiements',
  imports: [IonContent, IonIcon, ParentHeaderComponent, CollapseComponent, ReadStateComponent, ReadableTextPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './etat-paiements.page.html',
  styleUrl: './etat-paiements.page.scss',
})
export class FamilyPaymentStatePage implements OnInit {
  private readonly requests = paymentRequests();
  readonly read = createPageRead();
  readonly labels = signal<Labels>({});
  readonly months = signal<PaymentMonth[] | null>(null);
  /** Bumped by every answer, so that every card is built again, closed. */
  readonly generation = signal(0);
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    if (this.showings.again()) void this.load();
  }


  /** The bar's fill: the share as sent, not held to the track. */
  fill(month: PaymentMonth): string {
    const pct = Number(month.pct);
    return `${Number.isFinite(pct) ? pct : 0}%`;
  }

  load(): Promise<boolean> {
    return this.read.load({ loader: true }, () => this.requests.state(), (state) => {
      this.labels.set(state.labels);
      this.months.set(state.months);
      this.generation.update((n) => n + 1);
      return true;
    });
  }
}
