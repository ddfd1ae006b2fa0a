/**
 * The staff tiles' counters: filled from `admin_notification`, then moved by
 * the counter changes that the tab pages send.
 */

/** A count as held: a number, or the text the server sent. */
export type Count = number | string | null | undefined;

/** Counter key → count. */
export type Counters = Record<string, Count>;

/** One tile of the staff strip, as the server sends it. */
export interface AdminTile {
  to?: string;
  icon?: { type?: unknown; value?: unknown } | null;
  notif?: string;
  label?: string;
  visible?: unknown;
  [key: string]: unknown;
}

/** The nine counters of a freshly built tabs page. */
export function initialCounters(): Counters {
  return { devoir: 0, evaluation: 0, discipline: 0, ressource: 0, message: 0, demande: 0, album: 0, absence: 0, objet: 0 };
}

/** Counter key → key of the answer's `notif` (as the server spells them). */
const NOTIF_KEYS: Record<string, string> = {
  message: 'messages',
  devoir: 'devoirs',
  discipline: 'disciplinces',
  absence: 'absences',
  ressource: 'ressource',
  album: 'album',
  demande: 'demande',
  objet: 'objet',
};

/** The eight counters an answer's `notif` fills. `evaluation` has no count on the server. */
export function countersFromNotif(notif: Record<string, unknown>): Counters {
  const counters: Counters = {};
  for (const [key, sent] of Object.entries(NOTIF_KEYS)) counters[key] = notif[sent] as Count;
  return counters;
}

/** A count read as a number; null when it is missing, empty or not a number. */
export function countValue(count: Count): number | null {
  if (count === null || count === undefined) return null;
  if (typeof count === 'string' && count.trim() === '') return null;
  const value = Number(count);
  return Number.isFinite(value) ? value : null;
}

/** The bubble on a tile: the count as held while it is above 0, else nothing. */
export function bubble(count: Count): Count | null {
  const value = countValue(count);
  return value !== null && value > 0 ? count : null;
}

/**
 * Applies one counter change (JSON text). `{key: {values, set: true}}` sets
 * the count; `{key: n}` lowers it by n (a negative n raises it). A fall on a
 * counter without a value starts from 0. A text that is not a change leaves
 * the counters as they are.
 */
export function applyChange(counters: Counters, change: string): Counters {
  let parsed: unknown;
  try {
    parsed = JSON.parse(change);
  } catch {
    return counters;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return counters;
  const [key] = Object.keys(parsed);
  if (key === undefined) return counters;
  const value = (parsed as Record<string, unknown>)[key];
  if (value && typeof value === 'object' && (value as { set?: unknown }).set === true) {
    return { ...counters, [key]: (value as { values?: Count }).values };
  }
  const fall = countValue(value as Count);
  if (fall === null) return counters;
  return { ...counters, [key]: (countValue(counters[key]) ?? 0) - fall };
}

/** The count of a tile's counter key. */
export function tileCount(tile: AdminTile, counters: Counters): Count {
  return typeof tile.notif === 'string' ? counters[tile.notif] : undefined;
}

/** The shown tiles' counts added up; a negative count lowers the sum. */
export function total(shownTiles: AdminTile[], counters: Counters): number {
  let sum = 0;
  for (const tile of shownTiles) sum += countValue(tileCount(tile, counters)) ?? 0;
  return sum;
}
