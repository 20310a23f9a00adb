/*
 * Checks how the sandbox serves a build of the app next to its own API. Each test gets a fresh
 * temporary folder holding a tiny build and, beside it, files that must not be served. Requests go
 * in through inject, so no port is opened.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from './helpers';

let app: FastifyInstance;
let parent: string;
beforeEach(() => {
  // The build sits one level down so that the parent folder can hold files outside it.
  parent = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
  const root = join(parent, 'browser');
  mkdirSync(join(root, 'media'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'main-X1.js'), 'console.log(1)');
  // The blank in the name proves that "%20" in an address is decoded before the file is looked up.
  writeFileSync(join(root, 'media', 'font a.woff2'), 'font');
  // Beside the build, with a name that starts like it: must stay out of reach.
  mkdirSync(join(parent, 'browser-secret'));
  // The path of this file begins with the root's own path, so a plain prefix comparison without a
  // separator would let it through.
  writeFileSync(join(parent, 'browser-secret', 'key.txt'), 'secret');
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  app = testServer({ appDir: root });
});
afterEach(() => app.close());

describe('the app served from the sandbox', () => {
  it.each([
    ['/', 'text/html', '<!doctype html><title>app</title>'],
    ['/main-X1.js', 'text/javascript', 'console.log(1)'],
    ['/media/font%20a.woff2', 'font/woff2', 'font'],
  ])('%s is the build file', async (url, type, body) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toBe(body);
  });

  // App routes, a folder and attempts to climb out share one answer: index.html with status 200.
  // The body comparison is what shows that no secret was sent.
  it.each([
    ['/home;id=4'],
    ['/__test/date-fields'],
    ['/media'],
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/..%2Fbrowser-secret%2Fkey.txt'],
  ])('%s gets index.html, never a file outside the build', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('<!doctype html><title>app</title>');
  });

  it('refuses an address that does not decode', async () => {
    // The last escape is cut short, "%A" instead of two hex digits, so decoding fails.
    expect((await app.inject({ url: '/%E0%A4%A' })).statusCode).toBe(400);
  });

  it('leaves the back end and its control API as they were', async () => {
    expect((await app.inject({ url: '/api/EchoApi/Echo?a=1' })).json()).toMatchObject({ data: { a: '1' } });
    expect((await app.inject({ url: '/__sandbox/health' })).json()).toMatchObject({ ok: true });
    const unknownControl = await app.inject({ url: '/__sandbox/nothing' });
    // Unknown addresses under the API and control prefixes must stay 404 and not fall back to
    // index.html.
    expect(unknownControl.statusCode).toBe(404);
    expect(unknownControl.json().error).toMatch(/no sandbox route/);
    expect((await app.inject({ url: '/api/NopeApi/Missing' })).statusCode).toBe(404);
  });

  it('answers nothing but the back end when no build is given', async () => {
    const bare = testServer();
    expect((await bare.inject({ url: '/' })).statusCode).toBe(404);
    // The afterEach hook closes only the shared app, so this second server closes itself.
    await bare.close();
  });
});
