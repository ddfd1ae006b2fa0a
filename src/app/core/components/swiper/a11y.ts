import styles from 'swiper/element/css/a11y' with { loader: 'text' };
import { A11y } from 'swiper/modules';
import { SwiperFeature } from './swiper-feature';

/**
 * Slide and dot labels ("1 / 3", "Go to slide 2"), the polite live region,
 * and a focused slide brought into view: on in every carousel of the app.
 */
export const swiperA11y: SwiperFeature = { module: A11y, styles };
