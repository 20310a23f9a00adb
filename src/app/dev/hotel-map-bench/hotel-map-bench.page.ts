import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LeafletMapViews } from '../../platform/leaflet-map-views';
import { MapHandle, MapMarker, MapOptions, MapViews, MarkerPicture, MarkerSpec } from '../../platform/map-view';
import { HotelMapPoint } from '../../pages/hotel/hotel-map-models';
import { HotelMapPage } from '../../pages/hotel/hotel-map/hotel-map.page';
import { benchHotels } from '../hotel-result-bench/bench-hotels';

const HOTELS = 500;

/** 500 hotels of the list spread over a city, as the map gets them. */
function mapHotels(): HotelMapPoint[] {
  return benchHotels(HOTELS).map((hotel, index) => ({
    ...hotel,
    lat: 36.2 + ((index * 37) % 100) / 500,
    lon: 59.5 + ((index * 61) % 100) / 500,
    Address: 'مشهد، خیابان امام رضا',
    HotelName: hotel.HotelTitle,
    star: hotel.Star,
  }));
}

/** Leaflet's maps, with the moment a map is made and the moment its first marker is selected. */
class TimedMapViews extends MapViews {
  created = 0;
  private selected: (() => void) | undefined;

  constructor(private readonly real: MapViews) {
    super();
  }

  /** Settles when the next map's first marker takes the selected picture. */
  nextSelection(): Promise<void> {
    return new Promise((done) => (this.selected = done));
  }

  create(element: HTMLElement, options: MapOptions): MapHandle {
    this.created = performance.now();
    const map = this.real.create(element, options);
    return {
      ready: () => map.ready(),
      moveCamera: (move) => map.moveCamera(move),
      remove: () => map.remove(),
      addMarker: async (spec: MarkerSpec): Promise<MapMarker> => {
        const marker = await map.addMarker(spec);
        return {
          position: marker.position,
          setZIndex: (zIndex) => marker.setZIndex(zIndex),
          setPicture: (picture: MarkerPicture) => {
            marker.setPicture(picture);
            const selected = this.selected;
            this.selected = undefined;
            selected?.();
          },
        };
      },
    };
  }
}

/**
 * The real hotel map with 500 hotels and Leaflet, for `npm run bench`: the time from the map's making to
 * its first selection drawn, and from a marker's tap to its card drawn. Only in builds not for release.
 */
@Component({
  selector: 'hotel-map-bench',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #host />',
  styles: ':host { display: block; position: absolute; inset: 0; }',
})
export class HotelMapBenchPage implements OnInit, OnDestroy {
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);
  private readonly hotels = mapHotels();
  private readonly maps = new TimedMapViews(inject(LeafletMapViews));
  private page: ComponentRef<HotelMapPage> | undefined;
  private taps = 0;

  ngOnInit(): void {
    window.__bench = {
      ready: true,
      cases: {
        'hotelMap selection': async () => [await this.build()],
        'hotelMap tap to card': async () => {
          if (!this.page) await this.build();
          return [this.tap()];
        },
      },
    };
  }

  ngOnDestroy(): void {
    this.page?.destroy();
    delete window.__bench;
  }

  /** A new page whose map is made, gets its 500 markers and selects the first. */
  private async build(): Promise<number> {
    this.page?.destroy();
    const selection = this.maps.nextSelection();
    const params = { hotels: this.hotels, type: 1, SourceTitle: ' هتل های مشهد', zoom: 15 };
    const injector = Injector.create({
      parent: this.injector,
      providers: [
        { provide: MapViews, useValue: this.maps },
        { provide: NavigationService, useValue: { currentParams: () => params, pop: async () => true } },
      ],
    });
    this.page = this.host().createComponent(HotelMapPage, { injector });
    this.draw();
    await selection;
    this.draw();
    return performance.now() - this.maps.created;
  }

  /** A tap on a marker that is not the selected one, until its card is drawn. */
  private tap(): number {
    const icons = document.querySelectorAll<HTMLElement>('hotel-map .leaflet-marker-icon');
    this.taps += 1;
    const icon = icons[1 + ((this.taps * 97) % (icons.length - 1))];
    const start = performance.now();
    icon.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    this.draw();
    return performance.now() - start;
  }

  /** Change detection, then style and layout, which is what the phone does before it can paint. */
  private draw(): void {
    this.app.tick();
    void document.body.getBoundingClientRect().height;
  }
}
