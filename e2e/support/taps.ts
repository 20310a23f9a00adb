import { Locator, Page } from '@playwright/test';

/**
 * Two taps at the middle of `target`, `gapMs` apart (0: in the same moment), as a finger makes them: each
 * lands on whatever is on show there at its time, the button, a loading overlay or the next page.
 */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the button to tap is not on show');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, gapMs };
  await page.evaluate(async ({ x, y, gapMs }) => {
    const tap = () =>
      document
        .elementFromPoint(x, y)
        ?.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y }),
        );
    tap();
    if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    tap();
  }, at);
}
