import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { Page } from '@playwright/test';

/** The build's record of its files (`statsJson` of the sandbox build), next to the files the journeys serve. */
const STATS = 'www/stats.json';

interface BuildStats {
  outputs: Record<string, { entryPoint?: string }>;
}

/**
 * The code files of the build that are loaded on their own: each page's and each deferred element's (the side
 * menus), by file name → the source's name (`home.page`, `side-menus.component`).
 */
export function ownFiles(): Map<string, string> {
  const stats = JSON.parse(readFileSync(STATS, 'utf8')) as BuildStats;
  const files = new Map<string, string>();
  for (const [file, output] of Object.entries(stats.outputs)) {
    const source = output.entryPoint && /([\w-]+\.(?:page|component))\.ts$/.exec(output.entryPoint);
    if (source) files.set(basename(file), source[1]);
  }
  return files;
}

/** Notes in the page the moment its first routed page is on show: attached, not faded out, seen. */
export async function watchFirstPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(2000);
    const look = () => {
      const shown = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page')).find(
        (element) =>
          !element.classList.contains('ion-page-invisible') &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      if (shown) {
        (window as unknown as { __firstPageAt: number }).__firstPageAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The pages and elements (by source name) whose own code the app asked for, and when, in ms after navigation. */
export async function codeAsked(page: Page): Promise<{ name: string; at: number }[]> {
  const own = ownFiles();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop() ?? '', at: entry.startTime })),
  );
  return scripts.flatMap(({ file, at }) => (own.has(file) ? [{ name: own.get(file)!, at }] : []));
}

/** When the first page was on show, in ms after navigation. */
export async function firstPageShownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __firstPageAt?: number }).__firstPageAt !== undefined);
  return page.evaluate(() => (window as unknown as { __firstPageAt: number }).__firstPageAt);
}
