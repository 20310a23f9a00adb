import { BasketSearch, BasketService } from '../core/basket/basket.service';
import { BasketSearchType, BasketStepType } from '../core/models/enums';
import { HotelSearchModel, SearchModel, TrainSearchModel } from '../core/models/search-models';

/**
 * Opens a basket in the store the way a search does: its search and key, then, given a kind, its first
 * step, moved on to `step` when one is named.
 */
export function openBasket(
  basket: BasketService,
  search: BasketSearch,
  key?: string,
  type?: BasketSearchType,
  step?: BasketStepType,
): void {
  basket.change(search).keep(key);
  if (type === undefined) return;
  basket.fireStep(type);
  if (step !== undefined) moveTo(basket, step);
}

/** Moves the running basket on to the first step of that type. */
export function moveTo(basket: BasketService, step: BasketStepType): void {
  while (basket.step() !== step) {
    if (basket.nextStep() === undefined) throw new Error(`the basket has no step ${step}`);
  }
}

/** A "BasketApi/RejectBasket" under way in the store until the returned function answers it. */
export function rejectionUnderWay(basket: BasketService): () => void {
  let answer = () => undefined as void;
  void basket.rejecting(() => new Promise<void>((resolve) => (answer = resolve)));
  return () => answer();
}

const flightSearch: SearchModel = {
  SourceLocation: { LocationId: 'thr_Airport', Title: 'تهران' },
  DestinationLocation: { LocationId: 'mhd_Airport', Title: 'مشهد' },
  fromDate: '2026-12-30',
  selectedCalendar: 'jalali',
  PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
};

function hotelSearch(HotelID?: string): HotelSearchModel {
  return {
    DestinationLocation: { LocationId: 'kish_location', Title: 'کیش', type: HotelID ? 2 : 1 },
    HotelID,
    Persons: [{ AdultCount: 2 }],
    fromDate: '2026-12-30',
    toDate: '2027-1-2',
  };
}

const route = {
  SourceLocation: { LocationId: 'thr_station', Title: 'تهران' },
  DestinationLocation: { LocationId: 'mhd_station', Title: 'مشهد' },
};

const trainSearch: TrainSearchModel = { ...route, fromDate: '2026-12-30', PersonCount: { AdultCount: 1 } };

/** Puts a basket of a kind, over a search of that product, on the step with that index. */
export function basketOn(basket: BasketService, type: BasketSearchType, stepIndex: number): void {
  if (type === BasketSearchType.Hotel) basket.change({ Hotel: hotelSearch() });
  else if (type === BasketSearchType.HotelRoom) basket.change({ Hotel: hotelSearch('hotel-42') });
  else if (type === BasketSearchType.OneWayTrain) basket.change({ Train: trainSearch });
  else if (type === BasketSearchType.OneWayBus || type === BasketSearchType.TwoWayBus)
    basket.change({ Bus: { ...route, fromDate: '2026-12-30', toDate: '2027-1-2' } });
  else basket.change({ Flight: flightSearch }).keep('basket-1');
  basket.fireStep(type);
  for (let i = 0; i < stepIndex; i++) basket.nextStep();
}
