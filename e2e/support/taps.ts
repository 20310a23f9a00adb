import { Locator, Page } from '@playwright/test';

/**
 * Two taps at the middle of `target`, `gapMs` apart (0: in the same moment), as a finger makes them: each
 * lands on whatever is on show there at its time, the button, a loading overlay or the next page.
 * The finger comes down once the button has stopped moving (a page or dialog still sliding in would
 * put its middle somewhere else by the time of the tap) and is the topmost thing at that point.
 */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  // A finger can only reach what is on the screen.
  await target.scrollIntoViewIfNeeded();
  const button = await target.elementHandle();
  if (!button) throw new Error('the button to tap is not on show');
  await button.evaluate(async (element, gapMs) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const up = (node: Node) => node.parentNode ?? (node as ShadowRoot).host ?? null;
    const within = (inner: Node | null, outer: Node) => {
      for (let node = inner; node; node = up(node)) if (node === outer) return true;
      return false;
    };
    // A button inside a shadow root is hit through its host, as the page sees it.
    let host: Element = element;
    for (let root = host.getRootNode(); root instanceof ShadowRoot; root = host.getRootNode()) host = root.host;
    const covers = (hit: Element | null) => within(hit, host);
    let rect = element.getBoundingClientRect();
    for (let still = 0, tries = 0; still < 3; tries++) {
      if (tries > 600) throw new Error('the button to tap never settled under the finger');
      await frame();
      const now = element.getBoundingClientRect();
      const x = now.left + now.width / 2;
      const y = now.top + now.height / 2;
      const same = now.left === rect.left && now.top === rect.top && now.width === rect.width;
      still = same && covers(document.elementFromPoint(x, y)) ? still + 1 : 0;
      rect = now;
    }
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const tap = () =>
      document
        .elementFromPoint(x, y)
        ?.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y }),
        );
    tap();
    if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    tap();
  }, gapMs);
}
