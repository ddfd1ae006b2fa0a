import { Id } from '../session/session.types';

/** One post as the feeds list it. */
export interface FeedItem {
  id: Id;
  /** The post's picture; absent or empty when it has none. */
  image?: string;
  categorie?: string;
  /** As the server formats it. */
  date?: string;
  title?: string;
  /** The card's text, server markup. */
  intro?: string;
  /** An icon name shown on the card. */
  bookmark?: string;
  user?: { photo?: string; nom?: string } | null;
  [key: string]: unknown;
}
