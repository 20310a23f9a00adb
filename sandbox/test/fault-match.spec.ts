/*
 * Checks faults that are limited to certain request values by `match`. Each test plants faults
 * over the control route, then sends real requests to the echo operations and sees which ones
 * fail. Values are looked up in the query for a GET and in the JSON body for a POST. A server is
 * started for each test, so planted faults and their counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listening, setFault, type Listening } from './helpers';

let server: Listening;
beforeEach(async () => {
  server = await listening();
});
afterEach(() => server.close());

const get = (query: string) => fetch(`${server.origin}/api/EchoApi/Echo?${query}`);
/**
 * No content type is given, so `fetch` labels the text body as text/plain. The fault must still
 * find its values in the JSON inside.
 */
const post = (body: unknown) =>
  fetch(`${server.origin}/api/EchoApi/EchoBody`, { method: 'POST', body: JSON.stringify(body) });
const faults = async () => (await server.app.inject({ url: '/__sandbox/fault' })).json();

describe('a fault for one value of an operation', () => {
  it('hits only requests whose query carries the value, in any repeat of the name', async () => {
    // The number 19 has to match the query text '19', and the whole value counts, so 190 below is
    // not hit.
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', match: { FlightType: 19 } });
    expect((await get('FlightType=19')).status).toBe(500);
    expect((await get('FlightType=3&FlightType=19')).status).toBe(500);
    expect((await get('FlightType=3')).status).toBe(200);
    expect((await get('FlightType=190')).status).toBe(200);
    expect((await get('')).status).toBe(200);
  });

  // Values are compared as texts, so 2 matches '2' and true matches 'true'. A dotted name steps
  // into nested objects, each pair in the match must hold, further body fields are ignored, and a
  // null body hits nothing.
  it.each([
    [{ SystemType: 2 }, { SystemType: 2, other: 1 }, true],
    [{ SystemType: 2 }, { SystemType: '2' }, true],
    [{ SystemType: 2 }, { SystemType: 3 }, false],
    [{ 'PersonCount.AdultCount': 2 }, { PersonCount: { AdultCount: 2 } }, true],
    [{ 'PersonCount.AdultCount': 2 }, { PersonCount: 2 }, false],
    [{ IsReserve: true }, { IsReserve: 'true' }, true],
    [{ SystemType: 2, IsReserve: true }, { SystemType: 2, IsReserve: false }, false],
    [{ SystemType: 2 }, null, false],
  ])('match %j against the body %j hits: %s', async (match, body, hits) => {
    await setFault(server.app, { operation: 'EchoApi/EchoBody', kind: 'refuse', match });
    // 'refuse' answers an envelope with `IsSuccess` false, so a hit shows in the body and not in
    // the status.
    expect((await (await post(body)).json()).IsSuccess).toBe(!hits);
  });

  it('comes before the whole-operation fault, which still hits the other values', async () => {
    // The whole-operation fault is planted first, yet the one with a match is tried before it. For
    // value 19 that gives status 500, while value 3 falls through to the refusal, which has status
    // 200.
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'refuse' });
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', match: { FlightType: '19' } });
    expect((await get('FlightType=19')).status).toBe(500);
    const other = await get('FlightType=3');
    expect(other.status).toBe(200);
    expect((await other.json()).IsSuccess).toBe(false);
  });

  it('counts its times apart, and a second fault for the same match replaces the first', async () => {
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'refuse', match: { FlightType: '19' } });
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', match: { FlightType: '19' }, times: 1 });
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', match: { FlightType: '7' } });
    // Three faults were planted but two remain: the second for value 19 took the place of the
    // first, while value 7 keeps its own.
    expect(await faults()).toHaveLength(2);
    expect((await get('FlightType=19')).status).toBe(500);
    // The single use for value 19 is spent, and that leaves the fault for value 7 in force.
    expect((await get('FlightType=19')).status).toBe(200);
    expect((await get('FlightType=7')).status).toBe(500);
  });

  it('is cleared alone by its match, or with the operation', async () => {
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', match: { FlightType: '19' } });
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', match: { FlightType: '7' } });
    await server.app.inject({
      method: 'POST',
      url: '/__sandbox/fault/clear',
      payload: { operation: 'EchoApi/Echo', match: { FlightType: '19' } },
    });
    expect((await faults()).map((fault: { match: unknown }) => fault.match)).toEqual([{ FlightType: '7' }]);
    // Without a match, the call clears what is left for the operation. The lowercase name shows
    // that case is ignored, and the route takes DELETE with a query as well as POST with a body.
    await server.app.inject({ method: 'DELETE', url: '/__sandbox/fault/clear?operation=echoapi/echo' });
    expect(await faults()).toEqual([]);
  });

  // A match must be an object with at least one pair, and its values must be plain ones: null and
  // nested objects are refused. Nested fields are reached with a dotted name instead.
  it.each([[{}], [[]], ['19'], [{ FlightType: null }], [{ FlightType: { a: 1 } }]])(
    'refuses the match %j',
    async (match) => {
      const res = await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', match });
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toMatch(/match/);
    },
  );
});
