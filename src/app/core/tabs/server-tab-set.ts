import { Signal, computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer } from '../api/api.types';
import { flag, text } from '../api/answer-readers';
import { PageRead, createPageRead } from '../read/page-read';
import { menuIconData, serverIconData } from '../menu/menu-icons';

/**
 * One tab of a tabbed page: the child path it opens, its icon (what
 * `<ion-icon [icon]>` draws) and label, and whether it shows.
 */
export interface TabEntry {
  tab: string;
  icon: string;
  title: string;
  visible: boolean;
}

/** A tab the page knows without the server: its child path, with a default icon (registered by the page) and label. */
export interface FixedTab {
  tab: string;
  icon?: string;
  title?: string;
}

/**
 * A name the server gives is drawn from the menus' icons; one they do not
 * know draws the page's own icon for the tab, else the menus' fallback.
 */
function tabIcon(named: string, fixed?: string): string {
  if (!named) return fixed ?? '';
  return menuIconData(named) ?? fixed ?? serverIconData(null) ?? '';
}

function entry(tab: string, value: Record<string, unknown>, fixed?: FixedTab): TabEntry {
  return {
    tab,
    icon: tabIcon(text(value['icon']), fixed?.icon),
    title: text(value['title']) || fixed?.title || '',
    visible: flag(value['visible']),
  };
}

/**
 * Reads a server tab set, whichever of its three shapes it comes in:
 * - a list of entries {`tab`, `icon`, `title`, `visible`}, in bar order;
 * - an object keyed by tab, each value {`title`, `icon`, `visible`}: in the
 *   order of the fixed tabs, then the other keys;
 * - an object of flags keyed by tab (`show_tabs`): the fixed tabs, each shown
 *   when its flag is set.
 * Anything else gives null (no tab set).
 */
export function readTabSet(source: unknown, fixed: readonly FixedTab[] = []): TabEntry[] | null {
  if (Array.isArray(source)) {
    return source
      .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object' && text((item as Record<string, unknown>)['tab']) !== '')
      .map((item) => entry(text(item['tab']), item, fixed.find((f) => f.tab === text(item['tab']))));
  }
  if (!source || typeof source !== 'object') return null;
  const record = source as Record<string, unknown>;
  const keys = [...fixed.map((f) => f.tab).filter((tab) => tab in record), ...Object.keys(record).filter((k) => !fixed.some((f) => f.tab === k))];
  const values = keys.map((k) => record[k]);
  if (values.length > 0 && values.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))) {
    return keys.map((k) => entry(k, record[k] as Record<string, unknown>, fixed.find((f) => f.tab === k)));
  }
  // Flags: every fixed tab, shown when the server's flag for it is set.
  return fixed.map((f) => ({ tab: f.tab, icon: f.icon ?? '', title: f.title ?? '', visible: flag(record[f.tab]) }));
}

export interface ServerTabSetOptions {
  /** What the failure log names, when the failure does not name its endpoint itself. */
  endpoint?: string;
  /** The read of the tab set. */
  read: () => Observable<Answer>;
  /** Where the tab set sits in the answer (`translation.tabs`, `tabs`, `show_tabs`). */
  pick: (answer: Answer) => unknown;
  fixed?: readonly FixedTab[];
  /** The tabs shown before the answer (and kept when the read fails), where the page has some. */
  initial?: readonly TabEntry[];
  /** Takes the answer's other fields (a title, labels). */
  take?: (answer: Answer) => void;
}

/**
 * A tabbed page's tabs from the server. `visibleTabs` are the tabs the bar
 * shows; `state` tells placeholders, a failed read, or a set with no
 * visible tab ('empty') from a bar to show.
 * Create it in a field initialiser.
 */
export class ServerTabSet {
  readonly read: PageRead = createPageRead();
  private readonly all = signal<readonly TabEntry[] | null>(null);
  readonly tabs: Signal<readonly TabEntry[] | null> = this.all.asReadonly();
  readonly visibleTabs = computed(() => (this.all() ?? []).filter((t) => t.visible));

  constructor(private readonly options: ServerTabSetOptions) {
    if (options.initial) this.all.set([...options.initial]);
  }

  /** Asks the tab set; an answer without one keeps what is shown. */
  load(): Promise<boolean> {
    return this.read.load(
      { endpoint: this.options.endpoint, quiet: this.all() !== null && this.read.state() !== 'loading' },
      this.options.read,
      (answer) => {
        this.options.take?.(answer);
        const tabs = readTabSet(this.options.pick(answer), this.options.fixed);
        if (tabs) this.all.set(tabs);
        if (!this.all()) return false;
        return this.visibleTabs().length > 0 ? true : 'empty';
      },
    );
  }

  /** Uses fixed tabs with no request (a page whose tabs are always the same). */
  useFixed(tabs: readonly TabEntry[]): void {
    this.all.set([...tabs]);
    this.read.ready();
  }

  /** Changes the labels of the tabs shown (fixed tabs that take their labels from an answer). */
  relabel(titles: Record<string, string>): void {
    this.all.update((tabs) => (tabs ?? []).map((t) => (t.tab in titles ? { ...t, title: titles[t.tab] } : t)));
  }
}

export function createServerTabSet(options: ServerTabSetOptions): ServerTabSet {
  return new ServerTabSet(options);
}
