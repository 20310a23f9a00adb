import { environment } from '../../environments/environment';

export interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
}

export type ChromeRequest = 'minimize' | 'exit';
import type { PushTrace } from './push-trace-entry';

declare global {
  interface Window {
    __appChrome?: ChromeRequest[];
    __analytics?: AnalyticsEvent[];
    __pushes?: PushTrace[];
  }
}

// Non-production builds leave on `window` what a browser cannot show, for browser tests to read:
// `window.__appChrome` lists each minimise or exit request ('minimize', 'exit') made in a browser, and
// `window.__analytics` each analytics event recorded; both arrays are created on first use.
// `window.__pushes` is written by `push-trace.sandbox.ts`.

export function traceChromeRequest(request: ChromeRequest): void {
  if (environment.production) return;
  (window.__appChrome ??= []).push(request);
}

export function traceAnalyticsEvent(entry: AnalyticsEvent): void {
  if (environment.production) return;
  (window.__analytics ??= []).push(entry);
}
