import { text } from '../../core/api/answer-readers';

/** One phone card: its heading label ('' when the piece has none) and its number. */
export interface PhonePiece {
  label: string;
  number: string;
}

/**
 * The phone pieces of the contact answer: one text cut at "," (family page)
 * or a list (supervisor page). A piece is "label:number" or a number alone;
 * after a second ":" the rest is dropped. Nothing is trimmed.
 */
export function phonePieces(tel: unknown): PhonePiece[] {
  const pieces = Array.isArray(tel) ? tel.map(text) : typeof tel === 'string' ? tel.split(',') : [];
  return pieces.map((piece) => {
    if (!piece.includes(':')) return { label: '', number: piece };
    const parts = piece.split(':');
    return { label: parts[0], number: parts[1] };
  });
}

/**
 * The dialer link of a number. The number stays as read; its spaces are
 * written as %20 so that the link is a well-formed address.
 */
export function telLink(number: string): string {
  return 'tel:' + encodeURI(number);
}
