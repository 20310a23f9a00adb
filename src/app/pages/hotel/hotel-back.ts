import { Provider, inject } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { provideBackKind } from '../../core/navigation/back-press';
import { NavigationService } from '../../core/navigation/navigation.service';

declare module '../../core/navigation/back-press' {
  interface ProductBackKinds {
    /** The room step: as `rejectStep`; after a one-hotel search the page beneath is the same step and closes too. */
    rejectHotelStep: true;
  }
}

/**
 * The back press on the room step. After a one-hotel search the page beneath belongs to the same step and
 * closes too; a hotel list there belongs to the basket this search replaced, and closes itself as soon as
 * it is on top.
 */
export function provideHotelBack(): Provider {
  return provideBackKind(() => {
    const basket = inject(BasketService);
    const nav = inject(NavigationService);
    return {
      kind: 'rejectHotelStep',
      act: async (steps) => {
        const oneHotel = !!basket.search()?.Hotel?.HotelID;
        const names = nav.names();
        const beneath = names[names.length - 2];
        await steps.leaveStep();
        if (oneHotel && beneath !== undefined && beneath !== 'hotelResult') await steps.closePage();
      },
    };
  });
}
