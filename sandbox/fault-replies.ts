import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { DEFAULT_REFUSE_MESSAGE, type Fault } from './faults';
import { JSON_TYPE, sendJson } from './json-reply';

export const BAD_JSON_BODY = '<html><body>not JSON {"IsSuccess":</body></html>';

/**
 * Answers in place of the operation; returns false for 'slow', whose delay has already
 * passed, and for 'rewrite', so the normal answer follows.
 */
/** Taken over from the framework so it writes nothing to the destroyed socket. */
export function dropConnection(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket.destroy();
}

export function answerFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): boolean {
  switch (fault.kind) {
    case 'slow':
    case 'rewrite':
      return false;
    case 'error500':
      sendJson(reply, 500, { error: fault.message ?? `sandbox fault error500 on ${fault.operation}` });
      return true;
    case 'badjson':
      reply.code(200).type(JSON_TYPE).send(BAD_JSON_BODY);
      return true;
    case 'refuse':
      sendJson(reply, 200, fail(fault.message ?? DEFAULT_REFUSE_MESSAGE));
      return true;
    case 'drop':
    case 'lost':
      dropConnection(request, reply);
      return true;
  }
}

/**
 * A copy of the reply in which every field named in `fields`, at any depth, holds its given value;
 * the operation's own records are left as they are.
 */
export function rewritten(value: unknown, fields: Record<string, unknown>): unknown {
  if (Array.isArray(value)) return value.map((item) => rewritten(item, fields));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      Object.hasOwn(fields, name) ? fields[name] : rewritten(field, fields),
    ]),
  );
}
