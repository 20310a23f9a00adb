/*
 * Checks how the sandbox server misbehaves when told to, as seen by a client on a real connection.
 * Requests under test go out by fetch to the listening origin, because a dropped connection has to
 * be felt on a socket, while faults, state and log are managed on the same server's app. A test
 * sets a fault, sends the request and compares what came back, or what the server remembers.
 * Faults live in the server, so their order and their times count decide what a later request in
 * the same test meets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_REFUSE_MESSAGE } from '../faults';
import { listening, readLog, setFault, type Listening } from './helpers';

let server: Listening;
// Faults and log entries must not leak from one test to the next: the log is expected to hold
// exactly one entry, and the fault list to be empty once a fault is spent.
beforeEach(async () => {
  server = await listening();
});
afterEach(() => server.close());

/**
 * A function, so each call sends a new request and reads the origin of the server of the current
 * test. Without a fault the q=1 comes back as data.q with the text '1'.
 */
const echo = () => fetch(`${server.origin}/api/EchoApi/Echo?q=1`);

/** What a client makes of the answer: status and parsed body, or why it could not read one. */
async function outcome(): Promise<{ status?: number; json?: unknown; failure?: string }> {
  // Declared outside the try so that a failed connection and an unreadable body stay two separate
  // outcomes.
  let res: Response;
  try {
    // fetch rejects when no response arrives but resolves for an error status, so a 500 passes on
    // to the parsing below and a dropped connection ends in the catch.
    res = await echo();
  } catch {
    return { failure: 'no reply' };
  }
  // Read as text before parsing: a body cut off midway rejects here and fails the test instead of
  // passing for bad JSON.
  const text = await res.text();
  try {
    return { status: res.status, json: JSON.parse(text) };
  } catch {
    return { status: res.status, failure: 'not JSON' };
  }
}

