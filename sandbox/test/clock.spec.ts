/*
 * Drives the sandbox clock through its control route and checks the time it reports, then the
 * effect of that time on an operation. A server is made before each test and closed after it. The
 * tests set a time with a POST and read back `now` and `set`, where `set` tells a chosen time from
 * the real one.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseDay } from '../data/flight';
import { testServer } from './helpers';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * Takes `unknown` so that the tests can also send values the route must refuse.
 */
const setClock = (now: unknown) => app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now } });
const clock = async () => (await app.inject({ url: '/__sandbox/clock' })).json();

describe('the sandbox clock', () => {
  it('runs on the real time until a test sets it', async () => {
    const before = Date.now();
    const { now, set } = await clock();
    expect(set).toBe(false);
    expect(Date.parse(now)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(now)).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it('takes a time with its offset and runs on from it', async () => {
    const res = await setClock('2025-03-10T08:00:00+03:30');
    expect(res.statusCode).toBe(200);
    const { now, set } = await clock();
    expect(set).toBe(true);
    // 08:00 at +03:30 is 04:30 UTC. The gap is a range and not exactly 0 because the clock keeps
    // running between the two requests.
    const ms = Date.parse(now) - Date.parse('2025-03-10T04:30:00Z');
    expect(ms).toBeGreaterThanOrEqual(0);
    expect(ms).toBeLessThan(5000);
  });

  it('takes a bare day as that day', async () => {
    await setClock('2030-01-31');
    // The getters read local time, so the bare day must mean local midnight. JavaScript itself
    // parses '2030-01-31' as UTC midnight, which is still 30 January west of Greenwich.
    const now = new Date((await clock()).now);
    expect([now.getFullYear(), now.getMonth() + 1, now.getDate()]).toEqual([2030, 1, 31]);
  });

  it('is what "today" means to the operations: cheap flights fall in the three weeks after it', async () => {
    await setClock('2031-07-01T09:00:00+03:30');
    const flights = (await app.inject({ url: '/api/FlightApi/GetCheapFlights?Abbrivation=THR&IsSource=true' })).json();
    expect(flights.length).toBeGreaterThan(0);
    for (const flight of flights as { DateTime: string }[]) {
      const day = parseDay(flight.DateTime)!;
      expect(day.year).toBe(2031);
      // 1 July plus 1 to 21 days gives 2 to 22 July, so the set day itself is not offered.
      expect(day.month === 7 && day.day >= 2 && day.day <= 22).toBe(true);
    }
  });

  it('goes back to the real time on null and on reset', async () => {
    await setClock('2030-01-31');
    await setClock(null);
    expect((await clock()).set).toBe(false);
    // Set again so that the reset has a chosen time to undo.
    await setClock('2030-01-31');
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await clock()).set).toBe(false);
  });

  it.each([['yesterday'], [''], [42], [{}]])('refuses %j and keeps the time it had', async (now) => {
    await setClock('2030-01-31');
    const res = await setClock(now);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/now/);
    expect(new Date((await clock()).now).getFullYear()).toBe(2030);
  });

  it('refuses a body without "now"', async () => {
    const res = await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { time: '2030-01-31' } });
    expect(res.statusCode).toBe(400);
  });
});
