/*
 * Tests the back button fake itself, since other tests lean on its order of handlers. Handlers
 * note their names in `calls`, and the order of that list shows who ran and when.
 */
import { FakeHardwareBack } from './fake-chrome';

describe('FakeHardwareBack', () => {
  let back: FakeHardwareBack;
  let calls: string[];

  beforeEach(() => {
    back = new FakeHardwareBack();
    calls = [];
  });

  // A handler that notes its name and then passes the press on. One that never calls `next` ends
  // the press there.
  function passing(name: string) {
    return (next: () => void) => {
      calls.push(name);
      next();
    };
  }

  it('runs the highest priority first and each processNext hands on to the next lower one', async () => {
    back.subscribe(0, passing('outlet'));
    back.subscribe(100, passing('overlay'));
    back.subscribe(10, passing('root'));
    back.subscribe(99, passing('menu'));
    await back.press();
    expect(calls).toEqual(['overlay', 'menu', 'root', 'outlet']);
  });

  it('stops at a handler that does not pass the press on', async () => {
    back.subscribe(0, passing('outlet'));
    back.subscribe(10, () => void calls.push('root'));
    await back.press();
    await back.press();
    expect(calls).toEqual(['root', 'root']);
  });

  // The first press runs both handlers, latest first. The second finds only "first", which gives
  // the three calls expected.
  it('gives a tie to the latest subscriber, and forgets an unsubscribed handler', async () => {
    back.subscribe(10, passing('first'));
    const stop = back.subscribe(10, passing('second'));
    await back.press();
    stop();
    await back.press();
    expect(calls).toEqual(['second', 'first', 'first']);
    expect(back.priorities).toEqual([10]);
  });

  // "done" is noted only after an await, so it would be missing if `press` did not wait for the
  // handler.
  it('waits for an asynchronous handler', async () => {
    back.subscribe(10, async () => {
      await Promise.resolve();
      calls.push('done');
    });
    await back.press();
    expect(calls).toEqual(['done']);
  });
});
