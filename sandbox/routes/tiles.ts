/*
 * Answers map tile requests by checking the address against the tile grid, waiting on the tiles
 * picked as slow, then drawing the picture from its three numbers.
 */
import type { FastifyInstance } from 'fastify';
import { delay } from '../delay';
import { SLOW_TILE_MS, isSlowTile, tilePicture } from '../map-tiles';
import type { Sandbox } from '../sandbox';

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** The map tiles: "/tiles/{z}/{x}/{y}.png", some slow and the one of `mapMissingTile` missing. */
export function registerTileRoutes(app: FastifyInstance, sandbox: Sandbox, closing: AbortSignal): void {
  app.get('/tiles/*', async (request, reply) => {
    const match = TILE_PATH.exec(new URL(request.url, 'http://x').pathname);
    if (!match) return reply.code(404).send();
    const [z, x, y] = match.slice(1).map(Number);
    const side = 2 ** z;
    // Zoom z has 2^z tiles a side: at z = 3, x and y run from 0 to 7. Number has dropped leading
    // zeros, so "03/1/2" compares as "3/1/2".
    if (z > 22 || x >= side || y >= side || `${z}/${x}/${y}` === sandbox.state.mapMissingTile)
      return reply.code(404).send();
    if (isSlowTile(x, y)) await delay(SLOW_TILE_MS, closing);
    reply.header('Content-Type', 'image/png').header('Cache-Control', 'max-age=3600');
    return tilePicture(z, x, y);
  });
}
