/*
 * Checks what the sandbox records about each API request: headers, path, query, body and sequence
 * number. Tests about raw headers start a listening server and send the request over a real
 * connection, while the others inject theirs. Both kinds read the result back through readLog, and
 * the hook closes whichever server was used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { listening, rawRequest, readLog, testServer, type Listening } from './helpers';

let server: Listening | undefined;
let app: FastifyInstance | undefined;
afterEach(async () => {
  await server?.close();
  await app?.close();
  // Cleared so that the hook after the next test does not close the same server again.
  server = app = undefined;
});

// The four app headers in the app's order and case.
const APP_HEADERS: [string, string][] = [
  ['Content-Type', 'application/json; charset=utf-8'],
  ['UUID', 'device-1'],
  ['userToken', 'token-7'],
  ['Key', ''],
];

describe('request log', () => {
  it('keeps the raw headers in arrival order and original case, and the doubled slash', async () => {
    server = await listening();
    const res = await rawRequest(`${server.origin}/api//EchoApi/EchoBody`, 'POST', APP_HEADERS, '{"n":1}');
    expect(res.status).toBe(200);

    const [entry] = await readLog(server.app);
    // The client adds headers of its own, such as Host, so only the app's names are compared. The
    // filter keeps arrival order and exact case, and Key must survive with its empty value.
    const appNames = new Set(APP_HEADERS.map(([name]) => name));
    expect(entry.headers[0][0]).toBe('Host');
    expect(entry.headers.filter(([name]) => appNames.has(name))).toEqual(APP_HEADERS);
    expect(entry).toMatchObject({ seq: 1, method: 'POST', path: '/api//EchoApi/EchoBody', body: { n: 1 } });
    expect(Number.isNaN(Date.parse(entry.time))).toBe(false);
  });

  it('records an absent header as absent, not empty', async () => {
    server = await listening();
    // Sends only Content-Type and UUID. The missing userToken and Key must not appear as blank
    // entries, which would look the same as an app sending them empty.
    await rawRequest(`${server.origin}/api/EchoApi/Echo`, 'GET', [APP_HEADERS[0], APP_HEADERS[1]]);
    const [entry] = await readLog(server.app);
    const names = entry.headers.map(([name]) => name.toLowerCase());
    expect(names).toContain('uuid');
    expect(names).not.toContain('usertoken');
    expect(names).not.toContain('key');
    expect(entry.body).toBeNull();
  });

  it.each([
    ['blanks and Persian letters', 'تهران مشهد  دو'],
    ['ampersand and equals', 'a&b=c'],
    ['slash and question mark', 'x/y?z'],
    ['plus and percent', '1+1=2 100%'],
  ])('hands back a query value with %s intact', async (_name, value) => {
    app = testServer();
    // Query values stay text, so n=2 is expected back as '2'.
    const res = await app.inject({ url: `/api/EchoApi/Echo?query=${encodeURIComponent(value)}&n=2` });
    expect(res.json().data).toEqual({ query: value, n: '2' });
    expect((await readLog(app))[0].query).toEqual({ query: value, n: '2' });
  });

  it('decodes values whose "=" and "/" were left unescaped, as some URL encoders do', async () => {
    app = testServer();
    // Only the first '=' separates name from value, so 'a=b/c' stays whole. %26 is decoded after
    // the split and becomes part of the value instead of starting a new parameter.
    const res = await app.inject({ url: '/api/EchoApi/Echo?query=a=b/c%26d%20%D8%A8' });
    expect(res.json().data).toEqual({ query: 'a=b/c&d ب' });
  });

  it('keeps repeated query names as a list in order', async () => {
    app = testServer();
    // The ids are out of order on purpose, to show that the list is not sorted.
    await app.inject({ url: '/api/EchoApi/Echo?id=3&id=1&id=2' });
    expect((await readLog(app))[0].query).toEqual({ id: ['3', '1', '2'] });
  });

  it('filters by operation in any case and slash form, numbering entries in order', async () => {
    app = testServer();
    await app.inject({ url: '/api/EchoApi/Echo?a=1' });
    await app.inject({ method: 'POST', url: '/api/EchoApi/EchoBody', payload: {} });
    await app.inject({ url: '/api//echoapi/echo?a=2' });

    expect((await readLog(app)).map((entry) => entry.seq)).toEqual([1, 2, 3]);
    // Filtering keeps the original numbers: the two echo calls stay 1 and 3, since the POST
    // between them took 2.
    const echoes = await readLog(app, '/ECHOAPI/Echo');
    expect(echoes.map((entry) => [entry.seq, entry.query])).toEqual([
      [1, { a: '1' }],
      [3, { a: '2' }],
    ]);
    expect(await readLog(app, 'NopeApi/Missing')).toEqual([]);
  });

  it('does not log control requests', async () => {
    app = testServer();
    await app.inject({ url: '/__sandbox/health' });
    // A control request that changes state must leave no entry either, so tests can prepare the
    // server without disturbing the log.
    await app.inject({ method: 'POST', url: '/__sandbox/state', payload: {} });
    expect(await readLog(app)).toEqual([]);
  });
});
