import styles from 'swiper/element/css/pagination' with { loader: 'text' };
import { Pagination } from 'swiper/modules';
import { SwiperFeature } from './swiper-feature';

/** The carousel's dots (`pagination`, `pagination-clickable`). */
export const swiperPagination: SwiperFeature = { module: Pagination, styles };
