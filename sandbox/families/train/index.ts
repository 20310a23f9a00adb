import { defineOperation } from '../../operations';
import { busSuggestions, stationSuggestions } from './places';
import { TRAIN_MESSAGES, trainSearchOperations } from './search';

export { TRAIN_MESSAGES, trainState, type TrainBasket } from './search';

export const trainOperations = [
  // The suggestions come in an envelope.
  defineOperation({
    path: 'TrainApi/GetLocation',
    method: 'GET',
    handler: (ctx) => ctx.ok(stationSuggestions(ctx.places, ctx.param('query') ?? '')),
  }),
  ...trainSearchOperations,
  // The on-board services of the outbound (10) or return (11) train of the running basket.
  defineOperation({
    path: 'TrainApi/GetServices',
    method: 'GET',
    handler: (ctx) => {
      const key = ctx.header('Key');
      const basket = key ? ctx.state.trainBaskets[key] : undefined;
      if (!basket) return ctx.fail(TRAIN_MESSAGES.noBasket);
      const step = Number(ctx.param('BasketStepType'));
      if (step !== 10 && !(step === 11 && basket.twoWay)) return ctx.ok([]);
      return ctx.ok(TRAIN_SERVICES);
    },
  }),
];

const TRAIN_SERVICES = [
  { ServiceTypeCode: 11, ServiceTypeName: 'پذیرایی ساده', ShowMoney: 0 },
  { ServiceTypeCode: 12, ServiceTypeName: 'پذیرایی ویژه', ShowMoney: 480000 },
];

export const busLookupOperations = [
  // A bare list: cities and their terminals.
  defineOperation({
    path: 'BusApi/GetLocation',
    method: 'GET',
    handler: (ctx) => busSuggestions(ctx.places, ctx.param('query') ?? ''),
  }),
];