describe('faults', () => {
  // Rows hold the kind, extra fault fields and the expected outcome. The match is partial, so the
  // last refuse row can leave out data, which the row before it pins to null.
  it.each([
    ['error500', {}, { status: 500, json: { error: expect.stringContaining('EchoApi/Echo') } }],
    ['error500', { message: 'boom' }, { status: 500, json: { error: 'boom' } }],
    ['badjson', {}, { status: 200, failure: 'not JSON' }],
    ['drop', {}, { failure: 'no reply' }],
    ['refuse', {}, { status: 200, json: { data: null, ErrorMessage: DEFAULT_REFUSE_MESSAGE, IsSuccess: false } }],
    [
      'refuse',
      { message: 'ظرفیت تکمیل است' },
      { status: 200, json: { ErrorMessage: 'ظرفیت تکمیل است', IsSuccess: false } },
    ],
  ])('%s %j makes the operation answer %j', async (kind, extra, expected) => {
    // Checked first, since a fault the server turned down would otherwise show up as a puzzling
    // normal answer.
    expect((await setFault(server.app, { operation: 'EchoApi/Echo', kind, ...extra })).statusCode).toBe(200);
    expect(await outcome()).toMatchObject(expected);
    // The request is logged once under every kind in the table, even when the client got no reply.
    expect(await readLog(server.app, 'EchoApi/Echo')).toHaveLength(1);
  });

  it('lost does the work and then drops the connection; drop drops it before the work', async () => {
    // Reduces the request to answered or not. The two-argument then turns the rejection into a
    // value, and the status plays no part.
    const register = (email: string) =>
      fetch(`${server.origin}/api/UserApi/AddUser2`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fullName: 'نرگس', email, mobile: '09125551234', password: 'abc', password2: 'abc' }),
      }).then(
        () => 'answered',
        () => 'no reply',
      );
    // Read through inject, not the socket, and under another path than the faulted operation, so
    // the fault cannot disturb the check.
    const emails = async () =>
      (
        (await server.app.inject({ method: 'GET', url: '/__sandbox/state' })).json() as { users: { email: string }[] }
      ).users.map((user) => user.email);
    // Limited to one request, so this fault is spent by the registration below before the next one
    // is set for the same operation.
    await setFault(server.app, { operation: 'UserApi/AddUser2', kind: 'lost', times: 1 });
    expect(await register('lost@example.ir')).toBe('no reply');
    await setFault(server.app, { operation: 'UserApi/AddUser2', kind: 'drop', times: 1 });
    expect(await register('dropped@example.ir')).toBe('no reply');
    // The client saw 'no reply' both times. The stored users alone tell the two kinds apart: lost
    // has registered the account, drop has not.
    expect(await emails()).toContain('lost@example.ir');
    expect(await emails()).not.toContain('dropped@example.ir');
  });

  it('a refusal is a whole envelope in field order', async () => {
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'refuse', message: 'نه' });
    const text = await (await echo()).text();
    // JSON.parse keeps these keys in the order of the text, and comparing arrays makes the order
    // count as well as the names.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'data',
      'ErrorMessage',
      'ErrorType',
      'GoToUrl',
      'SuccessMessage',
      'ConfirmMsg',
      'IsSuccess',
      'IsUrl',
    ]);
  });

  it('slow delays the normal answer by delayMs', async () => {
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'slow', delayMs: 150 });
    const started = performance.now();
    const res = await echo();
    // The bound lies 10 ms under the 150 asked for, so a small mismatch between timer and clock
    // does not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.json()).toMatchObject({ data: { q: '1' }, IsSuccess: true });
  });

  it('delayMs also holds back another kind', async () => {
    // The delay is not tied to kind slow: the 500 arrives, but no sooner than about 120 ms.
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', delayMs: 120 });
    const started = performance.now();
    expect((await echo()).status).toBe(500);
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
  });

  it('times limits the fault to that many requests', async () => {
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500', times: 2 });
    const statuses = [];
    // One request after another, not in parallel, so the count runs down in a known order: two
    // faults, then two normal answers.
    for (let i = 0; i < 4; i++) statuses.push((await echo()).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
    // A spent fault leaves the list altogether and does not stay behind with a count of zero.
    expect((await server.app.inject({ url: '/__sandbox/fault' })).json()).toEqual([]);
  });

  it('without times the fault lasts until cleared', async () => {
    // Written in lower case although the request uses EchoApi/Echo, so this also relies on
    // matching without regard to case.
    await setFault(server.app, { operation: 'echoapi/echo', kind: 'error500' });
    for (let i = 0; i < 3; i++) expect((await echo()).status).toBe(500);
    await server.app.inject({ method: 'DELETE', url: '/__sandbox/fault/clear' });
    expect((await echo()).status).toBe(200);
  });

  it('hits only the named operation, matched in any case and slash form', async () => {
    await setFault(server.app, { operation: '/ECHOAPI/ECHO', kind: 'error500' });
    expect((await echo()).status).toBe(500);
    // EchoApi/Echo is a prefix of EchoApi/EchoBody, so a match by prefix would wrongly answer 500
    // here.
    const body = await fetch(`${server.origin}/api/EchoApi/EchoBody`, { method: 'POST', body: '{}' });
    expect(body.status).toBe(200);
  });

  it('"*" hits every operation without a fault of its own, unknown ones included', async () => {
    await setFault(server.app, { operation: '*', kind: 'error500' });
    // The operation's own fault wins over '*', giving a refusal here while the two requests after
    // it get the 500.
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'refuse' });
    expect(await (await echo()).json()).toMatchObject({ IsSuccess: false });
    expect((await fetch(`${server.origin}/api/EchoApi/EchoBody`, { method: 'POST', body: '{}' })).status).toBe(500);
    expect((await fetch(`${server.origin}/api/NopeApi/Missing`)).status).toBe(500);
  });

  it('a new fault for the same operation replaces the old one', async () => {
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500' });
    // The faults do not queue up: the first echo already meets the refusal, with status 200 and
    // not 500.
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'refuse' });
    const res = await echo();
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ IsSuccess: false });
  });

  it.each([
    ['POST', { operation: 'EchoApi/Echo' }],
    ['DELETE', { operation: 'EchoApi/Echo' }],
  ])('%s /fault/clear with an operation clears only that one', async (method, body) => {
    await setFault(server.app, { operation: 'EchoApi/Echo', kind: 'error500' });
    await setFault(server.app, { operation: 'EchoApi/EchoBody', kind: 'error500' });
    // POST names the operation in its body and DELETE in the query string, so the body of the
    // DELETE row is not sent.
    const res = await server.app.inject({
      method: method as 'POST' | 'DELETE',
      url: `/__sandbox/fault/clear${method === 'DELETE' ? '?operation=EchoApi/Echo' : ''}`,
      payload: method === 'POST' ? body : undefined,
    });
    // The reply to a clear lists the faults still set, which shows that the other one survived.
    expect(res.json().faults.map((fault: { operation: string }) => fault.operation)).toEqual(['EchoApi/EchoBody']);
    expect((await echo()).status).toBe(200);
  });

  it('a rewrite answers as usual with every field of those names, at any depth, holding its value', async () => {
    const long = 'ب'.repeat(10_000);
    await setFault(server.app, {
      operation: 'EchoApi/EchoBody',
      kind: 'rewrite',
      fields: { CityName: long, VoucherUrl: 'file:///etc/passwd' },
      times: 1,
    });
    // Covers a match at the top, matches inside a list, a field to leave alone, and a null that
    // the walk through the list must step over.
    const sent = { CityName: 'تهران', Other: 1, legs: [{ CityName: 'مشهد', VoucherUrl: 'https://x.example/v' }, null] };
    const post = () => fetch(`${server.origin}/api/EchoApi/EchoBody`, { method: 'POST', body: JSON.stringify(sent) });
    expect(await (await post()).json()).toMatchObject({
      IsSuccess: true,
      data: { CityName: long, Other: 1, legs: [{ CityName: long, VoucherUrl: 'file:///etc/passwd' }, null] },
    });
    // The fault was limited to one request, so the same body now comes back with its own values.
    expect(await (await post()).json()).toMatchObject({ data: sent });
  });

  // Each row breaks one rule. Numbers must be real numbers, so '100' is refused; times must be a
  // whole number from 1 up; fields must be a non-empty object and belongs to rewrite alone; '//'
  // names no operation once its slashes are gone.
  it.each([
    [{ kind: 'error500' }, /operation/],
    [{ operation: 'EchoApi/Echo', kind: 'rewrite' }, /fields/],
    [{ operation: 'EchoApi/Echo', kind: 'rewrite', fields: {} }, /fields/],
    [{ operation: 'EchoApi/Echo', kind: 'rewrite', fields: ['CityName'] }, /fields/],
    [{ operation: 'EchoApi/Echo', kind: 'refuse', fields: { CityName: 'x' } }, /fields/],
    [{ operation: '//', kind: 'error500' }, /operation/],
    [{ operation: 'EchoApi/Echo', kind: 'explode' }, /kind/],
    [{ operation: 'EchoApi/Echo', kind: 'slow', delayMs: -1 }, /delayMs/],
    [{ operation: 'EchoApi/Echo', kind: 'slow', delayMs: '100' }, /delayMs/],
    [{ operation: 'EchoApi/Echo', kind: 'drop', times: 0 }, /times/],
    [{ operation: 'EchoApi/Echo', kind: 'drop', times: 1.5 }, /times/],
    [{ operation: 'EchoApi/Echo', kind: 'refuse', message: 3 }, /message/],
    [['EchoApi/Echo'], /object/],
  ])('refuses the fault %j with a 400 naming the problem', async (fault, problem) => {
    const res = await server.app.inject({ method: 'POST', url: '/__sandbox/fault', payload: fault as object });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(problem);
    // A refused fault must not take effect in part, so the operation named in most rows still
    // answers normally.
    expect((await echo()).status).toBe(200);
  });
});
