import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { documentAttachOutline } from 'ionicons/icons';
import { Labels, text } from '../../core/api/answer-readers';
import { DateFieldComponent } from '../../core/components/date-field/date-field.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { createSender } from '../../core/send/sender';
import { Child } from '../../core/session/session.types';
import { paymentRequests } from './payment-requests';
import { ChildId, EMPTY_PAYMENT_FORM, PaymentForm, PaymentMode, declarationProblem, toggleChild } from './payment-declaration';
import { LabelPipe } from '../../core/api/label.pipe';

export const DECLARATION_SENT = 'Paiement déclaré';

/**
 * The declaration of a payment the family has made: for which children, by
 * which of the school's modes (with the details the mode asks for), the
 * amount, the date, the receipt and a comment. The checks tell the first
 * missing value; the form is emptied only once the school has accepted the
 * declaration.
 */
@Component({
  selector: 'app-form-paiements',
  imports: [IonContent, IonButton, IonIcon, IonInput, IonTextarea, ParentHeaderComponent, DateFieldComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-paiements.page.html',
  styleUrl: './form-paiements.page.scss',
})
export class FamilyPaymentFormPage {
  private readonly requests = paymentRequests();
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly sending = this.sender.busySignal('declare');

  /** The family's children when the page was built. */
  readonly children: Child[] = this.requests.children();
  readonly labels = signal<Labels>({});
  readonly modes = signal<PaymentMode[]>([]);
  readonly form = signal<PaymentForm>({ ...EMPTY_PAYMENT_FORM });
  readonly mode = signal<PaymentMode | null>(null);
  /** Bumped whenever the detail fields must show empty again. */
  readonly detailRound = signal(0);

  constructor() {
    addIcons({ documentAttachOutline });
    void this.read.load({}, () => this.requests.form(), (choices) => {
      this.labels.set(choices.labels);
      this.modes.set(choices.modes);
      return true;
    });
  }


  isChosen(child: Child): boolean {
    return this.form().eleves.some((id) => String(id) === String(child.id));
  }

  toggleSelectEleve(child: Child): void {
    this.form.update((f) => ({ ...f, eleves: toggleChild(f.eleves, child.id as ChildId) }));
  }

  /** A tap on a mode: the details typed go; the tapped mode is chosen, or unchosen when it was. */
  toggleSelectType(mode: PaymentMode): void {
    const same = this.form().type === mode.alias;
    this.form.update((f) => ({ ...f, details: {}, type: same ? '' : mode.alias }));
    this.mode.set(same ? null : mode);
    this.detailRound.update((n) => n + 1);
  }

  /** A detail's text, stored when the field is left. */
  changeDetail(alias: string, event: Event): void {
    const value = text((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.form.update((f) => ({ ...f, details: { ...f.details, [alias]: value } }));
  }

  /** The day chosen in the calendar, sent as YYYY-MM-DD. */
  setDate(day: string): void {
    this.form.update((f) => ({ ...f, date: day.slice(0, 10) }));
  }

  setField(field: 'montant' | 'commentaire', event: Event): void {
    const value = text((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.form.update((f) => ({ ...f, [field]: value }));
  }

  /** The first file chosen; closing the chooser without one keeps the receipt. */
  selectFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (file) this.form.update((f) => ({ ...f, file }));
    input.value = '';
  }

  async sendPaiement(): Promise<void> {
    if (this.sending()) return;
    const form = this.form();
    const problem = declarationProblem(form, this.mode());
    if (problem) {
      await this.feedback.successAlert(problem, '');
      return;
    }
    const result = await this.sender.send('declare', { ...this.requests.declare(form), loader: true });
    if (!result.ok) return;
    // The declaration is recorded: the form starts over for the next one.
    this.form.set({ ...EMPTY_PAYMENT_FORM });
    this.mode.set(null);
    this.detailRound.update((n) => n + 1);
    await this.feedback.successAlert(result.value.title || DECLARATION_SENT, result.value.message || result.value.msg);
  }
}
