/*
 * Checks the two basket operations: the remaining time, which is read from the sandbox state, and
 * the rejection of a basket, which is seen through the request log. Tests change the state or
 * plant a fault over the control routes first, then call the operation as the app would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { readLog, setFault, testServer } from './helpers';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

const setState = (patch: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/state',
    payload: JSON.stringify(patch),
    headers: { 'content-type': 'application/json' },
  });

describe('BasketApi/GetRemainTime', () => {
  // An undefined value skips the patch and so shows the default. The zero row makes sure that 0 is
  // kept as a set value and does not fall back to 600.
  it.each<[string, number | undefined, string]>([
    ['by default', undefined, '600'],
    ['as a test sets it', 45, '45'],
    ['at zero', 0, '0'],
  ])('answers a bare number %s', async (_case, seconds, body) => {
    if (seconds !== undefined) await setState({ remainSeconds: seconds });
    const res = await app.inject({ url: '/api/BasketApi/GetRemainTime', headers: { Key: 'basket-1' } });
    expect(res.statusCode).toBe(200);
    // Compares the raw text, so an envelope or quotes around the number would fail.
    expect(res.body).toBe(body);
  });

  it('goes back to the default after a reset', async () => {
    await setState({ remainSeconds: 3 });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await app.inject({ url: '/api/BasketApi/GetRemainTime' })).body).toBe('600');
  });
});

describe('BasketApi/RejectBasket', () => {
  const reject = (body: unknown, url = '/api/BasketApi/RejectBasket') =>
    app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json; charset=utf-8', Key: 'basket-7' },
    });

  it('answers success and logs the step being left with the basket key', async () => {
    const res = await reject({ BasketSearchType: 1, BasketStepType: 4 });
    expect(res.json()).toMatchObject({ IsSuccess: true, ErrorMessage: null });
    // The doubled slash must be logged under the same operation name, or the filtered log below
    // would hold one entry only.
    await reject({ BasketSearchType: 12, BasketStepType: 2 }, '/api//BasketApi/RejectBasket');
    const log = await readLog(app, 'BasketApi/RejectBasket');
    expect(log.map((entry) => entry.body)).toEqual([
      { BasketSearchType: 1, BasketStepType: 4 },
      { BasketSearchType: 12, BasketStepType: 2 },
    ]);
    // Logged headers are name and value pairs, and the name is matched without regard to case.
    expect(log[0].headers.find(([name]) => name.toLowerCase() === 'key')?.[1]).toBe('basket-7');
  });

  it('answers only POST', async () => {
    // 405 and not 404: the path is known, only the method is wrong.
    expect((await app.inject({ url: '/api/BasketApi/RejectBasket' })).statusCode).toBe(405);
  });

  it('can be made to fail by a test', async () => {
    // `times: 1` is used up by the first request, so the second one succeeds without clearing the
    // fault.
    await setFault(app, { operation: 'BasketApi/RejectBasket', kind: 'error500', times: 1 });
    expect((await reject({ BasketSearchType: 1, BasketStepType: 1 })).statusCode).toBe(500);
    expect((await reject({ BasketSearchType: 1, BasketStepType: 1 })).statusCode).toBe(200);
  });
});
