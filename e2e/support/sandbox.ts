import { APIRequestContext, request } from '@playwright/test';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  operation: string;
  query: Record<string, string | string[]>;
  headers: [string, string][];
  body: unknown;
  time: string;
}

export type FaultKind = 'slow' | 'error500' | 'drop' | 'badjson' | 'refuse' | 'rewrite' | 'lost';

export interface FaultOptions {
  delayMs?: number;
  message?: string;
  times?: number;
  /** Only requests carrying these query or body values ("a.b" reaches into the body), e.g. { FlightType: 19 }. */
  match?: Record<string, string | number | boolean>;
  /** For 'rewrite': every field of these names in the operation's reply, at any depth, takes the value. */
  fields?: Record<string, unknown>;
}

/** What the sign-in reply hands over, as the app keeps it. */
export interface SignedInRecord {
  token: string;
  user: Record<string, unknown>;
}

/** The test back end's control API, as the journeys use it. */
export class Sandbox {
  private constructor(
    private readonly api: APIRequestContext,
    /** Where the test back end answers, e.g. "http://127.0.0.1:41234". */
    readonly origin: string,
  ) {}

  static async connect(origin: string): Promise<Sandbox> {
    return new Sandbox(await request.newContext({ baseURL: origin }), origin);
  }

  async reset(): Promise<void> {
    await this.ok(this.api.post('/__sandbox/reset'));
  }

  async log(operation?: string): Promise<LoggedRequest[]> {
    const response = await this.ok(this.api.get('/__sandbox/log', { params: operation ? { operation } : {} }));
    return (await response.json()) as LoggedRequest[];
  }

  /** Switches an operation (or "*") to misbehave, for every request or only those of `match`. */
  async fault(operation: string, kind: FaultKind, options: FaultOptions = {}): Promise<void> {
    await this.ok(this.api.post('/__sandbox/fault', { data: { operation, kind, ...options } }));
  }

  /** The faults switched on, each with the requests it still has to hit (`remaining`; none: until cleared). */
  async faults(): Promise<{ operation: string; kind: FaultKind; remaining?: number }[]> {
    return (await (await this.ok(this.api.get('/__sandbox/fault'))).json()) as {
      operation: string;
      kind: FaultKind;
      remaining?: number;
    }[];
  }

  /** Clears one operation's faults (only that of `match` when given), or every fault. */
  async clearFaults(operation?: string, match?: FaultOptions['match']): Promise<void> {
    await this.ok(this.api.post('/__sandbox/fault/clear', { data: { operation, match } }));
  }

  async state(values: Record<string, unknown>): Promise<void> {
    await this.ok(this.api.post('/__sandbox/state', { data: values }));
  }

  /** Sets the back end's "now" (it runs on from there); null goes back to the real time, as a reset does. */
  async setClock(now: Date | string | null): Promise<void> {
    const value = now instanceof Date ? now.toISOString() : now;
    await this.ok(this.api.post('/__sandbox/clock', { data: { now: value } }));
  }

  /** The hotels a city search of this back end lists, in the order its pages serve them. */
  async cityHotels<T = Record<string, unknown>>(city: string): Promise<T[]> {
    return (await (await this.ok(this.api.get('/__sandbox/hotels', { params: { city } }))).json()) as T[];
  }

  /** An operation's reply as the app would get it, e.g. call('FlightApi/GetCheapFlightList'); it is logged too. */
  async call<T = unknown>(operation: string, params: Record<string, string> = {}): Promise<T> {
    return (await (await this.ok(this.api.get(`/api/${operation}`, { params }))).json()) as T;
  }

  /** An operation's reply to a posted body, as the app would get it; it is logged too. */
  async post<T = unknown>(operation: string, body: unknown): Promise<T> {
    return (await (await this.ok(this.api.post(`/api/${operation}`, { data: body }))).json()) as T;
  }

  /** The back end's state values, e.g. the reset links it has mailed. */
  async readState<T = Record<string, unknown>>(): Promise<T> {
    return (await (await this.ok(this.api.get('/__sandbox/state'))).json()) as T;
  }

  /** Signs the seeded test customer in on the back end, as the sign-in form would; gives the reply's record. */
  async signIn(email = 'test@example.ir', password = '123456'): Promise<SignedInRecord> {
    const response = await this.ok(this.api.post('/api/UserApi/Login', { data: { email, password } }));
    return ((await response.json()) as { data: SignedInRecord }).data;
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>) {
    const response = await pending;
    if (!response.ok()) throw new Error(`sandbox control failed: ${response.status()} ${await response.text()}`);
    return response;
  }
}

export function headerNames(entry: LoggedRequest): string[] {
  return entry.headers.map(([name]) => name);
}

export function header(entry: LoggedRequest, name: string): string | undefined {
  return entry.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}
