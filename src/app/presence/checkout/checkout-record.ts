import { Answer } from '../../core/api/api.types';
import { EmptyState, Labels, emptyState, flag, id, labels, list, record, text } from '../../core/api/answer-readers';

/** One person the family may send to the gate. */
export interface AuthorisedPerson {
  id: string | number | null;
  image: string;
  verified: boolean;
}

/** The family's gate check-out state and labels, as `pick_enfants` gives them. */
export interface CheckoutAnswer extends EmptyState {
  enRoute: boolean;
  arrive: boolean;
  /** Minutes of an announced delay; 0 when none. */
  retard: number;
  showCasual: boolean;
  showQr: boolean;
  showAuthorized: boolean;
  persons: AuthorisedPerson[];
  loadingMessage: string;
  labels: Labels;
}

export function authorisedPerson(value: unknown): AuthorisedPerson {
  const row = (value ?? {}) as Answer;
  return { id: id(row['id']), image: text(row['image']), verified: flag(row['verified']) };
}

/** Whole minutes of a delay; absent, empty, 0 or not a number give 0. */
export function delayMinutes(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function checkoutAnswer(answer: Answer): CheckoutAnswer {
  return {
    ...emptyState(answer),
    enRoute: flag(answer['en_route']),
    arrive: flag(answer['arrive']),
    retard: delayMinutes(answer['retard']),
    showCasual: flag(answer['show_casual_recuperation']),
    showQr: flag(answer['show_qr_recuperation']),
    showAuthorized: flag(answer['show_authorized_button']),
    persons: list(answer['personne_autorizeds']).map(authorisedPerson),
    loadingMessage: text(answer['loading_message']),
    labels: labels(answer['translation']),
  };
}

/** The three flags every post answers with; a missing one is unset. */
export interface CheckoutFlags {
  enRoute: boolean;
  arrive: boolean;
  recupere: boolean;
}

/** What the page takes of a post's answer: its flags, the alert it asks for, a delay, a person. */
export interface CheckoutReply extends CheckoutFlags {
  msg: string;
  modalTitle: string;
  /** The alert's own class names (`modal_class`). */
  modalClasses: string[];
  modalClose: string;
  /** Minutes of the delay the answer holds; 0 when none. */
  retard: number;
  /** The person an addition recorded (`new_personne`). */
  newPerson: AuthorisedPerson;
  /** The person a code confirmed (`personne`), null when the answer holds none. */
  person: AuthorisedPerson | null;
}

export function checkoutReply(answer: Answer): CheckoutReply {
  const person = answer['personne'];
  return {
    enRoute: flag(answer['en_route']),
    arrive: flag(answer['arrive']),
    recupere: flag(answer['recupere']),
    msg: text(answer['msg']),
    modalTitle: text(answer['modal_title']),
    modalClasses: alertClasses(answer['modal_class']),
    modalClose: text(answer['modal_close']),
    retard: delayMinutes(answer['retard']),
    newPerson: authorisedPerson(record(answer['new_personne'])),
    person: person === null || person === undefined ? null : authorisedPerson(person),
  };
}

/** Class names the server gives an alert, kept to what a class name may hold. */
export function alertClasses(value: unknown): string[] {
  return text(value)
    .split(/\s+/)
    .filter((name) => /^[A-Za-z_-][\w-]*$/.test(name));
}
