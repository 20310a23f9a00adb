import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseJsonBody } from '../body';
import { parseFault } from '../faults';
import { sendJson } from '../json-reply';
import type { Sandbox } from '../sandbox';
import { mergeState } from '../state';

export const CONTROL_PREFIX = '/__sandbox';

function textField(record: unknown, name: string): string | undefined {
  const value = (record as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The test-only API: read the log, switch faults, reset and set state. */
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

  // One operation's fault when named in the query or body, else every fault.
  const clearFaults = (request: FastifyRequest) => {
    const body = parseJsonBody(request.body);
    sandbox.faults.clear(textField(request.query, 'operation') ?? textField(body.ok ? body.value : null, 'operation'));
  };
  app.route({
    method: ['POST', 'DELETE'],
    url: `${CONTROL_PREFIX}/fault/clear`,
    handler: (request, reply) => {
      clearFaults(request);
      return sendJson(reply, 200, { ok: true, faults: sandbox.faults.list() });
    },
  });

  app.get(`${CONTROL_PREFIX}/state`, (_request, reply) => sendJson(reply, 200, sandbox.state));

  app.post(`${CONTROL_PREFIX}/state`, (request, reply) => {
    const body = parseJsonBody(request.body);
    if (!body.ok) return sendJson(reply, 400, { error: body.error });
    const merged = mergeState(sandbox.state, body.value);
    if (!merged.ok) return sendJson(reply, 400, { error: merged.error });
    return sendJson(reply, 200, sandbox.state);
  });
}
