/*
 * Runs `syncCalendarAria` on a calendar once its element is ready, then again whenever a watched
 * part of it changes. It waits for the first render and for `componentOnReady` before it reads the
 * shadow root. Destruction disconnects the observer, or through `destroyed` keeps a late one from
 * being created.
 */
import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { syncCalendarAria } from './calendar-aria';

type Calendar = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Listed in a page's imports, it keeps every `ion-datetime` of the page's template free of the toolkit's aria faults. */
@Directive({ selector: 'ion-datetime' })
export class CalendarAriaDirective {
  constructor() {
    const calendar = inject<ElementRef<Calendar>>(ElementRef).nativeElement;
    let observer: MutationObserver | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
    });
    afterNextRender(() => {
      void Promise.resolve(calendar.componentOnReady?.()).then(() => {
        const root = calendar.shadowRoot;
        if (!root || destroyed) return;
        const sync = () => syncCalendarAria(calendar, root);
        observer = new MutationObserver(sync);
        // The sync itself writes watched attributes and so triggers the observer again; this ends
        // because it writes only values that differ.
        observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-selected', 'aria-label', 'class'] });
        // The month picker's open state is a class on the host, which lies outside the shadow root
        // and needs its own watch.
        observer.observe(calendar, { attributes: true, attributeFilter: ['class'] });
        sync();
      });
    });
  }
}
