/*
 * Lets a test steer and inspect a running sandbox over HTTP. Requests that carry settings run
 * through the same stages: parse the body text, check the value, then change the shared Sandbox,
 * with a 400 and the reason when a stage fails. The handlers keep nothing of their own and read
 * the sandbox's members at request time, so they follow the state object that a reset puts in
 * place. Successful changes to faults, clock and state answer with the resulting value, which
 * spares the test a second request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseJsonBody } from '../body';
import { parseClockTime } from '../clock';
import { cityHotelList } from '../families/hotel';
import { parseFault, type FaultMatch } from '../faults';
import { sendJson } from '../json-reply';
import type { Sandbox } from '../sandbox';
import { mergeState } from '../state';

export const CONTROL_PREFIX = '/__sandbox';

/**
 * Treats an empty string like an absent field, so "?operation=" asks for the unfiltered log just
 * as no query does. The optional chaining lets a null or undefined record through without a throw.
 */
function textField(record: unknown, name: string): string | undefined {
  const value = (record as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Arrays are ruled out by hand because typeof reports them as 'object' too. The cast checks
 * nothing about the fields inside the match.
 */
function matchField(record: unknown): FaultMatch | undefined {
  const value = (record as Record<string, unknown> | null | undefined)?.['match'];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as FaultMatch) : undefined;
}

/** The test-only API: read the log, switch faults, set the clock, reset and set state. */
export function registerControlRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get(`${CONTROL_PREFIX}/health`, (_request, reply) =>
    sendJson(reply, 200, { ok: true, operations: sandbox.registry.names() }),
  );

  app.get(`${CONTROL_PREFIX}/log`, (request, reply) =>
    sendJson(reply, 200, sandbox.log.list(textField(request.query, 'operation'))),
  );

  app.post(`${CONTROL_PREFIX}/reset`, (_request, reply) => {
    sandbox.reset();
    return sendJson(reply, 200, { ok: true });
  });

  app.get(`${CONTROL_PREFIX}/fault`, (_request, reply) => sendJson(reply, 200, sandbox.faults.list()));

  app.post(`${CONTROL_PREFIX}/fault`, (request, reply) => {
    const body = parseJsonBody(request.body);
    if (!body.ok) return sendJson(reply, 400, { error: body.error });
    const parsed = parseFault(body.value);
    if (!parsed.ok) return sendJson(reply, 400, { error: parsed.error });
    sandbox.faults.set(parsed.fault);
    return sendJson(reply, 200, { ok: true, fault: parsed.fault });
  });

  // One operation's faults when named in the query or body (only the one of a match given in the body), else every fault.
  const clearFaults = (request: FastifyRequest) => {
    const body = parseJsonBody(request.body);
    // A body that does not parse counts as null here, not as a 400, so a query alone is enough to
    // name the operation.
    const value = body.ok ? body.value : null;
    // The query wins over the body: "?operation=A" with a body naming B clears A, yet a match in
    // that body still applies.
    sandbox.faults.clear(textField(request.query, 'operation') ?? textField(value, 'operation'), matchField(value));
  };
  app.route({
    method: ['POST', 'DELETE'],
    url: `${CONTROL_PREFIX}/fault/clear`,
    handler: (request, reply) => {
      clearFaults(request);
      return sendJson(reply, 200, { ok: true, faults: sandbox.faults.list() });
    },
  });

  const clockReply = () => ({ now: sandbox.clock.now().toISOString(), set: sandbox.clock.isSet });
  app.get(`${CONTROL_PREFIX}/clock`, (_request, reply) => sendJson(reply, 200, clockReply()));

  app.post(`${CONTROL_PREFIX}/clock`, (request, reply) => {
    const body = parseJsonBody(request.body);
    if (!body.ok) return sendJson(reply, 400, { error: body.error });
    const record = body.value as Record<string, unknown> | null;
    // The order matters: typeof null is 'object', and "in" throws on a primitive. Testing for the
    // key itself tells {"now": null}, a valid request, from {}, which is refused.
    if (record === null || typeof record !== 'object' || !('now' in record)) {
      return sendJson(reply, 400, { error: 'clock needs {"now": "2025-03-10T08:00:00+03:30"} or {"now": null}' });
    }
    const parsed = parseClockTime(record['now']);
    if (!parsed.ok) return sendJson(reply, 400, { error: parsed.error });
    sandbox.clock.set(parsed.time);
    return sendJson(reply, 200, clockReply());
  });

  // The hotels a city search lists, as the paging serves them, for tests to check the screen against.
  app.get(`${CONTROL_PREFIX}/hotels`, (request, reply) => {
    const host = request.headers.host;
    // Built from the Host header of this request, so the origin follows whichever port the server
    // was given.
    const origin = host ? `http://${host}` : '';
    return sendJson(
      reply,
      200,
      cityHotelList(sandbox.places, sandbox.state, textField(request.query, 'city') ?? '', origin),
    );
  });

  app.get(`${CONTROL_PREFIX}/state`, (_request, reply) => sendJson(reply, 200, sandbox.state));

  app.post(`${CONTROL_PREFIX}/state`, (request, reply) => {
    const body = parseJsonBody(request.body);
    if (!body.ok) return sendJson(reply, 400, { error: body.error });
    // The merge writes into sandbox.state itself and changes nothing when it refuses, so the reply
    // below shows the merged values.
    const merged = mergeState(sandbox.state, body.value);
    if (!merged.ok) return sendJson(reply, 400, { error: merged.error });
    return sendJson(reply, 200, sandbox.state);
  });
}
