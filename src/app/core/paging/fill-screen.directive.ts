import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** The toolkit's scroller, as far as this reads it. */
interface Scroller extends HTMLElement {
  disabled?: boolean;
  position?: 'top' | 'bottom';
  threshold?: string;
}

/**
 * Keeps a list's infinite scroll asking while the end of the list is on
 * screen. The toolkit's scroller asks the next page only on a scroll, and a
 * list shorter than its screen cannot scroll: its first page would stay
 * alone. Whenever the page's content changes, the screen is resized or the
 * scroller shows, this looks as the scroller looks on a scroll (its end
 * within the threshold of the screen's bottom, the scroller enabled and
 * shown) and, if so, raises
 * the scroller's own `ionInfinite`, which the page answers as it answers a
 * scroll: the same request, one at a time, the stale answers dropped by its
 * paging. The page disables or removes the scroller once the server says
 * there is no more. A page that brings nothing (or fails) leaves the list as
 * it was, and nothing is asked again until the list or the screen changes,
 * or the page switches the scroller off and on again (a list read anew on a
 * return): an empty answer never loops.
 */
@Directive({ selector: 'ion-infinite-scroll' })
export class FillScreenDirective {
  private readonly host: Scroller = inject(ElementRef).nativeElement;
  private scrollElement: HTMLElement | null = null;
  private observers: { disconnect(): void }[] = [];
  private pending: (() => void) | null = null;
  private stopped = false;
  /** Where the list ended and how tall the screen was at the last ask made here. */
  private askedAt: string | null = null;

  constructor() {
    afterNextRender(() => void this.start());
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private async start(): Promise<void> {
    const content = this.host.closest('ion-content');
    const element = await content?.getScrollElement?.().catch(() => null);
    if (!content || !element || this.stopped) return;
    this.scrollElement = element;
    if (typeof MutationObserver !== 'undefined') {
      const mutations = new MutationObserver(() => this.schedule());
      mutations.observe(content, { childList: true, subtree: true });
      this.observers.push(mutations);
    }
    if (typeof ResizeObserver !== 'undefined') {
      const sizes = new ResizeObserver(() => this.schedule());
      sizes.observe(element);
      // A disabled scroller is not drawn: it shows (and gets a height) a frame or so after
      // the page enables it, which no change of the content's children tells.
      sizes.observe(this.host);
      this.observers.push(sizes);
    }
    this.schedule();
  }

  /** One look at a time, once what changed has been rendered and the scroller's last load completed. */
  private schedule(): void {
    if (this.pending || this.stopped) return;
    const id = setTimeout(() => this.look(), 0);
    this.pending = () => clearTimeout(id);
  }

  private look(): void {
    this.pending = null;
    const element = this.scrollElement;
    const host = this.host;
    if (!element || this.stopped || !host.isConnected || host.position === 'top') return;
    // A scroller switched off since the last ask (the list started over) asks again once it
    // is back on, even where the list ends as it did then.
    if (host.disabled) {
      this.askedAt = null;
      return;
    }
    const height = host.offsetHeight;
    if (height === 0) return;
    const at = `${host.offsetTop}:${element.clientHeight}`;
    if (at === this.askedAt) return;
    const view = element.offsetHeight;
    const distance = element.scrollHeight - height - element.scrollTop - this.threshold(view) - view;
    if (distance >= 0) return;
    this.askedAt = at;
    host.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true, composed: true }));
  }

  /** The scroller's threshold in px (`15%` of the screen unless the page gives one). */
  private threshold(view: number): number {
    const given = this.host.threshold ?? '15%';
    const value = parseFloat(given);
    if (Number.isNaN(value)) return view * 0.15;
    return given.includes('%') ? (view * value) / 100 : value;
  }

  private stop(): void {
    this.stopped = true;
    this.pending?.();
    this.pending = null;
    for (const observer of this.observers) observer.disconnect();
    this.observers = [];
  }
}

/** A list's infinite scroll, as every paged list imports it. */
export const INFINITE_SCROLL = [IonInfiniteScroll, IonInfiniteScrollContent, FillScreenDirective] as const;
