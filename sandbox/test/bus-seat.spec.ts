import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SEAT_MESSAGES, busSeatOperations, seatPlan, type SeatBasket, type SeatPlanKind } from '../families/bus/seat';
import { buildServer } from '../server';

/**
 * Buses are keyed by the leg's list step, 12 for the way out and 13 for the return, not by the
 * seat steps 16 and 17 that requests send.
 */
interface StandIn {
  twoWay: boolean;
  buses: Record<number, { busId: string; BusTypeFA?: string; seats?: number[] }>;
}

/** Baskets as the bus family keeps them, reduced to what the seat operations ask of one. */
let baskets: Record<string, StandIn>;

let app: FastifyInstance;
beforeEach(() => {
  baskets = {
    'one-way': { twoWay: false, buses: { 12: { busId: 'bus-a' } } },
    'two-way': { twoWay: true, buses: { 12: { busId: 'bus-a' }, 13: { busId: 'bus-b' } } },
    'no-bus': { twoWay: true, buses: {} },
    typed: {
      twoWay: true,
      buses: { 12: { busId: 'v', BusTypeFA: 'وی آی پی ۲۵ نفره' }, 13: { busId: 'n', BusTypeFA: 'معمولی ۴۴ نفره' } },
    },
  };
  // An unknown key gives undefined, which the operations report as a missing basket.
  const basketOf = (ctx: { header(name: string): string | undefined }): SeatBasket | undefined => {
    const basket = baskets[ctx.header('Key') ?? ''];
    return (
      basket && {
        twoWay: basket.twoWay,
        // Gives undefined for a leg without a bus, which the 'no-bus' basket relies on.
        busOf: (step) => basket.buses[step],
        keepSeats: (step, seats) => (basket.buses[step].seats = seats),
      }
    );
  };
  app = buildServer({ operations: busSeatOperations(basketOf) });
});
afterEach(() => app.close());

