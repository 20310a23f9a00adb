/*
 * Checks how a request under /api finds its operation, how the handler's result becomes a reply,
 * and which errors come back as JSON. Most tests use the operations testServer brings along, while
 * those about reply forms pass in the replies list. Several also read the log, because requests
 * that end in an error must be recorded as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { defineOperation } from '../operations';
import { echoOperations } from '../families/echo';
import { readLog, testServer } from './helpers';

/**
 * One operation for each form a handler can return: text, falsy values, a promise, nothing at all,
 * a chosen status and an exception.
 */
const replies = [
  defineOperation({ path: 'ShapeApi/Text', method: 'GET', handler: () => 'سلام' }),
  defineOperation({ path: 'ShapeApi/Flag', method: 'GET', handler: () => false }),
  defineOperation({ path: 'ShapeApi/Count', method: 'GET', handler: () => 0 }),
  defineOperation({ path: 'ShapeApi/List', method: 'GET', handler: async () => [1, 2] }),
  defineOperation({ path: 'ShapeApi/Nothing', method: 'GET', handler: () => undefined }),
  defineOperation({ path: 'ShapeApi/Created', method: 'POST', handler: (ctx) => ctx.status(201, ctx.body) }),
  defineOperation({
    path: 'ShapeApi/Broken',
    method: 'GET',
    handler: () => {
      throw new Error('handler broke');
    },
  }),
];

let app: FastifyInstance;
afterEach(() => app?.close());

describe('operation routing', () => {
  // Case, a doubled slash and a trailing slash do not matter for finding the operation. The log
  // keeps both views: the path exactly as it arrived, without its query, and the operation under
  // its defined name.
  it.each([
    ['/api/EchoApi/Echo?x=1'],
    ['/api//EchoApi/Echo?x=1'],
    ['/api/echoapi/ECHO?x=1'],
    ['/api/EchoApi/Echo/?x=1'],
  ])('answers %s with the echo operation and logs the path as it arrived', async (url) => {
    app = testServer();
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ x: '1' });
    const [entry] = await readLog(app);
    expect(entry.path).toBe(url.split('?')[0]);
    expect(entry.operation).toBe('EchoApi/Echo');
  });

  // An operation that does not exist is logged under the path that was asked for, with the extra
  // slash removed. The reply keeps the path as sent.
  it.each([
    ['GET', '/api/NopeApi/Missing', 'NopeApi/Missing'],
    ['POST', '/api//NopeApi/Missing', 'NopeApi/Missing'],
    ['GET', '/api/justOneSegment', 'justOneSegment'],
  ])('answers an unknown %s %s with a 404 naming it, and still logs it', async (method, url, operation) => {
    app = testServer();
    // Only the POST case carries a body; the GET cases send none.
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      payload: method === 'POST' ? {} : undefined,
    });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toMatchObject({ operation, path: url });
    expect(res.json().error).toContain(url);
    expect((await readLog(app)).map((entry) => entry.operation)).toEqual([operation]);
  });

  it('refuses the wrong method with a 405 that names the expected one', async () => {
    app = testServer();
    const res = await app.inject({ method: 'POST', url: '/api/EchoApi/Echo', payload: {} });
    // The path is known here, so the answer is 405 and not the 404 of an unknown operation.
    expect(res.statusCode).toBe(405);
    expect(res.json().error).toContain('answers GET');
  });

  it('answers a route outside the API with a JSON 404', async () => {
    app = testServer();
    const res = await app.inject({ url: '/elsewhere' });
    expect(res.statusCode).toBe(404);
    expect(res.json().error).toContain('/elsewhere');
  });

  // Results are sent as JSON even when they are plain text, so the string arrives in quotes. Falsy
  // values must not turn into an empty body, and undefined, for which JSON has no text, is sent as
  // null.
  it.each([
    ['ShapeApi/Text', '"سلام"'],
    ['ShapeApi/Flag', 'false'],
    ['ShapeApi/Count', '0'],
    ['ShapeApi/List', '[1,2]'],
    ['ShapeApi/Nothing', 'null'],
  ])('sends what %s returns as JSON text', async (operation, body) => {
    app = testServer({ operations: replies });
    const res = await app.inject({ url: `/api/${operation}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body).toBe(body);
  });

  it('lets a handler choose the status', async () => {
    app = testServer({ operations: replies });
    // The handler passes its own body to ctx.status, so the reply shows both the chosen status and
    // the parsed payload.
    const res = await app.inject({ method: 'POST', url: '/api/ShapeApi/Created', payload: { a: 1 } });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({ a: 1 });
  });

  // The error thrown in the handler must reach the caller as a reply naming the message and path,
  // not as a broken connection.
  it('turns a throwing handler into a JSON 500 with its message', async () => {
    app = testServer({ operations: replies });
    const res = await app.inject({ url: '/api/ShapeApi/Broken' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toMatchObject({ error: 'handler broke', path: '/api/ShapeApi/Broken' });
  });

  // An empty body is accepted and becomes null, even under a JSON content type, which Fastify's
  // own parser would refuse. The echo and the log must agree on the value.
  it.each([
    ['{"a": "ب", "list": [1]}', { a: 'ب', list: [1] }],
    ['{}', {}],
    ['', null],
  ])('echoes the POST body %j', async (payload, expected) => {
    app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/api/EchoApi/EchoBody',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      payload,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual(expected);
    expect((await readLog(app))[0].body).toEqual(expected);
  });

  it('refuses a body that is not JSON with a 400 but logs the request', async () => {
    app = testServer();
    // The text stops in the middle of an object, so parsing fails. The request still has to be
    // logged under its operation, with null as the body.
    const res = await app.inject({
      method: 'POST',
      url: '/api/EchoApi/EchoBody',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      payload: '{"broken":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/not JSON/);
    expect(await readLog(app)).toMatchObject([{ operation: 'EchoApi/EchoBody', body: null }]);
  });

  // Fastify can add a HEAD route to each GET route by itself, which would run the operation for a
  // request the app did not mean as a call. Here HEAD must get a 404 and, unlike an unknown GET or
  // POST under /api, leave no log entry.
  it('does not answer HEAD as if it were the GET operation', async () => {
    app = testServer({ operations: echoOperations });
    const res = await app.inject({ method: 'HEAD', url: '/api/EchoApi/Echo' });
    expect(res.statusCode).toBe(404);
    expect(await readLog(app)).toEqual([]);
  });
});
