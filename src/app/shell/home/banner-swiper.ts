// The slider and the two of its modules the banners use, fetched as one file. The package's modules entry would
// bring every module along, so the two are taken from their own files (`swiper-module/*` in tsconfig.json).
import Autoplay from 'swiper-module/autoplay';
import Pagination from 'swiper-module/pagination';

export { Swiper } from 'swiper';
export { Autoplay, Pagination };
