import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';
import { HomeBanner } from '../../core/device/device-replies';
import { isWebAddress } from '../../platform/web-address';

export const BANNER_INTERVAL_MS = 3000;

/**
 * The home banners, one slide in view at a time, moving on by themselves. The server's HTML goes
 * through Angular's sanitiser (`[innerHTML]`), so no script, handler, style or frame reaches the page.
 */
@Component({
  selector: 'banner-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './banner-slider.component.html',
  styleUrl: './banner-slider.component.scss',
})
export class BannerSliderComponent {
  readonly banners = input.required<readonly HomeBanner[]>();
  /** False while another page covers the home page: no slide moves unseen. */
  readonly running = input(true);
  /** A slide was tapped outside any web link inside it. */
  readonly choose = output<HomeBanner>();
  /** A web link inside a slide was tapped. */
  readonly link = output<string>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;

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
      this.applyRunning(this.running());
    });
    // Pictures in the server's HTML that cannot load vanish instead of showing a broken frame.
    // Error events do not bubble, so they are caught on the way down.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const hideBroken = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.hidden = true;
    };
    host.addEventListener('error', hideBroken, true);
    effect(() => this.applyRunning(this.running()));
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      host.removeEventListener('error', hideBroken, true);
      this.swiper?.destroy(true, false);
    });
  }

  onSlideClick(event: Event, banner: HomeBanner): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a');
    if (anchor && (event.currentTarget as Element).contains(anchor)) {
      // The web view itself never follows a link from the server.
      event.preventDefault();
      const address = anchor.getAttribute('href')?.trim();
      if (isWebAddress(address)) {
        this.link.emit(address);
        return;
      }
    }
    this.choose.emit(banner);
  }

  private applyRunning(running: boolean): void {
    const autoplay = this.swiper?.autoplay;
    if (!autoplay) return;
    if (running && !autoplay.running) autoplay.start();
    if (!running && autoplay.running) autoplay.stop();
  }
}
