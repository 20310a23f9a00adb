import { defineOperation } from '../operations';
import { basketOf } from './flight/basket';

/** The passenger-details family; the passenger steps add their operations here. */
export const informationOperations = [
  // A bare boolean: whether the running basket's route is domestic. A bare value cannot carry a refusal,
  // so a request without a basket is an error status.
  defineOperation({
    path: 'InformationApi/CheckIsInternal',
    method: 'GET',
    handler: (ctx) => {
      const basket = basketOf(ctx);
      if (!basket) return ctx.status(400, ctx.fail('سبد خرید یافت نشد'));
      return basket.internal;
    },
  }),
];
