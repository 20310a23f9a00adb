import type { OperationContext } from '../../operations';
import { busListOperations } from './buses';
import { busSearchOperations } from './search';
import { busSeatOperations, type SeatBasket } from './seat';

export { BUS_MESSAGES, busCityOf, busState, type BusBasket, type ReservedBus } from './search';
export { BUS_COMPANIES, BUS_LIST_MESSAGES, BUS_TYPES, RETURN_BUS, WENT_BUS, busesFor, type BusOffer } from './buses';
export { SEAT_MESSAGES, busSeatState, seatPlan, type SeatPlanKind } from './seat';

/** The request's bus basket as the seat operations read it: the bus of each leg, and its seats kept on it. */
function seatBasketOf(ctx: OperationContext): SeatBasket | undefined {
  const key = ctx.header('Key');
  const basket = key ? ctx.state.busBaskets[key] : undefined;
  if (!basket) return undefined;
  return {
    twoWay: basket.twoWay,
    busOf: (step) => basket.reservedBus[step],
    keepSeats: (step, seats) => {
      basket.reservedBus = { ...basket.reservedBus, [step]: { ...basket.reservedBus[step], seats } };
    },
  };
}

/** The coach operations: search, the two providers' lists, the choice of a bus and its seats. */
export const busOperations = [...busSearchOperations, ...busListOperations, ...busSeatOperations(seatBasketOf)];
