/*
 * Answers GET and POST requests under the API prefix by running the operation registered for the
 * path. A request is logged first, then checked against the fault book, and after that tested for
 * an unknown operation, a wrong method and an unreadable body. What remains goes to the handler
 * with a context built for that request, and the result is sent as JSON. Handlers share the
 * sandbox's state, places and clock through that context.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseJsonBody } from '../body';
import { createRandom } from '../data/random';
import { delay } from '../delay';
import { fail, ok } from '../envelope';
import { answerFault, dropConnection, rewritten } from '../fault-replies';
import { sendJson } from '../json-reply';
import { StatusReply, type Operation, type OperationContext } from '../operations';
import { API_PREFIX, normaliseOperationPath, splitUrl, type QueryRecord } from '../paths';
import { headerPairs } from '../request-log';
import type { Sandbox } from '../sandbox';

function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function contextFor(sandbox: Sandbox, operation: Operation, request: FastifyRequest, body: unknown): OperationContext {
  const query = request.query as QueryRecord;
  // Read once, so the handler, random and nextId stay on one state object for the whole request.
  const state = sandbox.state;
  return {
    operation: operation.path,
    query,
    param: (name) => firstValue(query[name]),
    body,
    headers: request.headers,
    header: (name) => firstValue(request.headers[name.toLowerCase()]),
    state,
    places: sandbox.places,
    random: (...parts) => createRandom(state.seed, ...parts),
    // Raised before use, and one counter serves every prefix: after "book-3" a call with "pay-"
    // gives "pay-4".
    nextId: (prefix = '') => `${prefix}${++state.sequence}`,
    now: () => sandbox.clock.now(),
    ok,
    fail,
    status: (code, value) => new StatusReply(code, value),
  };
}

async function answer(sandbox: Sandbox, closing: AbortSignal, request: FastifyRequest, reply: FastifyReply) {
  const { path } = splitUrl(request.url);
  // "/api//DeviceApi/CheckVersion/" loses its first five characters, and the normaliser then drops
  // the empty segments, leaving "DeviceApi/CheckVersion".
  const requested = normaliseOperationPath(path.slice(API_PREFIX.length));
  const operation = sandbox.registry.find(requested);
  // A parse failure is kept rather than answered here, so that the request is still logged and can
  // still meet a fault; the 400 comes further down.
  const body = request.method === 'POST' ? parseJsonBody(request.body) : ({ ok: true, value: null } as const);
  sandbox.log.record({
    method: request.method,
    path,
    operation: operation?.path ?? requested,
    query: request.query as QueryRecord,
    headers: headerPairs(request.raw.rawHeaders),
    body: body.ok ? body.value : null,
  });

  // Taking a fault uses up one of its `times`, so this runs once per request. It counts even when
  // the request would end in 404, 405 or 400.
  const fault = sandbox.faults.take(operation?.path ?? requested, {
    query: request.query as QueryRecord,
    body: body.ok ? body.value : null,
  });
  if (fault?.kind === 'lost') {
    // The back end does the work; only its reply never arrives (after delayMs, when given).
    if (operation && operation.method === request.method && body.ok) {
      // The result is dropped, but changes the handler made to the state stay. A wrong method or
      // an unreadable body skips the handler, yet the connection is cut all the same.
      await operation.handler(contextFor(sandbox, operation, request, body.value));
    }
    if (fault.delayMs > 0) await delay(fault.delayMs, closing);
    return dropConnection(request, reply);
  }
  if (fault) {
    // The wait comes before the fault's answer, so a 'drop' with a delay holds the connection open
    // first. When delay gives a false result, the connection is cut and no reply is sent.
    if (fault.delayMs > 0 && !(await delay(fault.delayMs, closing))) return dropConnection(request, reply);
    // 'slow' and 'rewrite' go on to the checks below, so a slowed request for an unknown operation
    // still gets its 404.
    if (answerFault(fault, request, reply)) return;
  }

  if (!operation) {
    // Loud on purpose: a test that hits this is missing a sandbox operation.
    return sendJson(reply, 404, {
      error: `no sandbox operation for ${request.method} ${path}`,
      operation: requested,
      path,
    });
  }
  if (operation.method !== request.method) {
    return sendJson(reply, 405, {
      error: `${operation.path} answers ${operation.method}, not ${request.method}`,
      path,
    });
  }
  if (!body.ok) return sendJson(reply, 400, { error: body.error, path });

  const result = await operation.handler(contextFor(sandbox, operation, request, body.value));
  // Returned ahead of the rewrite, so a handler's own status reply keeps its fields unchanged.
  if (result instanceof StatusReply) return sendJson(reply, result.status, result.body);
  return sendJson(reply, 200, fault?.fields ? rewritten(result, fault.fields) : result);
}

/** One catch-all route: it sees both slash forms and leaves matching to the registry. */
export function registerApiRoutes(app: FastifyInstance, sandbox: Sandbox, closing: AbortSignal): void {
  app.route({
    method: ['GET', 'POST'],
    url: `${API_PREFIX}*`,
    handler: (request, reply) => answer(sandbox, closing, request, reply),
  });
}
