import { inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Labels, label } from '../../core/api/answer-readers';
import { sameId } from '../../core/session/session.types';
import { PageShowings } from '../../core/routing/page-showings';

/**
 * What every staff history holds: the pupil of its route, the entry named
 * by `selected` (open at each first page), one open entry at a time, and
 * the server labels of the last first page. Made in the page's field
 * initialisers; `read` asks the page's first page.
 */
export class HistoryView {
  private readonly route = inject(ActivatedRoute);
  readonly eleveId = this.route.snapshot.paramMap.get('id') ?? '';
  private readonly selected = selectedId(this.route.snapshot.queryParamMap.get('selected'));
  readonly opened = signal<string | null>(this.selected);
  readonly translation = signal<Labels>({});
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  constructor(private readonly read: () => void) {}

  /** The page is shown again: its list starts over, except on first entry, which its init has read. */
  enter(): void {
    if (this.showings.again()) this.start();
  }

  t(key: string): string {
    return label(this.translation(), key);
  }

  isOpen(id: unknown): boolean {
    return this.opened() !== null && sameId(this.opened(), id);
  }

  toggle(id: unknown): void {
    this.opened.set(this.isOpen(id) ? null : String(id));
  }

  /** A first page: the entry named by `selected` is open again. */
  start(): void {
    this.opened.set(this.selected);
    this.read();
  }
}

/** The entry to show open: the `selected` of the route, else none. */
export function selectedId(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}
