import { environment } from '../../environments/environment';

export interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
}

export type ChromeRequest = 'minimize' | 'exit';
import type { PushTrace } from './push-trace-entry';

export interface SharedContent {
  text: string;
  subject: string;
}

declare global {
  interface Window {
    __appChrome?: ChromeRequest[];
    __analytics?: AnalyticsEvent[];
    __pushes?: PushTrace[];
    __shared?: SharedContent[];
  }
}

// Non-production builds leave on `window` what a browser cannot show, for browser tests to read:
// `window.__appChrome` lists each minimise or exit request ('minimize', 'exit') made in a browser,
// `window.__analytics` each analytics event recorded, and `window.__shared` each message handed to the
// share sheet ({text, subject}); the arrays are created on first use.
// `window.__pushes` is written by `push-trace.sandbox.ts`.

export function traceChromeRequest(request: ChromeRequest): void {
  if (environment.production) return;
  (window.__appChrome ??= []).push(request);
}

export function traceAnalyticsEvent(entry: AnalyticsEvent): void {
  if (environment.production) return;
  (window.__analytics ??= []).push(entry);
}

export function traceShare(content: SharedContent): void {
  if (environment.production) return;
  try {
    (window.__shared ??= []).push({ text: content.text, subject: content.subject });
  } catch {
    // A test hook that cannot be written to must not stop the share.
  }
}
