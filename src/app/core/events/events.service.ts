import { Injectable } from '@angular/core';

type Handler = (...args: unknown[]) => void;

/** The app-wide publish and subscribe bus ("refresh:page", "refresh:pageNoNavigate", ...). */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<string, Set<Handler>>();

  /** Returns the way to unsubscribe. */
  subscribe(topic: string, handler: Handler): () => void {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(topic: string, ...args: unknown[]): void {
    // A copy, so a handler that unsubscribes itself does not skip its neighbour.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(...args);
  }
}
