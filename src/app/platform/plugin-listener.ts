import type { PluginListenerHandle } from '@capacitor/core';

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** Plug-ins hand their listener handle over asynchronously; this removes it once it has arrived. */
export function unsubscribeWhenReady(pending: Promise<PluginListenerHandle>): Unsubscribe {
  // A listener that could not be added has nothing to remove, and must not surface as an unhandled rejection.
  pending.catch(() => undefined);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending.then((handle) => handle.remove()).catch(() => undefined);
  };
}
