import { Answer } from '../../core/api/api.types';
import { Labels, flag, id, labels, list, text } from '../../core/api/answer-readers';

/** One person the family may send to the gate. */
export interface AuthorisedPerson {
  id: string | number | null;
  image: string;
  verified: boolean;
}

/** The family's gate check-out state and labels, as `pick_enfants` gives them. */
export interface CheckoutAnswer {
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

export function checkoutFlags(answer: Answer): CheckoutFlags {
  return { enRoute: flag(answer['en_route']), arrive: flag(answer['arrive']), recupere: flag(answer['recupere']) };
}

/** Class names the server gives an alert, kept to what a class name may hold. */
export function alertClasses(value: unknown): string[] {
  return text(value)
    .split(/\s+/)
    .filter((name) => /^[A-Za-z_-][\w-]*$/.test(name));
}
