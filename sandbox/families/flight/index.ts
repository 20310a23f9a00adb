/*
 * Joins the operation lists of the flight family into one and passes on the basket helpers,
 * refusal texts and route check for use outside this folder.
 */
import { accountOperations } from './account';
import { cheapFlightOperations } from './cheap';
import { offerOperations } from './offers';
import { searchOperations } from './search';
import { textOperations } from './texts';

export { flightState, NO_BASKET, openBasket, withBasket } from './basket';
export { FLIGHT_NOT_FOUND } from './offers';
export { routeProblem } from './values';

export const flightOperations = [
  ...searchOperations,
  ...offerOperations,
  ...textOperations,
  ...cheapFlightOperations,
  ...accountOperations,
];
