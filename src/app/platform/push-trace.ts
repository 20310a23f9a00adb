import type { PushTrace } from './push-trace-entry';

/** Release builds keep no record of pushes; the sandbox and development builds swap this file for theirs. */
export function tracePush(entry: PushTrace): void {
  void entry;
}
