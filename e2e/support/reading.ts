import type { Locator } from '@playwright/test';

/**
 * The texts of the elements as a reader of the given direction meets them on the screen (by where each is drawn,
 * not by document order), joined by spaces.
 */
export async function readAs(direction: 'rtl' | 'ltr', elements: Locator): Promise<string> {
  const placed = await elements.evaluateAll((nodes) =>
    nodes
      .filter((node) => node.getClientRects().length > 0)
      .map((node) => ({ text: (node.textContent ?? '').trim(), x: node.getBoundingClientRect().x })),
  );
  placed.sort((a, b) => (direction === 'rtl' ? b.x - a.x : a.x - b.x));
  return placed.map((part) => part.text).join(' ');
}
