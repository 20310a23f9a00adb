/*
 * Checks that recorded events are kept in order, copied, capped at 200, and kept even when the
 * window hook refuses them.
 */
import { LocalAnalytics } from './analytics';

describe('LocalAnalytics', () => {
  beforeEach(() => {
    // The window outlives a single test, so earlier events would otherwise be counted here.
    delete window.__analytics;
  });

  it('keeps the events in order, with a copy of their properties, in memory and on window.__analytics', async () => {
    const analytics = new LocalAnalytics();
    const properties: Record<string, unknown> = { kind: 'OneWay' };
    await analytics.record('init');
    await analytics.record('register', properties);
    // Changing the caller's object after recording shows that the properties were copied.
    properties['kind'] = 'changed later';

    const expected = [
      { event: 'init', properties: {} },
      { event: 'register', properties: { kind: 'OneWay' } },
    ];
    expect(analytics.events).toEqual(expected);
    expect(window.__analytics).toEqual(expected);
  });

  it('keeps only the most recent 200 events', async () => {
    const analytics = new LocalAnalytics();
    for (let i = 0; i < 205; i++) await analytics.record(`e${i}`);
    expect(analytics.events.length).toBe(200);
    // Of e0 to e204 the oldest five are dropped, which leaves e5 first and e204 at index 199.
    expect(analytics.events[0].event).toBe('e5');
    expect(analytics.events[199].event).toBe('e204');
  });

  it('ignores a window hook it cannot write to', async () => {
    // Pushing to a frozen array throws, which stands for a hook that cannot be written to.
    window.__analytics = Object.freeze([]) as unknown as typeof window.__analytics;
    const analytics = new LocalAnalytics();
    await expect(analytics.record('invoice')).resolves.toBeUndefined();
    expect(analytics.events.map((e) => e.event)).toEqual(['invoice']);
  });
});
