import type { FastifyInstance } from 'fastify';

export type ParsedBody = { ok: true; value: unknown } | { ok: false; error: string };

/**
 * Every body is taken as text, whatever its content type, so that a request with a broken
 * body still reaches the handler and the log instead of being refused by the framework.
 */
export function acceptBodiesAsText(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

/** No body or an empty one reads as null. */
export function parseJsonBody(body: unknown): ParsedBody {
  if (body === undefined || body === null) return { ok: true, value: null };
  const text = String(body);
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, error: 'request body is not JSON' };
  }
}
