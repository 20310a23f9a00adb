/*
 * Draws a hotel's photos as right-to-left slides and, while it is being constructed, hands the
 * slider element and the selector of its dots to the shared slide helper.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { pictureSlides } from '../../../widgets/slides/picture-slides';
import { HotelPhoto } from '../hotel-detail-models';

/** The hotel's photos, one slide at a time, paged right to left, each under its caption. */
@Component({
  selector: 'hotel-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #slider class="swiper" dir="rtl">
      <div class="swiper-wrapper">
        @for (photo of photos(); track $index) {
          <figure class="swiper-slide">
            <h2 class="caption">{{ photo.alt }}</h2>
            <img class="photo" [src]="photo.image" [alt]="photo.alt || 'تصویر ' + ($index + 1)" loading="lazy" />
          </figure>
        }
      </div>
      <div class="gallery-dots"></div>
    </div>
  `,
  styleUrl: './hotel-gallery.component.scss',
})
export class HotelGalleryComponent {
  /** Only web addresses reach here. */
  readonly photos = input.required<Required<HotelPhoto>[]>();

  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  constructor() {
    // The query is passed as a signal and not read here: the view does not exist yet, and reading
    // a required viewChild this early throws.
    pictureSlides(this.slider, '.gallery-dots');
  }
}
