import { register } from 'swiper/element';

let registered = false;

/**
 * Defines `<swiper-container>` and `<swiper-slide>` once for the whole app,
 * from Swiper Element's core: its modules come with the carousels that use
 * them (see `SwiperModulesDirective`). Calling it again does nothing.
 */
export function registerSwiper(): void {
  if (registered) return;
  registered = true;
  if (typeof customElements !== 'undefined' && customElements.get('swiper-container')) return;
  register();
}
