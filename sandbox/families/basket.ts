import { defineOperation } from '../operations';

declare module '../sandbox-state' {
  interface SandboxState {
    /** What "BasketApi/GetRemainTime" answers: seconds left on the basket. */
    remainSeconds: number;
  }
}

export const basketState = () => ({ remainSeconds: 600 });

interface RejectBasketBody {
  BasketSearchType?: number;
  BasketStepType?: number;
}

export const basketOperations = [
  // A bare number: seconds left on the running basket.
  defineOperation({ path: 'BasketApi/GetRemainTime', method: 'GET', handler: (ctx) => ctx.state.remainSeconds }),

  // The app does not read the reply; the log shows which step was given up.
  defineOperation<RejectBasketBody>({
    path: 'BasketApi/RejectBasket',
    method: 'POST',
    handler: (ctx) => ctx.ok(true),
  }),
];
