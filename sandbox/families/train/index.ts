/*
 * Joins the train operations into one list and adds the place suggestions for trains and buses. It
 * also passes on the train state, messages and helpers.
 */
import { defineOperation } from '../../operations';
import { busSuggestions, stationSuggestions } from './places';
import { trainSearchOperations } from './search';
import { trainListOperations } from './trains';

export { TRAIN_MESSAGES, trainState, type TrainBasket } from './search';
export { TRAIN_LIST_MESSAGES, giveUpTrainStep, trainsFor } from './trains';

export const trainOperations = [
  // The suggestions come in an envelope.
  defineOperation({
    path: 'TrainApi/GetLocation',
    method: 'GET',
    // A missing `query` becomes an empty text, which `placeMatches` refuses, so the list is empty.
    handler: (ctx) => ctx.ok(stationSuggestions(ctx.places, ctx.param('query') ?? '')),
  }),
  ...trainSearchOperations,
  ...trainListOperations,
];

export const busLookupOperations = [
  // A bare list: cities and their terminals.
  defineOperation({
    path: 'BusApi/GetLocation',
    method: 'GET',
    handler: (ctx) => busSuggestions(ctx.places, ctx.param('query') ?? ''),
  }),
];
