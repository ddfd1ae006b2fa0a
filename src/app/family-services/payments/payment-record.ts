import { Labels, answerRecord, labels, list, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { PaymentMode, paymentMode } from './payment-declaration';
import { PAYMENT_TABS } from './payment-tabs';

/** The payment area's tabs: the answer's `tabs` keyed by child path, null when it holds no tab set. */
export interface PaymentTabs {
  tabSet: Record<string, unknown> | null;
}

export function paymentTabs(answer: unknown): PaymentTabs {
  return { tabSet: paymentTabSet(record(answer)) };
}

/** The answer's `tabs`, keyed by child path; null when the answer holds no tab set. */
function paymentTabSet(fields: Record<string, unknown>): Record<string, unknown> | null {
  const tabs = fields['tabs'];
  if (!tabs || typeof tabs !== 'object' || Array.isArray(tabs)) return null;
  const keyed = tabs as Record<string, unknown>;
  return Object.fromEntries(PAYMENT_TABS.filter(({ key }) => keyed[key] && typeof keyed[key] === 'object').map(({ key, tab }) => [tab, keyed[key]]));
}

/** What each payment page reads: its labels and the server's empty state. */
interface PaymentPage extends WithServerEmpty {
  labels: Labels;
}

function paymentPage(answer: unknown): PaymentPage & { fields: Record<string, unknown> } {
  const fields = answerRecord(answer);
  return { fields, labels: labels(fields['translation']), serverEmpty: serverEmpty(fields) };
}

/** The monthly state. */
export interface MonthlyPayments extends PaymentPage {
  months: PaymentMonth[];
}

export function monthlyPayments(answer: unknown): MonthlyPayments {
  const { fields, ...page } = paymentPage(answer);
  return { ...page, months: list(fields['etat']).map(paymentMonth) };
}

export interface BankDetails extends PaymentPage {
  accounts: BankAccount[];
}

export function bankDetails(answer: unknown): BankDetails {
  const { fields, ...page } = paymentPage(answer);
  return { ...page, accounts: list(fields['comptes']).map(bankAccount) };
}

/** The history: `serverEmpty` gives the page's own empty state (its text and picture). */
export interface PaymentHistory extends PaymentPage {
  payments: PaymentRecord[];
}

export function paymentHistory(answer: unknown): PaymentHistory {
  const { fields, ...page } = paymentPage(answer);
  return { ...page, payments: list(fields['paiements']).map(paymentRecord) };
}

export interface PaymentFormChoices extends PaymentPage {
  modes: PaymentMode[];
}

export function paymentFormChoices(answer: unknown): PaymentFormChoices {
  const { fields, ...page } = paymentPage(answer);
  return { ...page, modes: list(fields['modes']).map(paymentMode) };
}


/** One month of the monthly payment state, as the page shows it. */
export interface PaymentMonth {
  month: string;
  pct: number | string;
  color: string;
  details: { label: string; paiement_label: string }[];
  encaissements: { datepaiement: string; encaissement_label: string }[];
}

/** A month as the server sends it: missing lists count as empty. */
export function paymentMonth(value: unknown): PaymentMonth {
  const m = record(value);
  const pct = typeof m['pct'] === 'number' ? m['pct'] : text(m['pct']);
  return {
    month: text(m['month']),
    pct,
    color: text(m['color']),
    details: list(m['details']).map((d) => ({ label: text(record(d)['label']), paiement_label: text(record(d)['paiement_label']) })),
    encaissements: list(m['encaissements']).map((e) => ({ datepaiement: text(record(e)['datepaiement']), encaissement_label: text(record(e)['encaissement_label']) })),
  };
}

/** A recorded payment of the history. */
export interface PaymentRecord {
  dayLabel: string;
  day: string;
  mois: string;
  type: string;
  montant: string;
  reference: string;
  commentaire: string;
  state: 'valide' | 'annule' | 'encours';
}

/** The state word is compared exactly: anything but "valide" and "annule" is pending. */
export function paymentState(etat: unknown): PaymentRecord['state'] {
  return etat === 'valide' ? 'valide' : etat === 'annule' ? 'annule' : 'encours';
}

export function paymentRecord(value: unknown): PaymentRecord {
  const p = record(value);
  const date = record(p['date']);
  return {
    dayLabel: text(date['dayLabel']),
    day: text(date['day']),
    mois: text(date['mois']),
    type: text(p['type']),
    montant: text(p['montant']),
    reference: text(p['reference']),
    commentaire: text(p['commentaire']),
    state: paymentState(p['etat']),
  };
}

/** The state labels of the history, with the page's own words when the server gives none. */
export function stateLabel(labels: Labels, state: PaymentRecord['state']): string {
  const fallback = { valide: 'Validé', annule: 'Annulé', encours: 'En cours' }[state];
  return labels[state] || fallback;
}

export interface BankAccount {
  banque: string;
  agence: string;
  rib: string;
}

export function bankAccount(value: unknown): BankAccount {
  const a = record(value);
  return { banque: text(a['banque']), agence: text(a['agence']), rib: text(a['rib']) };
}
