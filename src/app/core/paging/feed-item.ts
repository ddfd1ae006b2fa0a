import { Answer } from '../api/api.types';
import { id, record, text } from '../api/answer-readers';
import { Id } from '../session/session.types';

/** One post as the feeds list it. */
export interface FeedItem {
  readonly id: Id;
  /** The post's picture; empty when it has none. */
  readonly image: string;
  readonly categorie: string;
  /** As the server formats it. */
  readonly date: string;
  readonly title: string;
  /** The card's text, server markup. */
  readonly intro: string;
  /** An icon name shown on the card. */
  readonly bookmark: string;
  readonly user: { readonly photo: string; readonly nom: string } | null;
}

/** Reads one post of a feed answer. */
export function feedItem(fields: Answer): FeedItem {
  const user = fields['user'] && typeof fields['user'] === 'object' ? record(fields['user']) : null;
  return {
    id: id(fields['id']) ?? '',
    image: text(fields['image']),
    categorie: text(fields['categorie']),
    date: text(fields['date']),
    title: text(fields['title']),
    intro: text(fields['intro']),
    bookmark: text(fields['bookmark']),
    user: user ? { photo: text(user['photo']), nom: text(user['nom']) } : null,
  };
}
