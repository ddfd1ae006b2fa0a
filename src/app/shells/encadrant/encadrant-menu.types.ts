import { ServerIcon, ShellMenuEntry } from '../../core/menu/menu-entries';

/** A fixed entry of the supervisor menu (sign-out, contact). */
export interface FixedEntry {
  label?: unknown;
  visible?: unknown;
  icon?: ServerIcon;
}

/** The answer of `encadrant_menu`. */
export interface EncadrantMenu {
  appPages?: ShellMenuEntry[] | unknown;
  encadrant?: { image?: string; nomcomplet?: string };
  translation?: {
    seDeconnecter?: FixedEntry;
    contacter?: FixedEntry;
    conf?: string;
    copyright?: string;
  };
}
