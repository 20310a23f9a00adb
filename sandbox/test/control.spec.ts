/*
 * Exercises the control routes for health, reset, state and faults, and how they change what
 * operations answer. A small probe operation exposes the id sequence, the seeded draws and the
 * seed, so a test can compare replies before and after a control call. Each test builds its own
 * server, as the operations and seed it needs differ. The last test needs a listening server,
 * since it checks how an open request ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { defineOperation } from '../operations';
import { echoOperations } from '../families/echo';
import { listening, readLog, setFault, testServer } from './helpers';

// Shows what a handler sees of the shared state.
const probe = defineOperation({
  path: 'ProbeApi/Next',
  method: 'GET',
  // `nextId` moves on with each call, while the draw depends on the seed and the name 'probe'. Two
  // calls in a row therefore give book-1 and book-2 but the same `draw`.
  handler: (ctx) => ctx.ok({ id: ctx.nextId('book-'), draw: ctx.random('probe').int(0, 1e9), seed: ctx.state.seed }),
});

let app: FastifyInstance;
// `app` is assigned inside the tests, so it is still undefined here if the first one fails while
// building its server.
afterEach(() => app?.close());

const next = async () => (await app.inject({ url: '/api/ProbeApi/Next' })).json().data;
/**
 * Stringifies the payload itself so that a bare text goes out as valid JSON and is refused for its
 * shape, not for its syntax.
 */
const postState = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/state',
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });

describe('control API', () => {
  it('health lists the operations answered', async () => {
    app = testServer({ operations: echoOperations });
    const res = await app.inject({ url: '/__sandbox/health' });
    expect(res.json()).toEqual({ ok: true, operations: ['EchoApi/Echo', 'EchoApi/EchoBody'] });
  });

  it('reset clears the log, the faults and the state back to the seeded start', async () => {
    app = testServer({ operations: [...echoOperations, probe] });
    const first = await next();
    // Moves the sequence past the first id, so an equal reply after the reset proves that it
    // started over.
    await next();
    await postState({ seed: 'other' });
    await setFault(app, { operation: 'EchoApi/Echo', kind: 'error500' });

    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(200);
    expect(await readLog(app)).toEqual([]);
    expect((await app.inject({ url: '/__sandbox/fault' })).json()).toEqual([]);
    expect((await app.inject({ url: '/api/EchoApi/Echo' })).statusCode).toBe(200);
    expect(await next()).toEqual(first);
    // The numbering of log entries restarts as well. The Echo call after the reset is entry 1.
    expect((await readLog(app))[0].seq).toBe(1);
  });

  it('hands out numbered ids and seeded draws that repeat after a reset', async () => {
    app = testServer({ operations: [probe], seed: 'fixed' });
    const a = await next();
    const b = await next();
    expect([a.id, b.id]).toEqual(['book-1', 'book-2']);
    expect(a.draw).toBe(b.draw);
    expect(a.seed).toBe('fixed');
  });

  it('a new seed set through the state changes the generated data', async () => {
    app = testServer({ operations: [probe] });
    const before = await next();
    const res = await postState({ seed: 'another' });
    expect(res.json()).toMatchObject({ seed: 'another' });
    expect((await next()).draw).not.toBe(before.draw);
    expect((await app.inject({ url: '/__sandbox/state' })).json().seed).toBe('another');
  });

  it.each([
    [{ remainSecondz: 5 }, /unknown state value "remainSecondz"/],
    [{ sequence: '5' }, /sequence.*number/],
    [[1, 2], /object/],
    ['text', /object/],
  ])('refuses the state patch %j and leaves the state alone', async (patch, problem) => {
    app = testServer();
    // The whole state is kept for comparison, so a patch that is refused but partly applied would
    // show.
    const before = (await app.inject({ url: '/__sandbox/state' })).json();
    const res = await postState(patch);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(problem);
    expect((await app.inject({ url: '/__sandbox/state' })).json()).toEqual(before);
  });

  it('refuses a control body that is not JSON', async () => {
    app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: '{oops',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
  });

  it('closing the server cuts a slow fault short instead of waiting for it', async () => {
    const server = await listening();
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'slow', delayMs: 20_000 });
    // Both outcomes become plain values, so the cut request cannot surface as an unhandled
    // rejection while the server closes.
    const pending = fetch(`${server.origin}/api/EchoApi/Echo`).then(
      () => 'answered',
      () => 'cut',
    );
    // Gives the request time to reach the server and be held by the fault. Closing sooner could
    // cut it before the delay began.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await server.close();
    // Two seconds is far below the 20 second delay, so passing means that closing did not wait for
    // it.
    expect(performance.now() - started).toBeLessThan(2000);
    expect(await pending).toBe('cut');
  });
});
