/*
 * Requests map tiles from an in-process server and checks the drawn pixels, the 404 answers and
 * the delay of slow tiles. `decode` makes a PNG's pixels addressable and, on the way, checks its
 * signature, colour format and data length.
 */
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SLOW_TILE_MS, isSlowTile } from '../map-tiles';
import { testServer } from './helpers';

/** Width, height and the RGBA pixels of an 8-bit RGBA PNG without filters, as the sandbox writes them. */
function decode(file: Buffer): { width: number; height: number; pixel(x: number, y: number): number[] } {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 6, which is RGBA; the four bytes per pixel assumed below
      // depend on it.
      expect([...body.subarray(8, 10)]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is 4 bytes of length, 4 of type, the body and 4 of checksum, hence 12 beyond the
    // body.
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  // Each row starts with a filter byte: 256 px wide makes 1025 bytes a row, and pixel (10, 10)
  // starts at 10 * 1025 + 1 + 40 = 10291.
  expect(rows.length).toBe((width * 4 + 1) * height);
  return {
    width,
    height,
    pixel: (x, y) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 1 + x * 4 + 4)],
  };
}

describe('map tiles', () => {
  let app: FastifyInstance;
  beforeEach(() => (app = testServer()));
  afterEach(() => app.close());

  it('draws a 256 px light grid with ink in the middle, where the numbers stand', async () => {
    const reply = await app.inject({ url: '/tiles/15/21064/12936.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const tile = decode(reply.rawPayload);
    expect([tile.width, tile.height]).toEqual([256, 256]);
    expect(tile.pixel(10, 10)).toEqual([244, 241, 234, 255]);
    const middle = Array.from({ length: 256 }, (_, x) => tile.pixel(x, 128));
    expect(middle.some(([r]) => r < 150)).toBe(true);
  });

  it('gives other numbers another picture', async () => {
    const one = await app.inject({ url: '/tiles/15/21064/12936.png' });
    const other = await app.inject({ url: '/tiles/15/21065/12936.png' });
    expect(one.rawPayload.equals(other.rawPayload)).toBe(false);
  });

  // Zoom 3 has 2^3 = 8 columns, 0 to 7, so column 8 is the first outside.
  it.each([
    ['the missing tile', '/tiles/5/20/12.png'],
    ['a column beyond its zoom', '/tiles/3/8/1.png'],
    ['a path that is no tile', '/tiles/5/20/x.png'],
  ])('answers 404 for %s', async (_, url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it('misses the tile the state names instead', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/state', payload: { mapMissingTile: '15/21064/12936' } });
    expect((await app.inject({ url: '/tiles/15/21064/12936.png' })).statusCode).toBe(404);
    // The named tile replaces the default missing one, which is now drawn.
    expect((await app.inject({ url: '/tiles/5/20/12.png' })).statusCode).toBe(200);
  });

  it('answers the slow ones late', async () => {
    // Ties the URL below to a slow tile: same column 1 and row 2.
    expect(isSlowTile(1, 2)).toBe(true);
    const start = Date.now();
    expect((await app.inject({ url: '/tiles/3/1/2.png' })).statusCode).toBe(200);
    expect(Date.now() - start).toBeGreaterThanOrEqual(SLOW_TILE_MS - 50);
  });
});