const post = async (path: string, key: string, body: unknown) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/BusApi/${path}`,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json; charset=utf-8', Key: key },
    })
  ).json();
const plan = (key: string, basketStepType: unknown) => post('Seat', key, { basketStepType });
/**
 * Reserves on the way out unless a step is given.
 */
const reserve = (key: string, selectedSeats: unknown, basketStepType = 16) =>
  post('ReserveSeat', key, { selectedSeats, basketStepType });
const setState = (state: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sandbox/state', payload: state });

function cells(kind: SeatPlanKind) {
  const { Seats, ...shape } = seatPlan(kind);
  // Template text makes the keys alike whether X is a number or text, so one door check fits each
  // plan.
  const taken = new Set(Seats.map((seat) => `${seat.X}:${seat.Y}`));
  return { shape, Seats, taken };
}

describe('bus seat plans', () => {
  // The counts follow from the shape: '2+1' has 3 × 9 = 27 cells less 2 at the door, so 25; '2+2'
  // has 4 × 10 = 40 less 4, so 36; the grid fills its 4 × 8 = 32.
  it.each<[SeatPlanKind, object, number, string[]]>([
    ['2+1', { ServiceType: 2, MinRow: 1, MaxRow: 3, SkipRowAfter: 2, MaxCol: 9 }, 25, ['1:5', '2:5']],
    ['2+2', { ServiceType: 2, MinRow: 1, MaxRow: 4, SkipRowAfter: 2, MaxCol: 10 }, 36, ['1:5', '2:5', '1:6', '2:6']],
    ['grid', { ServiceType: 1, MinRow: 1, MaxRow: 4, MaxCol: 8 }, 32, []],
  ])('%s: its shape, its seats, its door cells left empty', (kind, shape, count, door) => {
    const { shape: drawn, Seats, taken } = cells(kind);
    expect(drawn).toMatchObject(shape);
    expect(Seats).toHaveLength(count);
    // Numbers run from 1 without gaps in list order, so the cells left empty at the door use up no
    // number.
    expect(Seats.map((seat) => seat.No)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    for (const cell of door) expect(taken.has(cell)).toBe(false);
    // Comparing sets demands that each of the three classes occurs at least once and that no other
    // does.
    expect(new Set(Seats.map((seat) => seat.CssClass))).toEqual(new Set(['empty', 'reserved-b', 'reserved-g']));
  });

  it('sends the grid rows as text, as one provider does', () => {
    // Strict equality with its own text form holds only for a string.
    expect(seatPlan('grid').Seats.every((seat) => seat.X === String(seat.X))).toBe(true);
    expect(seatPlan('2+2').Seats.every((seat) => typeof seat.X === 'number')).toBe(true);
  });

  it('answers the plan of the bus of the leg the seat step belongs to, by its type', async () => {
    // Step 16 stands for leg 12, whose 25-seat type gives '2+1'. Step 17, sent as text below,
    // stands for leg 13 and gives '2+2'.
    const went = await plan('typed', 16);
    expect(went).toMatchObject({ IsSuccess: true, data: seatPlan('2+1') });
    expect(await plan('typed', '17')).toMatchObject({ IsSuccess: true, data: seatPlan('2+2') });
    // These buses carry no type, so the plan falls back to the grid.
    expect(await plan('two-way', 16)).toMatchObject({ IsSuccess: true, data: seatPlan('grid') });
    // A plan set in the state outranks the bus type: the same request gave '2+1' above.
    await setState({ busSeatPlan: '2+2' });
    expect((await plan('typed', 16)).data).toEqual(seatPlan('2+2'));
  });

  // The first two cases lack something in the basket, the last two send a step that does not fit
  // it. Step 12 is a valid leg but not a seat step.
  it.each<[string, string, unknown, string]>([
    ['no basket', 'gone', 16, SEAT_MESSAGES.noBasket],
    ['a leg without a bus', 'no-bus', 16, SEAT_MESSAGES.noBus],
    ['a list step', 'two-way', 12, SEAT_MESSAGES.wrongStep],
    ['the return seats of a one-way basket', 'one-way', 17, SEAT_MESSAGES.wrongStep],
  ])('refuses the plan for %s', async (_, key, step, message) => {
    expect(await plan(key, step)).toMatchObject({ IsSuccess: false, ErrorMessage: message, data: null });
  });

  it('reserves free seats, numbers or their text, and keeps them on the leg', async () => {
    await setState({ busSeatPlan: '2+2' });
    // The text '12' is kept as the number 12, as the comparison below shows.
    expect(await reserve('two-way', [3, '12'])).toMatchObject({ IsSuccess: true });
    expect(await reserve('two-way', [1], 17)).toMatchObject({ IsSuccess: true });
    const { buses } = baskets['two-way'];
    expect([buses[12].seats, buses[13].seats]).toEqual([[3, 12], [1]]);
    // Reserving again replaces the leg's seats.
    await reserve('two-way', [7, 7]);
    // The repeated 7 is kept once, and the earlier 3 and 12 are gone.
    expect(buses[12].seats).toEqual([7]);
  });

  // In the '2+2' plan seat 5 is sold, seat 6 is a women's seat and the last number is 36, so 37 is
  // unknown.
  it.each<[string, unknown, string]>([
    ['a sold seat', [3, 5], SEAT_MESSAGES.sold(5)],
    ['a women’s seat', [6], SEAT_MESSAGES.sold(6)],
    ['a seat the bus has not', [37], SEAT_MESSAGES.unknown(37)],
    ['nothing', [], SEAT_MESSAGES.noSeat],
    ['no list', '3', SEAT_MESSAGES.badSeats],
    ['what is no seat number', [3, 'x'], SEAT_MESSAGES.badSeats],
  ])('refuses %s and keeps nothing', async (_, seats, message) => {
    await setState({ busSeatPlan: '2+2' });
    expect(await reserve('two-way', seats)).toMatchObject({ IsSuccess: false, ErrorMessage: message });
    // Seat 3 is free, so the mixed lists show that one bad entry blocks the whole request.
    expect(baskets['two-way'].buses[12].seats).toBeUndefined();
  });

  it('refuses the seats of a leg without a bus', async () => {
    expect(await reserve('no-bus', [3])).toMatchObject({ IsSuccess: false, ErrorMessage: SEAT_MESSAGES.noBus });
  });

  it('says which sold seat it refuses in the words the customer reads', () => {
    // Spelled out here because the other tests compare with SEAT_MESSAGES itself and would not
    // notice a changed wording.
    expect(SEAT_MESSAGES.sold(12)).toBe('صندلی 12 قبلاً فروخته شده است');
  });
});
