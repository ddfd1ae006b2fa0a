/**
 * Rules of the server's side menus, shared by every shell that shows one.
 *
 * A menu comes as a list of entries, or (family menus) as an object whose
 * member values are the entries. Each entry carries `path`, `icon`, `label`,
 * `count` and `visible`; these helpers decide what of it is shown.
 */

/** An entry's icon as the server sends it: a name, or `{type: 'svg', i: markup}` / `{type, i: name}`. */
export type ServerIcon = string | { type?: unknown; i?: unknown } | null | undefined;

/** One entry of a server menu. */
export interface ShellMenuEntry {
  path?: unknown;
  icon?: ServerIcon;
  label?: unknown;
  count?: unknown;
  visible?: unknown;
}

/** What to draw at the start of an entry. */
export type MenuIcon = { svg: string } | { name: string } | null;

export const DEFAULT_MENU_ICON = 'grid-outline';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The entries in display order. A list keeps its order. An object lists the
 * members whose keys are whole numbers (no sign, no leading zero) first, by
 * rising number, then the others in the order they were received. With
 * `listOnly`, an object gives no entries (staff and supervisor menus).
 * Anything else gives no entries.
 */
export function orderedEntries<T = Record<string, unknown>>(menu: unknown, listOnly = false): T[] {
  if (Array.isArray(menu)) return menu.filter(isEntry) as T[];
  if (listOnly || !menu || typeof menu !== 'object') return [];
  const keys = Object.keys(menu);
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const named = keys.filter((key) => !WHOLE_NUMBER.test(key));
  const record = menu as Record<string, unknown>;
  return [...numbered, ...named].map((key) => record[key]).filter(isEntry) as T[];
}

function isEntry(value: unknown): boolean {
  return !!value && typeof value === 'object';
}

/**
 * `visible`: absent, false, 0, null and the empty text hide the entry; any
 * other value shows it, the texts "0" and "false" included.
 */
export function isVisible(entry: { visible?: unknown } | null | undefined): boolean {
  return !!entry && Boolean(entry.visible);
}

/** The visible entries of a menu, in display order. */
export function visibleEntries<T extends { visible?: unknown }>(menu: unknown, listOnly = false): T[] {
  return orderedEntries<T>(menu, listOnly).filter(isVisible);
}

/**
 * The badge of an entry: the count when it is above 0 (a numeric text counts
 * by its value), else null (0, negative, empty, absent, not a number).
 */
export function badgeCount(count: unknown): number | null {
  if (typeof count === 'string' && count.trim() === '') return null;
  if (typeof count !== 'number' && typeof count !== 'string') return null;
  const value = Number(count);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The icon to draw. An svg object gives its markup (to be drawn through the
 * sanitising pipe); another object gives the icon named by its `i`; a text is
 * an icon name. An empty value gives `fallback` (null: no icon at all).
 */
export function menuIcon(icon: ServerIcon, fallback: string | null = DEFAULT_MENU_ICON): MenuIcon {
  if (icon && typeof icon === 'object') {
    const inner = icon.i;
    const hasInner = typeof inner === 'string' && inner.trim() !== '';
    if (icon.type === 'svg' && hasInner) return { svg: inner };
    if (icon.type !== 'svg' && hasInner) return { name: inner.trim() };
  } else if (typeof icon === 'string' && icon.trim() !== '') {
    return { name: icon.trim() };
  }
  return fallback ? { name: fallback } : null;
}

/**
 * The address an entry opens: a path with a leading slash as it stands, any
 * other path under the shell's own path (`devoirs` → `/parent/devoirs`).
 */
export function resolveMenuPath(path: unknown, base: string): string {
  const text = typeof path === 'string' || typeof path === 'number' ? String(path).trim() : '';
  if (text.startsWith('/')) return text;
  const root = base.replace(/\/+$/, '');
  return text ? `${root}/${text}` : root;
}

function segments(url: string): string[] {
  const path = url.split(/[?#]/, 1)[0];
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * An entry is selected on its own path and on every path below it, query
 * parameters aside. Paths compare by whole segments: `/parent/devoir` is not
 * selected on `/parent/devoirs`.
 */
export function isSelected(entryPath: string, currentUrl: string): boolean {
  const entry = segments(entryPath);
  const current = segments(currentUrl);
  if (entry.length === 0 || entry.length > current.length) return false;
  return entry.every((segment, index) => segment === current[index]);
}
