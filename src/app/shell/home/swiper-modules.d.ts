// The types of the slider's module files, which the package declares only for its modules entry.
declare module 'swiper-module/autoplay' {
  const Autoplay: typeof import('swiper/modules').Autoplay;
  export default Autoplay;
}

declare module 'swiper-module/pagination' {
  const Pagination: typeof import('swiper/modules').Pagination;
  export default Pagination;
}
