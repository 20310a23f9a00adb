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

/** A search of the product a kind of basket is for. */
function searchFor(type: BasketSearchType): BasketSearch {
  if (type === BasketSearchType.Hotel) return { Hotel: hotelSearch() };
  if (type === BasketSearchType.HotelRoom) return { Hotel: hotelSearch('hotel-42') };
  if (type === BasketSearchType.OneWayTrain) return { Train: trainSearch };
  if (type === BasketSearchType.OneWayBus || type === BasketSearchType.TwoWayBus)
    return { Bus: { ...route, fromDate: '2026-12-30', toDate: '2027-1-2' } };
  return { Flight: flightSearch };
}

/** Puts a basket of a kind, over a search of that product, on the step with that index; a flight's has a key. */
export function basketOn(basket: BasketService, type: BasketSearchType, stepIndex: number): void {
  const search = searchFor(type);
  openBasket(basket, search, search.Flight ? 'basket-1' : undefined, type);
  for (let i = 0; i < stepIndex; i++) basket.nextStep();
}
