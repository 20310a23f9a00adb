import { APIRequestContext, request } from '@playwright/test';

export const SANDBOX = 'http://127.0.0.1:3000';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  operation: string;
  query: Record<string, string | string[]>;
  headers: [string, string][];
  body: unknown;
  time: number;
}

export type FaultKind = 'slow' | 'error500' | 'drop' | 'badjson' | 'refuse';

/** The test back end's control API, as the journeys use it. */
export class Sandbox {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<Sandbox> {
    return new Sandbox(await request.newContext({ baseURL: SANDBOX }));
  }

  async reset(): Promise<void> {
    await this.ok(this.api.post('/__sandbox/reset'));
  }

  async log(operation?: string): Promise<LoggedRequest[]> {
    const response = await this.ok(this.api.get('/__sandbox/log', { params: operation ? { operation } : {} }));
    return (await response.json()) as LoggedRequest[];
  }

  async fault(operation: string, kind: FaultKind, extra: { delayMs?: number; message?: string; times?: number } = {}) {
    await this.ok(this.api.post('/__sandbox/fault', { data: { operation, kind, ...extra } }));
  }

  async state(values: Record<string, unknown>): Promise<void> {
    await this.ok(this.api.post('/__sandbox/state', { data: values }));
  }

  /** Signs the seeded test customer in on the back end, as the sign-in form would; gives the reply's record. */
  async signIn(email = 'test@example.ir', password = '123456'): Promise<{ token: string; user: Record<string, unknown> }> {
    const response = await this.ok(this.api.post('/api/UserApi/Login', { data: { email, password } }));
    return ((await response.json()) as { data: { token: string; user: Record<string, unknown> } }).data;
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
