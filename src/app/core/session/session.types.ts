/** An id as the server sends it: a number or a numeric text. */
export type Id = string | number;

/** One child of a family account. */
export interface Child {
  id: Id;
  nomcomplet?: string;
  prenom?: string;
  img?: string;
  code?: string;
  niveau?: string;
  classe_id?: unknown;
  niveau_id?: unknown;
  cycle_id?: unknown;
  site_id?: unknown;
  services?: unknown[];
  [key: string]: unknown;
}

/** One entry of a side menu. */
export interface MenuEntry {
  path?: string;
  icon?: string;
  label?: string;
  count?: number | string;
  visible?: boolean;
  [key: string]: unknown;
}

/** A menu as the server sends it: a list, or a record keyed by position. */
export type Menu = MenuEntry[] | Record<string, MenuEntry>;

export interface StaffCard {
  img?: string;
  nomcomplet?: string;
  fonction?: string;
}

export interface StaffLabels {
  logout?: string;
  confidentialite?: string;
  copyright?: string;
}

/** The answer of `acces_check`, and of `login` when the sign-in succeeds. */
export interface SessionRecord {
  userId?: Id;
  keyToken?: string;
  _acces?: string;
  parentId?: Id;
  eleveId?: Id;
  parent_id?: Id;
  enseignantId?: Id;
  pickId?: Id;
  pointageId?: Id;
  adminId?: Id;
  encadrantId?: Id;
  encadrant?: { image?: string };
  eleves?: Child[];
  translation?: { menu?: Menu; admin_menu?: Menu; [key: string]: unknown };
  current_admin?: StaffCard;
  menu_translation?: StaffLabels;
  dir?: string;
  lang?: string;
  disconnect?: unknown;
  error?: unknown;
  msg?: string;
  [key: string]: unknown;
}

/** The ten store keys of a session. */
export const SESSION_KEYS = [
  'zelm_user',
  'zelm_token',
  'zelm_parentId',
  'zelm_activeEleve',
  'zelm_eleveId',
  'zelm_enseignantId',
  'zelm_pickId',
  'zelm_pointageId',
  'zelm_adminId',
  'zelm_encadrantId',
] as const;

/** The teacher's current lesson; it belongs to the session and goes with it. */
export const LESSON_KEY = 'cours';

/** Role space → home path. */
export const ROLE_HOMES: Record<string, string> = {
  parent: '/parent',
  enseignant: '/enseignant',
  pick: '/pick',
  eleve: '/eleve',
  pointage: '/pointage',
  admin: '/admin',
  encadrant: '/encadrant',
};

/** True when the value is really there: not null, undefined or "". */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Ids compare by their text: 7 equals "7". */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}
