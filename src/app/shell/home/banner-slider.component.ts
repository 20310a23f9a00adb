import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';
import { HomeBanner } from '../../core/device/device-replies';
import { openableAddress } from '../../platform/web-address';
import { ServerHtmlComponent } from '../../widgets/server-html/server-html.component';

export const BANNER_INTERVAL_MS = 3000;

/**
 * The home banners, one slide in view at a time, moving on by themselves. The server's HTML is shown by
 * the server-HTML element, which sanitises it and opens its web links itself.
 */
@Component({
  selector: 'banner-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerHtmlComponent],
  templateUrl: './banner-slider.component.html',
  styleUrl: './banner-slider.component.scss',
})
export class BannerSliderComponent {
  readonly banners = input.required<readonly HomeBanner[]>();
  /** A slide was tapped outside any web link inside it. */
  readonly choose = output<HomeBanner>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;
  /** False while another page covers the home page: no slide moves unseen. */
  private moving = true;

  constructor() {
    let destroyed = false;
    afterNextRender(async () => {
      // The slider's code arrives after the first slide is already on screen.
      const { Swiper: SwiperClass, Autoplay, Pagination } = await import('./banner-swiper');
      if (destroyed) return;
      this.swiper = new SwiperClass(this.host().nativeElement, {
        modules: [Autoplay, Pagination],
        slidesPerView: 1,
        spaceBetween: 12,
        // Rewinds after the last slide rather than cloning slides, so the DOM stays as rendered.
        rewind: true,
        autoplay: { delay: BANNER_INTERVAL_MS, disableOnInteraction: false },
        pagination: { el: '.banner-dots', clickable: false },
      });
      this.applyMoving();
    });
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      this.swiper?.destroy(true, false);
    });
  }

  onSlideClick(event: Event, banner: HomeBanner): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a');
    // A web link was opened by the server-HTML element; any other tap is the banner's.
    if (anchor && (event.currentTarget as Element).contains(anchor) && openableAddress(anchor.getAttribute('href')))
      return;
    this.choose.emit(banner);
  }

  /**
   * Called by the home page as it is shown and covered. Ionic has taken a covered page out of change
   * detection by the time it says so, so a binding would not reach the slider and its timer would tick
   * on every frame behind the other pages.
   */
  move(moving: boolean): void {
    this.moving = moving;
    this.applyMoving();
  }

  private applyMoving(): void {
    const autoplay = this.swiper?.autoplay;
    if (!autoplay) return;
    if (this.moving && !autoplay.running) autoplay.start();
    if (!this.moving && autoplay.running) autoplay.stop();
  }
}
