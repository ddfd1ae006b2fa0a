import { list, record, text } from '../../core/api/answer-readers';
import { Params } from '../../core/api/api.types';

export type ChildId = string | number;

/** A payment mode of the school and the details it asks for. */
export interface PaymentMode {
  alias: string;
  label: string;
  details: { alias: string; label: string }[];
}

export function paymentMode(value: unknown): PaymentMode {
  const m = record(value);
  return {
    alias: text(m['alias']),
    label: text(m['label']),
    details: list(m['details']).map((d) => ({ alias: text(record(d)['alias']), label: text(record(d)['label']) })),
  };
}

/** What the declaration form holds; every value as typed. */
export interface PaymentForm {
  /** The chosen children, in the order they were chosen. */
  eleves: ChildId[];
  type: string;
  /** Detail alias to its text, in the order the fields were first filled. */
  details: Record<string, string>;
  montant: string;
  /** yyyy-mm-dd, as the date field gives it. */
  date: string;
  commentaire: string;
  file: File | null;
}

export const EMPTY_PAYMENT_FORM: PaymentForm = { eleves: [], type: '', details: {}, montant: '', date: '', commentaire: '', file: null };

/** Adds a child at the end of the chosen ones, or removes it when it was chosen. */
export function toggleChild(chosen: readonly ChildId[], id: ChildId): ChildId[] {
  return chosen.some((c) => String(c) === String(id)) ? chosen.filter((c) => String(c) !== String(id)) : [...chosen, id];
}

/**
 * The first check the form fails, as the message shown to the user; null
 * when the declaration can go. A text counts as filled when it is not empty.
 */
export function declarationProblem(form: PaymentForm, mode: PaymentMode | null): string | null {
  if (form.eleves.length === 0) return 'Veuillez choisir un élève !';
  if (!form.type || !mode) return 'Veuillez choisir un type !';
  for (const detail of mode.details) {
    if (!form.details[detail.alias]) return 'Veuillez saisir ' + detail.label + ' !';
  }
  if (!form.montant) return 'Veuillez saisir le montant !';
  if (!form.date) return 'Veuillez saisir la date !';
  if (!form.file) return 'Veuillez choisir un fichier !';
  return null;
}

/** The declaration's fields, in the order the server reads them; the API client adds `user_id`. */
export function declarationParams(form: PaymentForm): Params {
  return {
    'eleves[]': [...form.eleves],
    type: form.type,
    date: form.date,
    commentaire: form.commentaire,
    details: JSON.stringify(form.details),
    montant: form.montant,
    file: form.file ? { file: form.file, name: form.file.name } : null,
  };
}
