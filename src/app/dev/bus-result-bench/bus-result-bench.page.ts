/*
 * Mounts the bus result page on 400 generated buses so that loading and filtering it can be timed
 * without a back end. `ngOnInit` first puts a one-way search into the basket and fires its step,
 * then hands the page, two batches, the filter condition and the names of the service calls to
 * `openResultListBench`. The rows are computed from their index and provider number, with no
 * randomness, so every run measures the same list.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { BenchDrawing } from '../bench-drawing';
import { openResultListBench } from '../result-list-bench';
import { BasketService } from '../../core/basket/basket.service';
import { BasketSearchType } from '../../core/models/enums';
import { BusFilterCondition, BusItem } from '../../pages/bus/bus-models';
import { BusResultPage } from '../../pages/bus/bus-result/bus-result.page';
import { BusService } from '../../pages/bus/bus.service';
import { TimeOfTour } from '../../pages/shared/list-filter/time-slots';

/**
 * Rows in one batch; with two batches the list holds 400.
 */
const PER_PROVIDER = 200;
const COMPANIES = ['پارس پیما', 'آسیا سفر', 'همسفر', 'ایران پیما', 'سیر و سفر', 'رویال سفر'];
const TYPES = ['وی آی پی ۲۵ نفره', 'وی آی پی ۳۱ نفره', 'معمولی ۴۴ نفره'];

/** Two companies, one bus type, slots 5 and 6: all three groups at once. */
const CONDITION: BusFilterCondition = {
  companyNameobject: [{ CompanyName: COMPANIES[0] }, { CompanyName: COMPANIES[1] }],
  busTypeobject: [{ BusTypeFA: TYPES[0] }],
  times: [TimeOfTour()[4], TimeOfTour()[5]].map((slot) => ({ ...slot, checked: true })),
};

/**
 * Builds the rows of one provider. The provider number goes into each id and shifts times, prices,
 * companies and types, so the two batches have distinct ids and different contents.
 */
function batch(provider: number): BusItem[] {
  return Array.from({ length: PER_PROVIDER }, (_, index) => {
    // A step of 37 shares no factor with the 1440 minutes of a day, so the 200 departures of a
    // batch all differ and come unsorted. Provider 1 starts at minute 11: `HourEn` is '0:11' and
    // `Hour` is padded to '00:11'.
    const minutes = (index * 37 + provider * 11) % 1440;
    const hour = `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
    // Prices run from 2,900,000 to at most 9,790,000 in steps of 10,000, and every thirtieth bus
    // has a capacity of 0. Companies and types turn at different paces: a company and the bus type
    // of CONDITION meet only in provider 2's rows where index % 6 is 5. Row 5, for instance, has
    // company 7 % 6 = 1 and type 12 % 3 = 0. Changing these factors changes how many rows the
    // filter keeps.
    return {
      SaleTemporaryID: `B12${provider}-10000-${index}`,
      CompanyName: COMPANIES[(index + provider) % COMPANIES.length],
      BusTypeFA: TYPES[(index * 2 + provider) % TYPES.length],
      ImageUrl: 'https://example.com/bus.png',
      Price: 2_900_000 + ((index * 7919 + provider * 104_729) % 690) * 10_000,
      Hour: hour.padStart(5, '0'),
      HourEn: hour,
      Capacity: index % 30,
      OriginCity: 'تهران',
      OriginName: 'پایانه غرب',
      DestinationCity: 'مشهد',
      DestinationName: 'پایانه مرکزی',
      FinalDestinationName: 'مشهد',
    };
  });
}

/** The real bus list, fed generated buses without a back end, for `npm run bench`. */
@Component({
  selector: 'bus-result-bench',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #host />',
  styles: ':host { display: block; position: absolute; inset: 0; }',
})
export class BusResultBenchPage implements OnInit {
  /**
   * Without `read` the query would give an ElementRef, in which no component can be created.
   */
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private readonly injector = inject(Injector);
  private readonly drawing = new BenchDrawing(inject(ApplicationRef));

  ngOnInit(): void {
    const basket = this.injector.get(BasketService);
    basket.change({
      Bus: {
        SourceLocation: { LocationId: 'thr_location', Title: 'تهران - تهران - ایران' },
        DestinationLocation: { LocationId: 'mhd_location', Title: 'مشهد - خراسان رضوی - ایران' },
        basketStep: BasketSearchType.OneWayBus,
        fromDate: '2026-5-4',
        toDate: '2026-5-6',
        selectedCalendar: 'jalali',
      },
    });
    // Fired after the search is in the basket, and with the same step that the search itself
    // carries.
    basket.fireStep(BasketSearchType.OneWayBus);
    // Each provider's batch of 200; the filter of companies, a bus type and two slots over all 400.
    openResultListBench({
      name: 'busResult',
      list: BusResultPage,
      host: this.host,
      injector: this.injector,
      drawing: this.drawing,
      service: { token: BusService, calls: ['GetBusList', 'BusSearch', 'ReserveBus'] },
      batches: [batch(2), batch(1)],
      condition: CONDITION,
      // How the bench starts a load: through the page's own `GetBus`, so the page's code is part
      // of what runs.
      load: (page) => page.GetBus(),
    });
  }
}
