import { Injectable } from '@angular/core';
import { AnalyticsEvent, traceAnalyticsEvent } from './browser-traces';

export type { AnalyticsEvent } from './browser-traces';

/** Product analytics: named usage events. */
export abstract class Analytics {
  /** Callers ignore a rejection: usage reporting never stops what the user does. */
  abstract record(event: string, properties?: Record<string, unknown>): Promise<void>;
}

/** The most recent events kept in memory. */
const KEPT_EVENTS = 200;

/**
 * No analytics service is part of this build, on the phone or in the browser, so events stay in memory
 * (and, in non-production builds, on `window.__analytics`); this never rejects.
 */
@Injectable()
export class LocalAnalytics extends Analytics {
  private readonly kept: AnalyticsEvent[] = [];

  /** This run's events, oldest first. */
  get events(): readonly AnalyticsEvent[] {
    return this.kept;
  }

  async record(event: string, properties: Record<string, unknown> = {}): Promise<void> {
    const entry: AnalyticsEvent = { event, properties: { ...properties } };
    this.kept.push(entry);
    if (this.kept.length > KEPT_EVENTS) this.kept.shift();
    try {
      traceAnalyticsEvent(entry);
    } catch {
      // A page script may have put something else on the window; the event is kept all the same.
    }
  }
}
