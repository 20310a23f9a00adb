import { ENTRANCE_WAIT_MS, entranceEnded } from './entrance';

describe('entranceEnded', () => {
  afterEach(() => vi.useRealTimers());

  function settled(promise: Promise<void>): () => boolean {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  }

  it('settles when a page stack inside the document ends its page change, though its event does not bubble', async () => {
    const doc = document.implementation.createHTMLDocument();
    const outlet = doc.body.appendChild(doc.createElement('ion-router-outlet'));
    const ended = settled(entranceEnded(doc));
    outlet.dispatchEvent(new CustomEvent('ionNavWillChange'));
    await Promise.resolve();
    expect(ended()).toBe(false);
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    await vi.waitFor(() => expect(ended()).toBe(true));
  });

  it('settles after its longest wait when no page change ends', async () => {
    vi.useFakeTimers();
    const ended = settled(entranceEnded(document.implementation.createHTMLDocument()));
    await vi.advanceTimersByTimeAsync(ENTRANCE_WAIT_MS - 1);
    expect(ended()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended()).toBe(true);
  });
});
