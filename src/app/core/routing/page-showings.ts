import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The navigation info of a root navigation that opens a page as new even
 * when it is still in the stack (a form's return to its list after a save):
 * `nav.navigateRoot(url, OPEN_AS_NEW)`.
 */
export const OPEN_AS_NEW = { info: 'open-as-new' } as const;

/**
 * The showings of a page in Ionic's navigation stack. Ionic keeps a page
 * alive under the one above it, and a root navigation to a page still in the
 * stack (a form's return to its list) shows that same instance again, with
 * no new `ngOnInit`. A page that reads when it is created reads again at each
 * later showing: `ionViewWillEnter() { if (this.showings.again()) … }`; a
 * page that reads again only when opened as new, not on a return by the back
 * button, asks `againAsNew(router)` instead.
 */
export class PageShowings {
  private first = true;

  /** Called from `ionViewWillEnter`: false for the first showing, true for every later one. */
  again(): boolean {
    const again = !this.first;
    this.first = false;
    return again;
  }

  /**
   * Called from `ionViewWillEnter` in place of `again()`: true for a later
   * showing that a navigation with `OPEN_AS_NEW` brought, false for the first
   * showing and for a plain return (the back button, the browser's back).
   */
  againAsNew(router: Router): boolean {
    const again = this.again();
    const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
    return again && navigation?.extras.info === OPEN_AS_NEW.info;
  }

  /** Called from `ionViewDidLeave`: the next showing is a later one. */
  left(): void {
    this.first = false;
  }
}

/** What a page's own helper does as its page is shown again and left. */
export interface PageFollower {
  /** A later showing (`ionViewWillEnter` after the first). */
  again: () => void;
  /** The page is left (`ionViewDidLeave`). */
  left?: () => void;
}

/**
 * Follows the showings of the page whose element is injected here (called
 * in a page's field initialiser or in a provider of the page's own): its
 * making is its first showing, and each later `ionViewWillEnter` calls
 * `again`. False when no page element is there to follow.
 */
export function followPageShowings(follower: PageFollower): boolean {
  const page: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;
  if (!page) return false;
  const showings = new PageShowings();
  const shown = () => {
    if (showings.again()) follower.again();
  };
  const left = () => {
    showings.left();
    follower.left?.();
  };
  page.addEventListener('ionViewWillEnter', shown);
  page.addEventListener('ionViewDidLeave', left);
  inject(DestroyRef).onDestroy(() => {
    page.removeEventListener('ionViewWillEnter', shown);
    page.removeEventListener('ionViewDidLeave', left);
  });
  return true;
}
