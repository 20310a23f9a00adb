import { Injectable, inject } from '@angular/core';
import { BasketFlow } from '../../core/basket/basket-flow';
import { BasketService } from '../../core/basket/basket.service';
import { FeedbackService } from '../../core/loading/feedback.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { NetworkService } from '../../core/network/network.service';
import { HotelMapType } from './hotel-map-models';
import { HotelService } from './hotel.service';

const REFUSAL_TOAST_MS = 3000;

/** What the card hands over: the four values the choice sends. */
export interface MapChoice {
  HotelID: string;
  SoldOut: boolean;
  HotelServiceType: number;
  HotelName: string;
}

/**
 * The card's tap on both maps. From the list it chooses the hotel for the basket and moves on to its
 * detail; from the detail it only closes the map, which sends nothing and so needs no connection.
 */
@Injectable()
export class HotelMapChoice {
  private readonly Service = inject(HotelService);
  private readonly basket = inject(BasketService);
  private readonly flow = inject(BasketFlow);
  private readonly nav = inject(NavigationService);
  private readonly network = inject(NetworkService);
  private readonly feedback = inject(FeedbackService);
  private choosing = false;
  /** Set when the page has closed: late replies then change nothing. */
  closed = false;

  async reserve(choice: MapChoice, type: HotelMapType): Promise<void> {
    if (type === HotelMapType.Detail) {
      await this.nav.pop();
      return;
    }
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    // One choice at a time: a second tap while the first is out sends nothing.
    if (this.choosing) return;
    this.choosing = true;
    try {
      // The detail reads it, whatever the reply.
      this.basket.editSearch('Hotel', { SoldOut: choice.SoldOut });
      const reply = await this.feedback.withLoading(() =>
        this.Service.ChoiceHotel(choice.HotelID, choice.SoldOut, choice.HotelServiceType, choice.HotelName).catch(
          () => undefined,
        ),
      );
      if (this.closed || !reply) return;
      if (reply.IsSuccess === true) {
        await this.nav.pop();
        await this.flow.nextStep();
        return;
      }
      if (typeof reply.ErrorMessage === 'string' && reply.ErrorMessage)
        void this.feedback.toast(reply.ErrorMessage, { duration: REFUSAL_TOAST_MS, position: 'top' });
    } finally {
      this.choosing = false;
    }
  }
}
