import { environment } from '../../environments/environment';

export interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
}

export type ChromeRequest = 'minimize' | 'exit';

export interface SharedContent {
  text: string;
  subject: string;
}

/** One push onto the page stack, with the basket's row and step at that moment. */
export interface PushTrace {
  page: string;
  basketStep: number | undefined;
  currentStepType: number | undefined;
}

declare global {
  interface Window {
    __appChrome?: ChromeRequest[];
    __analytics?: AnalyticsEvent[];
    __shared?: SharedContent[];
    __pushes?: PushTrace[];
  }
}

// Non-production builds leave on `window` what a browser cannot show, for browser tests to read:
// `window.__appChrome` lists each minimise or exit request ('minimize', 'exit') made in a browser, and
// `window.__analytics` each analytics event recorded, `window.__pushes` each push onto the page stack
// (also of a name the app has no page for), and `window.__shared` each message handed to the share
// sheet ({text, subject}); the arrays are created on first use.

export function traceChromeRequest(request: ChromeRequest): void {
  if (environment.production) return;
  (window.__appChrome ??= []).push(request);
}

export function traceAnalyticsEvent(entry: AnalyticsEvent): void {
  if (environment.production) return;
  (window.__analytics ??= []).push(entry);
}

export function tracePush(entry: PushTrace): void {
  if (environment.production) return;
  (window.__pushes ??= []).push(entry);
}

export function traceShare(content: SharedContent): void {
  if (environment.production) return;
  try {
    (window.__shared ??= []).push({ text: content.text, subject: content.subject });
  } catch {
    // A test hook that cannot be written to must not stop the share.
  }
}
