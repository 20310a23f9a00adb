import { Locator, Page, Route } from '@playwright/test';

export interface UsedFont {
  familyName: string;
  /** True for a font the page downloaded, false for one of the system's. */
  isCustomFont: boolean;
  glyphCount: number;
}

/** The fonts Chromium actually drew an element's own text with (not what its style asks for). */
export async function fontsDrawing(page: Page, element: Locator): Promise<UsedFont[]> {
  // The element may sit in a shadow root, where no selector of the protocol reaches: it is handed over by reference.
  await element.evaluate((node) => ((window as unknown as { __fontProbe?: Element }).__fontProbe = node));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__fontProbe' });
    const { nodeId } = await cdp.send('DOM.requestNode', { objectId: result.objectId! });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

/** Holds back the app's font files until `release()`, as a slow network would. */
export async function holdFonts(page: Page): Promise<{ asked: () => string[]; release: () => Promise<void> }> {
  const held: Route[] = [];
  const asked: string[] = [];
  let released = false;
  await page.route('**/assets/fonts/*.woff2', async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    asked: () => asked.slice(),
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Where an element sits on the screen, rounded to the device pixel. */
export async function placeOf(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  const round = (value: number) => Math.round(value * 3) / 3;
  return { x: round(box.x), y: round(box.y), width: round(box.width), height: round(box.height) };
}
