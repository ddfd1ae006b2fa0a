import { register } from 'swiper/element/bundle';

let registered = false;

/**
 * Defines `<swiper-container>` and `<swiper-slide>` once for the whole app.
 * Components that show a carousel call it when they are built and declare
 * `CUSTOM_ELEMENTS_SCHEMA`; calling it again does nothing.
 */
export function registerSwiper(): void {
  if (registered) return;
  registered = true;
  if (typeof customElements !== 'undefined' && customElements.get('swiper-container')) return;
  register();
}
