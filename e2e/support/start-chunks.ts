import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { Page } from '@playwright/test';

/** The build's record of its files (`statsJson` of the sandbox build), next to the files the journeys serve. */
const STATS = 'www/stats.json';

interface BuildStats {
  outputs: Record<
    string,
    { entryPoint?: string; inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[] }
  >;
}

const OWN_SOURCE = /([\w-]+\.(?:page|component))\.ts$/;

/**
 * The code files of the build that are loaded on their own: each page's and each deferred element's (the side
 * menus), by file name → the source's name (`home.page`, `side-menus.component`). Where the build merged its
 * chunks, a file fetched with `import()` is named by the one page it holds, or else its one element.
 */
export function ownFiles(): Map<string, string> {
  const stats = JSON.parse(readFileSync(STATS, 'utf8')) as BuildStats;
  const fetchedAlone = new Set(
    Object.values(stats.outputs).flatMap((output) =>
      (output.imports ?? []).filter((entry) => entry.kind === 'dynamic-import').map((entry) => entry.path),
    ),
  );
  const files = new Map<string, string>();
  for (const [file, output] of Object.entries(stats.outputs)) {
    const entry = output.entryPoint && OWN_SOURCE.exec(output.entryPoint);
    if (entry) {
      files.set(basename(file), entry[1]);
      continue;
    }
    if (!fetchedAlone.has(file)) continue;
    const sources = Object.keys(output.inputs ?? {}).flatMap((input) => OWN_SOURCE.exec(input)?.[1] ?? []);
    const pages = sources.filter((source) => source.endsWith('.page'));
    const name = pages.length === 1 ? pages[0] : pages.length === 0 && sources.length === 1 ? sources[0] : undefined;
    if (name) files.set(basename(file), name);
  }
  return files;
}

/** The sources built into the given files and every file they import in turn (not those fetched with `import()`). */
function sourcesWith(files: string[], stats: BuildStats): string[] {
  const queue = [...files];
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...(stats.outputs[file]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path));
  }
  return [...seen].flatMap((file) => Object.keys(stats.outputs[file]?.inputs ?? {}));
}

/** The sources built into the files the start loads before any page. */
export function startSources(): string[] {
  const stats = JSON.parse(readFileSync(STATS, 'utf8')) as BuildStats;
  return sourcesWith(
    Object.keys(stats.outputs).filter((file) => stats.outputs[file].entryPoint === 'src/main.ts'),
    stats,
  );
}

/** The sources that come with a page's own code (`src/app/shell/home/home.page.ts`): its file and their imports. */
export function pageSources(source: string): string[] {
  const stats = JSON.parse(readFileSync(STATS, 'utf8')) as BuildStats;
  const files = Object.keys(stats.outputs).filter((file) => source in (stats.outputs[file].inputs ?? {}));
  return files.length ? sourcesWith(files, stats) : [];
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
