import { request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { LogEntry } from '../request-log';
import { buildServer, type ServerOptions } from '../server';

export const FIXTURE_PLACES_DIR = fileURLToPath(new URL('./fixtures/places/', import.meta.url));

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ placesDir: FIXTURE_PLACES_DIR, ...options });
}

export interface Listening {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  close(): Promise<void>;
}

/** A real server on a free loopback port, for what inject cannot show (sockets, CORS). */
export async function listening(options: ServerOptions = {}): Promise<Listening> {
  const app = testServer(options);
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, origin, close: () => app.close() };
}

export async function readLog(app: FastifyInstance, operation?: string): Promise<LogEntry[]> {
  const query = operation === undefined ? '' : `?operation=${encodeURIComponent(operation)}`;
  return (await app.inject({ url: `/__sandbox/log${query}` })).json();
}

export async function setFault(app: FastifyInstance, fault: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__sandbox/fault', payload: fault });
}

/**
 * A request through node:http with headers in the given order and case; fetch would
 * lower-case them and inject does too.
 */
export function rawRequest(
  url: string,
  method: string,
  headers: [string, string][],
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // Node's server refuses a request without Host; a browser sends it first too.
    const flat = ['Host', new URL(url).host, ...headers.flat()];
    if (body !== undefined) flat.push('Content-Length', String(Buffer.byteLength(body)));
    const req = httpRequest(url, { method, headers: flat }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
