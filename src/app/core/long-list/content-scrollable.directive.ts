import { Directive, ElementRef, OnInit, input } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

/**
 * Lets a virtual list scroll with its page: the scrolling parent of the
 * `cdk-virtual-scroll-viewport` inside is the page's `ion-content` scroll
 * element (given, from `getScrollElement()`), not the viewport itself.
 */
@Directive({
  selector: '[appContentScroll]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScrollableDirective }],
})
export class ContentScrollableDirective extends CdkVirtualScrollable implements OnInit {
  /** The page content's scroll element. */
  readonly appContentScroll = input.required<HTMLElement>();

  override ngOnInit(): void {
    const scroller = this.appContentScroll();
    this.elementRef = new ElementRef(scroller);
    this._scrollElement = scroller;
    super.ngOnInit();
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
