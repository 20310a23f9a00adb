/*
 * Reads the navigation parameters once, while the page is constructed, and selects the first
 * hotel, so a card can show before a map exists. Subclasses set selectedHotel when a marker is
 * tapped; the card is computed from it, and chosen hands the hotel with the page's type to
 * HotelMapChoice.
 */
import { Directive, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { injectMapViews } from '../../platform/leaflet-map-views';
import { mapCardOf } from './hotel-map-card/hotel-map-card.component';
import { HotelMapChoice } from './hotel-map-choice';
import { HotelMapPoint, HotelMapType, readMapParams } from './hotel-map-models';

/** What both maps share: their parameters, the card of the selected hotel and the card's tap. */
@Directive()
export abstract class HotelMapPageBase implements OnDestroy {
  protected readonly maps = injectMapViews();
  private readonly choice = inject(HotelMapChoice);
  protected readonly block = viewChild.required<ElementRef<HTMLElement>>('map');

  readonly hotels: HotelMapPoint[];
  readonly type: HotelMapType;
  readonly SourceTitle: string;
  readonly zoom: number;
  readonly selectedHotel = signal<HotelMapPoint | undefined>(undefined);
  /** The web map shows no score. */
  protected abstract readonly showScore: boolean;
  /**
   * Set on destroy. Subclasses check it at the start of late work such as a timer or the first
   * draw, so that no map is created for a closed page.
   */
  protected gone = false;

  protected readonly card = computed(() => {
    const point = this.selectedHotel();
    return point ? mapCardOf(point, location.origin) : undefined;
  });

  constructor() {
    const params = readMapParams(inject(NavigationService).currentParams());
    this.hotels = params.hotels;
    this.type = params.type;
    this.SourceTitle = params.SourceTitle;
    this.zoom = params.zoom;
    if (this.hotels.length > 0) this.selectedHotel.set(this.hotels[0]);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.choice.closed = true;
  }

  Reserve(HotelID: string, SoldOut: boolean, HotelServiceType: number, HotelName: string): Promise<void> {
    return this.choice.reserve({ HotelID, SoldOut, HotelServiceType, HotelName }, this.type);
  }

  protected chosen(point: HotelMapPoint): Promise<void> {
    // HotelTitle is used only when HotelName is null or undefined; an empty HotelName goes out as
    // it is.
    return this.Reserve(point.HotelID, point.SoldOut, point.HotelServiceType, point.HotelName ?? point.HotelTitle);
  }
}
