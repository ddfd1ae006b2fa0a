import { Id } from '../session/session.types';
import { ContentFile } from '../components/attachment-list/content-file';

/** One reply in a comment's thread. */
export interface PostReply {
  nom?: string;
  img?: string;
  comment?: string;
  date?: string;
}

/** One comment of a post. */
export interface PostComment {
  /** Sent back as `replyTo` with a reply. */
  id?: Id;
  nom?: string;
  img?: string;
  commentaire?: string;
  date?: string;
  sousComment?: { isOpen?: unknown; comments?: PostReply[] } | null;
}

/** One question of a post's quiz. */
export interface QuizQuestion {
  /** Sent back as `alias_question`. */
  alias?: string;
  label?: string;
  reponses?: string[];
  /** The answer already given; empty when none. */
  res?: string | null;
  permitAnswer?: unknown;
}

/** One picture (or video) of a post's picture strip. */
export interface MediaEntry {
  image_path?: string;
  video_path?: string | null;
  photo?: string;
}

export interface PostRecord {
  categorie?: string;
  date?: string;
  title?: string;
  image?: string;
  description?: string;
  user?: { nom?: string } | null;
  files?: ContentFile[];
  quiz?: QuizQuestion[] | null;
  permitComments?: unknown;
  permitNewComments?: unknown;
  [key: string]: unknown;
}

/** The answer of `post_view`. */
export interface PostDetail {
  data?: {
    post?: PostRecord;
    images?: MediaEntry[];
    commentaires?: PostComment[];
    canSendComment?: unknown;
  };
  translation?: Record<string, string | undefined>;
  [key: string]: unknown;
}
