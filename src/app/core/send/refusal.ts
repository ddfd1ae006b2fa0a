import { Answer } from '../api/api.types';
import { text } from '../api/answer-readers';

export const SEND_FAILED = "L'envoi a échoué. Réessayez.";

/** What a page asks of an answer before it counts as a success. */
export interface AcceptRule {
  /**
   * A field the page's own server flag sits in (`verified`, `file_sent`,
   * `valide`): the send is accepted only when it is set.
   */
  okFlag?: string;
  /** A field a success must carry (`commentaire` of a comment answer). */
  needs?: string;
  /**
   * The answer's `status` is the page's own field (a request's new status, a
   * decision's outcome) rather than a result code: it refuses nothing.
   */
  ignoreStatus?: boolean;
  /** The page's own test of a success, for answers the fields above cannot tell (a record of a given shape). */
  accept?: (answer: Answer) => boolean;
}

const TRUE_TEXTS = new Set(['1', 'true']);

function setTrue(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && TRUE_TEXTS.has(value.trim().toLowerCase());
}

function setFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.trim().toLowerCase());
  return false;
}

/**
 * The one refusal rule of the app's writes. An answer is refused when:
 * - its `error` is true, 1, "1" or "true";
 * - its `success` is false (or 0, "0", "false");
 * - it has a `status` and that is not 200 (or "200");
 * - the page's own flag is not set, or a field the page needs is missing.
 * Anything else is accepted. Returns true when refused.
 */
export function isRefused(answer: Answer | null | undefined, rule: AcceptRule = {}): boolean {
  if (!answer || typeof answer !== 'object') return true;
  if (setTrue(answer['error'])) return true;
  const success = answer['success'];
  if (success === false || success === 0 || success === '0' || success === 'false') return true;
  if (!rule.ignoreStatus && 'status' in answer && answer['status'] !== null && answer['status'] !== undefined && String(answer['status']).trim() !== '200') return true;
  if (rule.okFlag && !setFlag(answer[rule.okFlag])) return true;
  if (rule.needs) {
    const needed = answer[rule.needs];
    if (needed === null || needed === undefined || needed === '') return true;
  }
  if (rule.accept && !rule.accept(answer)) return true;
  return false;
}

/**
 * The text shown for a refusal: the page's own, else the answer's `msg` or
 * `message`, else the page's default wording, else "L'envoi a échoué. Réessayez.".
 */
export function refusalText(answer: Answer | null | undefined, own?: string, fallback?: string): string {
  if (own) return own;
  return text(answer?.['msg']) || text(answer?.['message']) || fallback || SEND_FAILED;
}

/**
 * The refusing answer's `title`, for a send whose page shows the answer's
 * title: `alertTitle: answerTitle` puts it as the danger alert's header
 * (none for a failed request).
 */
export function answerTitle(answer: Answer | null): string {
  return text(answer?.['title']);
}
