import { environment } from '../../environments/environment';

export interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
}

export type ChromeRequest = 'minimize' | 'exit';

/** An address handed to a browser: the in-app one or the device's own. */
export interface OpenedAddress {
  via: 'in-app' | 'device';
  url: string;
}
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
    __openedAddresses?: OpenedAddress[];
  }
}

// Non-production builds leave on `window` what a browser cannot show, for browser tests to read:
// `window.__appChrome` lists each minimise or exit request ('minimize', 'exit') made in a browser,
// `window.__analytics` each analytics event recorded, and `window.__shared` each message handed to the
// share sheet ({text, subject}), and `window.__openedAddresses` each address either browser adapter
// opens ({via, url}); the arrays are created on first use.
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

export function traceOpenedAddress(entry: OpenedAddress): void {
  if (environment.production) return;
  try {
    (window.__openedAddresses ??= []).push({ via: entry.via, url: entry.url });
  } catch {
    // A test hook that cannot be written to must not stop the browser.
  }
}
