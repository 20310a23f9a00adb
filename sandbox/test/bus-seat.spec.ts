import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import {
  SEAT_MESSAGES,
  busSeatOperations,
  reservedSeats,
  seatPlan,
  type SeatBasket,
  type SeatPlanKind,
} from '../families/bus/seat';
import { buildServer } from '../server';

/** Baskets as the bus family keeps them, reduced to what the seat operations ask of one. */
const baskets: Record<string, { twoWay: boolean; buses: Record<number, string> }> = {};

let app: FastifyInstance;
beforeEach(() => {
  for (const key of Object.keys(baskets)) delete baskets[key];
  baskets['one-way'] = { twoWay: false, buses: { 12: 'bus-a' } };
  baskets['two-way'] = { twoWay: true, buses: { 12: 'bus-a', 13: 'bus-b' } };
  baskets['no-bus'] = { twoWay: true, buses: {} };
  const basketOf = (ctx: { header(name: string): string | undefined }): SeatBasket | undefined => {
    const key = ctx.header('Key') ?? '';
    const basket = baskets[key];
    return basket && { key, twoWay: basket.twoWay, busOf: (step: number) => basket.buses[step] };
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
const reserve = (key: string, selectedSeats: unknown, basketStepType = 16) =>
  post('ReserveSeat', key, { selectedSeats, basketStepType });
const setState = (state: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sandbox/state', payload: state });

function cells(kind: SeatPlanKind) {
  const { Seats, ...shape } = seatPlan(kind);
  const taken = new Set(Seats.map((seat) => `${seat.X}:${seat.Y}`));
  return { shape, Seats, taken };
}

describe('bus seat plans', () => {
  it.each<[SeatPlanKind, object, number, string[]]>([
    ['2+1', { ServiceType: 2, MinRow: 1, MaxRow: 3, SkipRowAfter: 2, MaxCol: 9 }, 25, ['1:5', '2:5']],
    ['2+2', { ServiceType: 2, MinRow: 1, MaxRow: 4, SkipRowAfter: 2, MaxCol: 10 }, 36, ['1:5', '2:5', '1:6', '2:6']],
    ['grid', { ServiceType: 1, MinRow: 1, MaxRow: 4, MaxCol: 8 }, 32, []],
  ])('%s: its shape, its seats, its door cells left empty', (kind, shape, count, door) => {
    const { shape: drawn, Seats, taken } = cells(kind);
    expect(drawn).toMatchObject(shape);
    expect(Seats).toHaveLength(count);
    expect(Seats.map((seat) => seat.No)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    for (const cell of door) expect(taken.has(cell)).toBe(false);
    expect(new Set(Seats.map((seat) => seat.CssClass))).toEqual(new Set(['empty', 'reserved-b', 'reserved-g']));
  });

  it('sends the grid rows as text, as one provider does', () => {
    expect(seatPlan('grid').Seats.every((seat) => seat.X === String(seat.X))).toBe(true);
    expect(seatPlan('2+2').Seats.every((seat) => typeof seat.X === 'number')).toBe(true);
  });

  it('answers the plan of the bus of the leg the seat step belongs to, the same every time', async () => {
    await setState({ busSeatPlan: '' });
    const went = await plan('two-way', 16);
    const back = await plan('two-way', 17);
    expect(went.IsSuccess && back.IsSuccess).toBe(true);
    expect(await plan('two-way', '16')).toEqual(went);
    expect(went.data.Seats.length).toBeGreaterThan(0);
  });

  it.each<[string, string, unknown, string]>([
    ['no basket', 'gone', 16, SEAT_MESSAGES.noBasket],
    ['a leg without a bus', 'no-bus', 16, SEAT_MESSAGES.noBus],
    ['a list step', 'two-way', 12, SEAT_MESSAGES.wrongStep],
    ['the return seats of a one-way basket', 'one-way', 17, SEAT_MESSAGES.wrongStep],
  ])('refuses the plan for %s', async (_, key, step, message) => {
    expect(await plan(key, step)).toMatchObject({ IsSuccess: false, ErrorMessage: message, data: null });
  });

  it('reserves free seats, numbers or their text, and keeps them on the leg with its bus', async () => {
    await setState({ busSeatPlan: '2+2' });
    expect(await reserve('two-way', [3, '12'])).toMatchObject({ IsSuccess: true });
    expect(await reserve('two-way', [1], 17)).toMatchObject({ IsSuccess: true });
    const state = app.sandbox.state;
    expect(reservedSeats(state, 'two-way', 16, 'bus-a')).toEqual([3, 12]);
    expect(reservedSeats(state, 'two-way', 17, 'bus-b')).toEqual([1]);
    // A leg whose bus was chosen again holds none of the seats of the bus before.
    expect(reservedSeats(state, 'two-way', 16, 'bus-c')).toEqual([]);
    // Reserving again replaces the leg's seats.
    await reserve('two-way', [7]);
    expect(reservedSeats(state, 'two-way', 16, 'bus-a')).toEqual([7]);
  });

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
    expect(app.sandbox.state.busSeats).toEqual({});
  });

  it('refuses the seats of a leg without a bus', async () => {
    expect(await reserve('no-bus', [3])).toMatchObject({ IsSuccess: false, ErrorMessage: SEAT_MESSAGES.noBus });
  });

  it('says which sold seat it refuses in the words the customer reads', () => {
    expect(SEAT_MESSAGES.sold(12)).toBe('صندلی 12 قبلاً فروخته شده است');
  });
});
