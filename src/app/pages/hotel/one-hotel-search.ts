import { Injectable, inject } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { SearchBasket } from '../../core/basket/search-basket';
import { FeedbackService } from '../../core/loading/feedback.service';
import { TapGuard } from '../../core/taps/tap-guard';
import { BasketSearchType } from '../../core/models/enums';
import { HotelSearchModel } from '../../core/models/search-models';
import { NetworkService } from '../../core/network/network.service';
import { OneHotelChange, OneHotelSearcher } from '../../widgets/hotel-date-picker/one-hotel-change';
import { HOTEL_SEARCH_TAP, HotelDestinationType } from './hotel-models';
import { HotelService } from './hotel.service';
import { HOTEL_SEARCH_KEY } from '../../core/storage/storage-keys';

/** The one-hotel search again of the hotel detail page, with new dates. */
@Injectable({ providedIn: 'root' })
export class OneHotelSearch implements OneHotelSearcher {
  private readonly network = inject(NetworkService);
  private readonly basket = inject(BasketService);
  private readonly hotels = inject(HotelService);
  private readonly searchBasket = inject(SearchBasket);
  private readonly feedback = inject(FeedbackService);
  private readonly taps = inject(TapGuard);

  /**
   * True when the new basket has started. Otherwise the running basket is left, or put back, as it
   * was, so the page keeps working with it. A second change while one is searched is not run.
   */
  async run(change: OneHotelChange): Promise<boolean> {
    return (await this.taps.once(HOTEL_SEARCH_TAP, () => this.search(change))) ?? false;
  }

  private async search(change: OneHotelChange): Promise<boolean> {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return false;
    }
    const hotel = this.basket.filter?.Hotel;
    // Without a hotel basket there is no search to repeat.
    if (!hotel) return false;
    const record: HotelSearchModel = {
      ...hotel,
      Persons: (hotel.Persons ?? []).map((room) => ({ ...room })),
      basketStep: BasketSearchType.HotelRoom,
      fromDate: change.fromDate,
      toDate: change.toDate,
      HotelID: change.HotelID,
      DestinationLocation: {
        ...hotel.DestinationLocation,
        type: HotelDestinationType.Hotel,
        LocationId: change.HotelID,
        Title: change.HotelName,
      },
    };
    const outcome = await this.feedback.withLoading(() =>
      this.searchBasket.startSearchBasket({
        record,
        basket: { Hotel: record },
        storeKey: HOTEL_SEARCH_KEY,
        send: () => this.hotels.HotelSearch(record),
        confirm: () => this.hotels.ChoiceHotel(change.HotelID, change.SoldOut, 1, ''),
        type: BasketSearchType.HotelRoom,
        // An expired basket searches these dates again.
        keepRecord: true,
      }),
    );
    // The dates are kept as they were whatever went wrong; the toast does not hold the next change.
    void this.feedback.tellOutcome(outcome);
    return outcome.status === 'started';
  }
}
