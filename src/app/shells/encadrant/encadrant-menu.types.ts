import { ServerIcon, ShellMenuEntry } from '../../core/menu/menu-entries';

/** A fixed entry of the supervisor menu (sign-out, contact) as the server sends it. */
export interface FixedEntry {
  label?: unknown;
  visible?: unknown;
  icon?: ServerIcon;
}

/** A fixed entry the menu shows. */
export interface ShownEntry {
  label: string;
  icon: ServerIcon;
}

/** The supervisor menu, as the shell draws it from the `encadrant_menu` answer. */
export interface SupervisorMenu {
  /** The visible entries of `appPages`, in display order. */
  entries: ShellMenuEntry[];
  /** The supervisor's photo and name (`encadrant`), when the answer has them. */
  profile: { image: string; name: string } | null;
  logout: ShownEntry | null;
  contact: ShownEntry | null;
  conf: string;
  copyright: string;
}
