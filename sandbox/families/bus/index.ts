import { busListOperations } from './buses';
import { busSearchOperations } from './search';

export { BUS_MESSAGES, busCityOf, busState, type BusBasket, type ReservedBus } from './search';
export { BUS_COMPANIES, BUS_LIST_MESSAGES, BUS_TYPES, RETURN_BUS, WENT_BUS, busesFor, type BusOffer } from './buses';

/** The coach operations: search, the two providers' lists and the choice of a bus. */
export const busOperations = [...busSearchOperations, ...busListOperations];
