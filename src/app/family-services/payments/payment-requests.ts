import { Observable, map } from 'rxjs';
import { answerTitle } from '../../core/send/refusal';
import { SendRequest } from '../../core/send/sender';
import { familyRequests } from '../family-requests';
import { PaymentForm, declarationParams } from './payment-declaration';
import {
  BankDetails,
  MonthlyPayments,
  PaymentFormChoices,
  PaymentHistory,
  PaymentTabs,
  bankDetails,
  monthlyPayments,
  paymentFormChoices,
  paymentHistory,
  paymentTabs,
} from './payment-record';

/**
 * The payment pages' requests, all to `paiements` but the tab titles: the
 * family ids first, then the one flag that says which view is asked. The
 * declaration goes as a form post with its own fields only. Call it in a
 * field initialiser: the family space is the page's.
 */
export function paymentRequests() {
  const requests = familyRequests();
  return {
    /** The family's space, for the pages' own routes. */
    space: requests.space,
    /** The family's children, as the session holds them. */
    children: () => requests.family.eleves(),
    tabs: (): Observable<PaymentTabs> => requests.get('translations', { pageKey: 'paiement_tabs' }).pipe(map(paymentTabs)),
    state: (): Observable<MonthlyPayments> => requests.get('paiements').pipe(map(monthlyPayments)),
    infos: (): Observable<BankDetails> => requests.get('paiements', { infos: 1 }).pipe(map(bankDetails)),
    history: (): Observable<PaymentHistory> => requests.get('paiements', { historique: 1 }).pipe(map(paymentHistory)),
    form: (): Observable<PaymentFormChoices> => requests.get('paiements', { form: 1 }).pipe(map(paymentFormChoices)),
    /** A refusal's alert has the answer's title. */
    declare: (form: PaymentForm): SendRequest => ({ endpoint: 'paiements', params: declarationParams(form), alertTitle: answerTitle }),
  };
}
