import { defineOperation } from '../operations';
import { giveUpTrainStep } from './train';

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

  // The app does not read the reply; the log shows which step was given up, and a train basket takes
  // back what that step had reserved.
  defineOperation<RejectBasketBody>({
    path: 'BasketApi/RejectBasket',
    method: 'POST',
    handler: (ctx) => {
      const train = ctx.state.trainBaskets[ctx.header('Key') ?? ''];
      if (train) giveUpTrainStep(train, Number(ctx.body?.BasketStepType));
      return ctx.ok(true);
    },
  }),
];
