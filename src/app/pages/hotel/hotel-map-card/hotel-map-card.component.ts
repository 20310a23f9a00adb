import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PricePipe } from '../../../core/pipes/price.pipe';
import { pictureAddress } from '../../../platform/web-address';
import { cssPicture, ratingText } from '../hotel-list-rules';
import { HotelMapPoint } from '../hotel-map-models';
import { FigureText } from '../../../widgets/figure-text/figure-text.component';

/** What the card draws of a point, worked out once per selection. */
export interface MapCard {
  point: HotelMapPoint;
  title: string;
  starText: string;
  starLabel: string;
  picture: string | null;
  rating: string;
  address: string;
  soldOut: boolean;
  price: number | undefined;
}

/** The detail hands its photo wrapped in single quotes; one pair of them is dropped. */
export function unquotedPhoto(url: unknown): unknown {
  return typeof url === 'string' && url.length >= 2 && url.startsWith("'") && url.endsWith("'")
    ? url.slice(1, -1)
    : url;
}

export function mapCardOf(point: HotelMapPoint, appOrigin: string): MapCard {
  const stars = Array.isArray(point.star) ? Math.min(point.star.length, 5) : 0;
  const price = Number(point.TotalPrice);
  return {
    point,
    title: String(point.HotelTitle ?? ''),
    starText: '★'.repeat(stars),
    starLabel: `${stars} ستاره`,
    picture: cssPicture(pictureAddress(unquotedPhoto(point.PhotoURL), appOrigin)),
    rating: ratingText(point.rating),
    address: String(point.Address ?? ''),
    soldOut: point.SoldOut === true,
    price: point.TotalPrice === undefined || point.TotalPrice === null || !Number.isFinite(price) ? undefined : price,
  };
}

/** The selected hotel at the foot of a map; the whole card is one tap target. */
@Component({
  selector: 'hotel-map-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FigureText, PricePipe],
  templateUrl: './hotel-map-card.component.html',
  styleUrl: './hotel-map-card.component.scss',
})
export class HotelMapCardComponent {
  readonly card = input.required<MapCard>();
  /** The web map shows no score. */
  readonly showScore = input(true);
  readonly chosen = output<HotelMapPoint>();
}
