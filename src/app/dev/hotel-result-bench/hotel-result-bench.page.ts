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
import { BasketService } from '../../core/basket/basket.service';
import { BasketSearchType } from '../../core/models/enums';
import { HotelCriteria, filterAndSortHotels, mergeSortedHotels } from '../../pages/hotel/hotel-filter.pipe';
import { parseSortKey } from '../../pages/hotel/hotel-list-models';
import { HotelResultPage } from '../../pages/hotel/hotel-result/hotel-result.page';
import { HotelService } from '../../pages/hotel/hotel.service';
import { benchHotels } from './bench-hotels';

const never = () => new Promise<never>(() => undefined);

/** Two stars, a name and two services. */
const CRITERIA: HotelCriteria = {
  name: 'پار',
  stars: [4, 5],
  services: [
    { ServiceID: 1, ServiceTitle: 'اینترنت رایگان' },
    { ServiceID: 3, ServiceTitle: 'رستوران' },
  ],
};
const NAME_SORT = parseSortKey('HotelTitle_false_1');
const PRICE_SORT = parseSortKey('TotalPrice_false_2');

/**
 * The real hotel list, fed generated hotels without a back end, for `npm run bench`. Only in builds that
 * are not for release.
 */
@Component({
  selector: 'hotel-result-bench',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #host />',
  styles: ':host { display: block; position: absolute; inset: 0; }',
})
export class HotelResultBenchPage implements OnInit, OnDestroy {
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);
  private readonly hotels = benchHotels(500);
  private page: ComponentRef<HotelResultPage> | undefined;

  ngOnInit(): void {
    const basket = this.injector.get(BasketService);
    basket.change({
      Hotel: {
        DestinationLocation: { LocationId: 'mhd', Title: 'مشهد - خراسان رضوی', type: 1 },
        Persons: [{ AdultCount: 2 }],
        fromDate: '2026-5-4',
        toDate: '2026-5-6',
        basketStep: BasketSearchType.Hotel,
      },
    });
    basket.fireStep(BasketSearchType.Hotel);
    // The list gets its hotels from the bench, never from a back end.
    const offline = Injector.create({
      parent: this.injector,
      providers: [{ provide: HotelService, useValue: { GetHotel: never, GetDataPaging: never } }],
    });
    queueMicrotask(() => {
      this.page = this.host().createComponent(HotelResultPage, { injector: offline });
      this.draw();
      window.__bench = {
        ready: true,
        cases: {
          'hotelPipe name': () => [this.repeated(() => filterAndSortHotels(this.hotels, CRITERIA, NAME_SORT))],
          'hotelPipe price': () => [this.repeated(() => filterAndSortHotels(this.hotels, CRITERIA, PRICE_SORT))],
          'hotelResult re-sort': () => this.resort(),
          'hotelResult merge': () => this.merge(),
        },
      };
    });
  }

  ngOnDestroy(): void {
    delete window.__bench;
  }

  /** All 500 fetched, then a re-sort by price that draws its first ten cards. */
  private resort(): number[] {
    const page = this.page!.instance;
    page.fetched = this.hotels;
    page.sortByDesc = page.sortByDesc === 'TotalPrice_false_2' ? 'HotelTitle_false_1' : 'TotalPrice_false_2';
    return [this.timed(() => page.changeOrderOrientation())];
  }

  /** A page of 20 placed into a sorted cache of 480. */
  private merge(): number[] {
    const cache = filterAndSortHotels(this.hotels.slice(0, 480), { name: '', stars: [], services: [] }, PRICE_SORT);
    const arrivals = this.hotels.slice(480);
    return [this.repeated(() => mergeSortedHotels(cache, arrivals, PRICE_SORT))];
  }

  /** Work below the clock's resolution: the mean of many runs. */
  private repeated(work: () => unknown, runs = 50): number {
    const start = performance.now();
    for (let run = 0; run < runs; run++) work();
    return (performance.now() - start) / runs;
  }

  private timed(work: () => unknown): number {
    const start = performance.now();
    work();
    this.draw();
    return performance.now() - start;
  }

  /** Change detection, then style and layout, which is what the phone does before it can paint. */
  private draw(): void {
    this.app.tick();
    void document.body.getBoundingClientRect().height;
  }
}
