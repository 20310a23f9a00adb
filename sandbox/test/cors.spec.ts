/*
 * Sends real HTTP requests with different origins and checks which ones receive CORS headers.
 * Loopback origins over http are admitted and get their own origin echoed back, while others get
 * no such header. One server serves all the tests, so its log carries over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackOrigin } from '../cors';
import { listening, readLog, type Listening } from './helpers';

let server: Listening;
beforeAll(async () => {
  server = await listening();
});
afterAll(() => server.close());

const preflight = (origin: string, path = '/api/EchoApi/Echo') =>
  fetch(`${server.origin}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'content-type,uuid,usertoken,key',
    },
  });

const admitted = ['http://127.0.0.1:4200', 'http://localhost:8100', 'http://localhost', 'http://127.0.0.1:65535'];
/**
 * Near misses matter here: https on localhost, hosts that merely begin with a loopback name, a
 * private network address, and the text 'null' that browsers send for an opaque origin.
 */
const foreign = [
  'http://example.com',
  'https://localhost:4200',
  'http://127.0.0.1.example.com',
  'http://localhost.example.com:4200',
  'http://192.168.1.5:4200',
  'null',
];

describe('CORS', () => {
  it.each(admitted)('admits the preflight of %s with the four app headers', async (origin) => {
    const res = await preflight(origin, '/api//EchoApi/Echo');
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Names are trimmed and lowercased because header names ignore case. The list may hold more
    // than the four.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase());
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'uuid', 'usertoken', 'key']));
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET.*POST.*OPTIONS/);
  });

  it.each(foreign)('gives %s no CORS admission', async (origin) => {
    const res = await preflight(origin);
    // A foreign preflight is not answered as one. It ends as 404, like a request nothing handles.
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(isLoopbackOrigin(origin)).toBe(false);
  });

  it('marks a real request from the app origin as readable', async () => {
    const res = await fetch(`${server.origin}/api/EchoApi/Echo`, { headers: { Origin: admitted[0] } });
    expect(res.headers.get('access-control-allow-origin')).toBe(admitted[0]);
    const foreignRes = await fetch(`${server.origin}/api/EchoApi/Echo`, { headers: { Origin: foreign[0] } });
    expect(foreignRes.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('does not log preflights as operations', async () => {
    // Empties what earlier tests logged on the shared server, so the list can be compared with an
    // empty one.
    await server.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    await preflight(admitted[0]);
    await preflight(foreign[0]);
    expect(await readLog(server.app)).toEqual([]);
  });
});
