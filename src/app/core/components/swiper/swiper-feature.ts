import type { SwiperModule } from 'swiper/types';

/**
 * A Swiper module and the styles of the parts it draws: Swiper Element's core
 * styles its own shadow root only, so a module's styles go in with it.
 */
export interface SwiperFeature {
  readonly module: SwiperModule;
  readonly styles: string;
}
