import { BROWSER_PUSH_ID, BrowserPushNotices, PushHandlers, toPayload } from './push-notices';

/**
 * The returned arrays are the same ones the handlers push into, so a test reads them after the
 * fact. Errors are dropped and would show only as a missing id.
 */
function recorder(): PushHandlers & { ids: string[]; notices: unknown[] } {
  const ids: string[] = [];
  const notices: unknown[] = [];
  return {
    ids,
    notices,
    registration: (id) => ids.push(id),
    error: () => undefined,
    notification: (payload) => notices.push(payload),
  };
}

const OPTIONS = { senderId: 's', alert: true, badge: true, sound: false };

describe('BrowserPushNotices', () => {
  it('registers as "browser-push" and lets tests deliver notices outside release builds', async () => {
    const host: { __push?: { deliver(payload: unknown): void } } = {};
    const handlers = recorder();
    await new BrowserPushNotices(false, host).register(OPTIONS, handlers);
    expect(handlers.ids).toEqual([BROWSER_PUSH_ID]);
    // The hook exists only after `register` has completed; the payload must arrive unchanged.
    host.__push!.deliver({ message: 'm', additionalData: { NotificationType: 3 } });
    expect(handlers.notices).toEqual([{ message: 'm', additionalData: { NotificationType: 3 } }]);
  });

  it('never registers in a release build', async () => {
    const host: { __push?: { deliver(payload: unknown): void } } = {};
    const handlers = recorder();
    await new BrowserPushNotices(true, host).register(OPTIONS, handlers);
    expect(handlers.ids).toEqual([]);
    expect(host.__push).toBeUndefined();
  });
});

describe('toPayload', () => {
  it('reads records the push service sent as text and keeps the other values', () => {
    // Only `SourceId` holds a readable JSON record and becomes an object. "2" stays text, and the
    // broken "{oops" is kept rather than thrown on.
    expect(
      toPayload({
        body: 'متن',
        data: {
          NotificationType: '2',
          SourceId: '{"LocationId":"a","name":"تهران"}',
          FlightDate: '2026-05-06T00:00:00',
          bad: '{oops',
        },
      }),
    ).toEqual({
      message: 'متن',
      additionalData: {
        NotificationType: '2',
        SourceId: { LocationId: 'a', name: 'تهران' },
        FlightDate: '2026-05-06T00:00:00',
        bad: '{oops',
      },
    });
  });

  it('falls back to the title and to no fields', () => {
    expect(toPayload({ title: 'عنوان', data: null })).toEqual({ message: 'عنوان', additionalData: {} });
  });
});
