import { Observable } from 'rxjs';
import { Answer } from '../../core/api/api.types';
import { SendRequest } from '../../core/send/sender';
import { familyRequests } from '../family-requests';
import { PaymentForm, declarationParams } from './payment-declaration';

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
    tabs: (): Observable<Answer> => requests.get('translations', { pageKey: 'paiement_tabs' }),
    state: (): Observable<Answer> => requests.get('paiements'),
    infos: (): Observable<Answer> => requests.get('paiements', { infos: 1 }),
    history: (): Observable<Answer> => requests.get('paiements', { historique: 1 }),
    form: (): Observable<Answer> => requests.get('paiements', { form: 1 }),
    declare: (form: PaymentForm): SendRequest => ({ endpoint: 'paiements', params: declarationParams(form) }),
  };
}
