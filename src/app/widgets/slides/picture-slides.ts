import { DestroyRef, ElementRef, Signal, afterNextRender, inject } from '@angular/core';

/**
 * Turns the element into a row of pictures shown one at a time, with page dots in `dots` that can be
 * tapped and Persian labels for the screen reader. Swiper's code is fetched only once the pictures are
 * on screen; it is taken down with the component. Call from a constructor.
 */
export function pictureSlides(element: Signal<ElementRef<HTMLElement>>, dots: string): void {
  let destroyed = false;
  let swiper: { destroy(deleteInstance?: boolean, cleanStyles?: boolean): void } | undefined;
  afterNextRender(async () => {
    const [{ default: SwiperClass }, { A11y, Pagination }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    if (destroyed) return;
    swiper = new SwiperClass(element().nativeElement, {
      modules: [A11y, Pagination],
      slidesPerView: 1,
      // The pictures may arrive after the slider is made.
      observer: true,
      pagination: { el: dots, clickable: true },
      a11y: {
        prevSlideMessage: 'تصویر قبلی',
        nextSlideMessage: 'تصویر بعدی',
        paginationBulletMessage: 'تصویر {{index}}',
      },
    });
  });
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    swiper?.destroy(true, false);
  });
}
