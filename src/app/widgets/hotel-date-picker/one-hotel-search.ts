import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BasketFlow } from '../../core/basket/basket-flow';
import { BasketService } from '../../core/basket/basket.service';
import { BasketSearchType } from '../../core/models/enums';
import { HotelSearchModel } from '../../core/models/search-models';
import { NetworkService } from '../../core/network/network.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HOTEL_SEARCH_KEY, HotelDestinationType } from '../../pages/hotel/hotel-models';
import { HotelService } from '../../pages/hotel/hotel.service';

/** What the hotel date field asks to search again. */
export interface OneHotelChange {
  HotelID: string;
  HotelName: string;
  SoldOut: boolean;
  fromDate: string;
  toDate: string;
}

/** The parts of the running basket that a new search replaces. */
type BasketSnapshot = Pick<
  BasketService,
  'filter' | 'current' | 'currentStep' | 'CurrenSearchModel' | 'PassengersHistory' | 'PassengersHistory2'
>;

/** The one-hotel search again of the hotel detail page, with new dates. */
@Injectable({ providedIn: 'root' })
export class OneHotelSearch {
  private readonly network = inject(NetworkService);
  private readonly basket = inject(BasketService);
  private readonly hotels = inject(HotelService);
  private readonly storage = inject(LocalStorageService);
  private readonly flow = inject(BasketFlow);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /**
   * True when the new basket has started. Otherwise the running basket is left, or put back, as it
   * was, so the page keeps working with it.
   */
  async run(change: OneHotelChange): Promise<boolean> {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return false;
    }
    const hotel = this.basket.filter?.Hotel;
    // Without a hotel basket there is no search to repeat.
    if (!hotel) return false;
    const previous = this.snapshot();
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
    this.basket.CreateHotelKey(record);
    const filter = this.basket.filter;
    const overlay = await this.loadings.create({});
    await overlay.present();
    const putBack = async () => {
      await overlay.dismiss().catch(() => false);
      // A later search may have replaced this basket meanwhile; that one is kept.
      if (this.basket.filter === filter) this.restore(previous);
      return false;
    };
    try {
      const reply = await this.hotels.HotelSearch(record);
      if (!reply?.IsSuccess || !filter) return await putBack();
      filter.Key = reply.data;
      this.storage.set(HOTEL_SEARCH_KEY, record);
      const choice = await this.hotels.ChoiceHotel(change.HotelID, change.SoldOut, 1, '');
      if (!choice?.IsSuccess) {
        await putBack();
        if (choice?.ErrorMessage) void this.toast(choice.ErrorMessage);
        return false;
      }
    } catch {
      return await putBack();
    }
    await overlay.dismiss().catch(() => false);
    void this.flow.startBasket(BasketSearchType.HotelRoom);
    return true;
  }

  private snapshot(): BasketSnapshot {
    const { filter, current, currentStep, CurrenSearchModel, PassengersHistory, PassengersHistory2 } = this.basket;
    return { filter, current, currentStep, CurrenSearchModel, PassengersHistory, PassengersHistory2 };
  }

  private restore(snapshot: BasketSnapshot): void {
    Object.assign(this.basket, snapshot);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    await toast.present();
  }
}
