import { defineOperation } from '../../operations';
import { busSuggestions, stationSuggestions } from './places';
import { trainSearchOperations } from './search';

export { TRAIN_MESSAGES, trainState, type TrainBasket } from './search';

export const trainOperations = [
  // The suggestions come in an envelope.
  defineOperation({
    path: 'TrainApi/GetLocation',
    method: 'GET',
    handler: (ctx) => ctx.ok(stationSuggestions(ctx.places, ctx.param('query') ?? '')),
  }),
  ...trainSearchOperations,
];

export const busLookupOperations = [
  // A bare list: cities and their terminals.
  defineOperation({
    path: 'BusApi/GetLocation',
    method: 'GET',
    handler: (ctx) => busSuggestions(ctx.places, ctx.param('query') ?? ''),
  }),
];
