import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendJson } from '../json-reply';
import { API_PREFIX } from '../paths';
import { CONTROL_PREFIX } from './control';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a path names inside the build folder, or undefined when it names none (or lies outside). */
export function appFile(root: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  // normalize() resolves "..", and the prefix check keeps every read inside the build folder.
  const file = normalize(join(root, decoded));
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return undefined;
  return file;
}

/**
 * Serves the app's build from the sandbox's own origin, so the app reaches the back end without a
 * port built in; unknown paths get index.html, as the phone's web view answers them.
 */
export function registerAppRoutes(app: FastifyInstance, appDir: string): void {
  const root = resolve(appDir);
  const index = join(root, 'index.html');
  app.get('/*', (request, reply) => {
    const path = new URL(request.url, 'http://x').pathname;
    // The back end's own paths stay loud when nothing answers them.
    if (path.startsWith(API_PREFIX) || path.startsWith(`${CONTROL_PREFIX}/`)) {
      return sendJson(reply, 404, { error: `no sandbox route for GET ${request.url}` });
    }
    const file = appFile(root, path) ?? index;
    return reply
      .type(TYPES[extname(file)] ?? 'application/octet-stream')
      .header('Cache-Control', 'no-cache')
      .send(createReadStream(file));
  });
}
