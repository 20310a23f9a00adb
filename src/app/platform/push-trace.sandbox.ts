import type { PushTrace } from './push-trace-entry';

/**
 * Browser tests read `window.__pushes`: one entry per push onto the page stack, also of a name the app
 * has no page for yet, with the basket's row and step at that moment.
 */
export function tracePush(entry: PushTrace): void {
  (window.__pushes ??= []).push(entry);
}
