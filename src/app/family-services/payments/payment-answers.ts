import { Labels, list, record, text } from '../../core/api/answer-readers';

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
