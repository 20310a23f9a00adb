/*
 * Checks that both entrance waits settle on their own event of a page stack and, when it never
 * comes, exactly at the end of the longest wait. The events are sent by hand from elements in a
 * separate document, and the timeouts run on fake timers.
 */
import { ENTRANCE_WAIT_MS, entranceEnded, entranceStarted } from './entrance';

/**
 * A promise cannot be asked whether it has settled, so this notes it in a flag and returns a way
 * to read it. The flag turns true in a promise callback, so a test must await something before
 * reading it.
 */
function settled(promise: Promise<void>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

describe('entranceEnded', () => {
  afterEach(() => vi.useRealTimers());

  it('settles when a page stack inside the document ends its page change, though its event does not bubble', async () => {
    const doc = document.implementation.createHTMLDocument();
    const outlet = doc.body.appendChild(doc.createElement('ion-router-outlet'));
    const ended = settled(entranceEnded(doc));
    // The start of a page change must not count as its end.
    outlet.dispatchEvent(new CustomEvent('ionNavWillChange'));
    await Promise.resolve();
    expect(ended()).toBe(false);
    // Without bubbling, the listener on the document hears this only because it is registered for
    // the capture phase.
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    await vi.waitFor(() => expect(ended()).toBe(true));
  });

  it('settles after its longest wait when no page change ends', async () => {
    vi.useFakeTimers();
    const ended = settled(entranceEnded(document.implementation.createHTMLDocument()));
    // At 1499 ms the wait must still hold; the one millisecond added below brings it to 1500 and
    // ends it.
    await vi.advanceTimersByTimeAsync(ENTRANCE_WAIT_MS - 1);
    expect(ended()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended()).toBe(true);
  });
});

describe('entranceStarted', () => {
  afterEach(() => vi.useRealTimers());

  // The pushed page must be a direct child of the outlet and carry `ion-page-invisible`, as
  // `entranceStarted` looks for just that.
  function stack(): { doc: Document; entering: HTMLElement } {
    const doc = document.implementation.createHTMLDocument();
    const outlet = doc.body.appendChild(doc.createElement('ion-router-outlet'));
    outlet.appendChild(doc.createElement('page-below')).className = 'ion-page';
    const entering = outlet.appendChild(doc.createElement('page-pushed'));
    entering.className = 'ion-page ion-page-invisible';
    return { doc, entering };
  }

  it('settles when the pushed page starts to enter, though its event does not bubble', async () => {
    const { doc, entering } = stack();
    const started = settled(entranceStarted(doc));
    await Promise.resolve();
    expect(started()).toBe(false);
    entering.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    await vi.waitFor(() => expect(started()).toBe(true));
  });

  it('settles at once when no page waits for its entrance', async () => {
    const { doc, entering } = stack();
    entering.classList.remove('ion-page-invisible');
    const started = settled(entranceStarted(doc));
    await Promise.resolve();
    expect(started()).toBe(true);
  });

  it('settles after its longest wait when the entrance never starts', async () => {
    vi.useFakeTimers();
    const started = settled(entranceStarted(stack().doc));
    await vi.advanceTimersByTimeAsync(ENTRANCE_WAIT_MS - 1);
    expect(started()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started()).toBe(true);
  });
});
