import { defineOperation } from '../operations';
import { CHARTER_RULES, SCHEDULED_RULES } from '../data/rule-texts';
import { basketOf } from './flight/basket';
import { basketKey, passengerOperations } from './information/passengers';

/** The passenger-details family; the passenger steps add their operations here. */
export const informationOperations = [
  ...passengerOperations,
  // A bare boolean: whether the running basket's route is domestic. A bare value cannot carry a refusal,
  // so a request without a basket is an error status.
  defineOperation({
    path: 'InformationApi/CheckIsInternal',
    method: 'GET',
    handler: (ctx) => {
      const basket = basketOf(ctx);
      // Train and bus baskets run inside the country.
      if (!basket) return basketKey(ctx) ? true : ctx.status(400, ctx.fail('سبد خرید یافت نشد'));
      return basket.internal;
    },
  }),

  // Bare HTML texts, the same for everyone.
  defineOperation({ path: 'InformationApi/GetSiteRuleCharteri', method: 'GET', handler: () => CHARTER_RULES }),
  defineOperation({ path: 'InformationApi/GetSiteRuleSystemi', method: 'GET', handler: () => SCHEDULED_RULES }),
];
