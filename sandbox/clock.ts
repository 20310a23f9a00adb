/**
 * The sandbox's "now": the real time, or a time a test set, which runs on from there so that
 * times handed out still move forward.
 */
export class SandboxClock {
  private offsetMs: number | null = null;

  now(): Date {
    return new Date(Date.now() + (this.offsetMs ?? 0));
  }

  get isSet(): boolean {
    return this.offsetMs !== null;
  }

  /** Null goes back to the real time. */
  set(time: Date | null): void {
    this.offsetMs = time === null ? null : time.getTime() - Date.now();
  }
}

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * "2025-03-10T08:00:00+03:30" (any form Date reads, best with its offset), "2025-03-10" for noon
 * of that day in the server's time zone, or null for the real time.
 */
export function parseClockTime(value: unknown): { ok: true; time: Date | null } | { ok: false; error: string } {
  if (value === null) return { ok: true, time: null };
  const problem = 'now must be a time such as "2025-03-10T08:00:00+03:30", a day "2025-03-10", or null';
  if (typeof value !== 'string' || value.trim() === '') return { ok: false, error: problem };
  const text = value.trim();
  const time = DAY_ONLY.test(text) ? new Date(`${text}T12:00:00`) : new Date(text);
  return Number.isNaN(time.getTime()) ? { ok: false, error: problem } : { ok: true, time };
}
