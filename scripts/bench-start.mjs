// The start case of the bench: a release build served with brotli on loopback, as a new customer on a phone
// would meet it, measured beside the bare Ionic app in one run, each measure taken in turn on both. It prints the
// start's bytes, Lighthouse's mobile figures and the time until the first screen is usable, with the ratios to the
// bare app beside their aims; it fails only when the case cannot run, never on a slow figure.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const CPU_SLOWDOWN = 4;
const LIGHTHOUSE_RUNS = 5;
const START_RUNS = 5;
const ENTER_APP = 'ورود به اپلیکیشن';
// The release build's back end is not on loopback; its requests fail at once rather than after a lookup.
const NO_BACK_END = '--host-resolver-rules=MAP *.travel.example ~NOTFOUND';
// Chromium refuses its sandbox to root (Playwright adds the same switch on its own).
const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--no-first-run', NO_BACK_END].concat(
  process.getuid?.() === 0 ? ['--no-sandbox'] : [],
);

/** The app beside the bare Ionic app: how far above it each figure may be. */
export const RATIO_AIMS = {
  initialBrotli: 1.15,
  lighthousePoints: 3,
  lcp: 1.2,
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The files a script imports before it runs (not the ones it loads later with `import()`). */
function staticImports(code) {
  const found = code.matchAll(/(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g);
  return [...found].map((match) => match[1]);
}

/**
 * The scripts and styles that load before the app can start: those index.html names and every script they
 * import in turn, with their size raw and brotli-compressed.
 */
export function initialFiles(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  const queue = tags
    .filter((tag) => /<script\b/.test(tag) || /rel="(?:modulepreload|stylesheet)"/.test(tag))
    .map((tag) => /(?:src|href)="([^"]+\.(?:js|css))"/.exec(tag)?.[1])
    .filter(Boolean);
  const files = new Map();
  while (queue.length) {
    const name = queue.shift();
    if (files.has(name)) continue;
    const body = readFileSync(join(buildDir, name));
    const brotli = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    files.set(name, { name, raw: body.length, brotli });
    if (name.endsWith('.js')) queue.push(...staticImports(body.toString('utf8')));
  }
  return [...files.values()];
}

/** Goes through the app's first-login page once, so it keeps the value that makes the home page the root. */
export async function enterApp(page, origin) {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: ENTER_APP }).click({ timeout: 60_000 });
  await page.locator('page-home .shortcut').first().waitFor({ timeout: 60_000 });
}

/** Notes the moment the first screen's `ready` element can be seen: in the page, not faded out. */
function watchReady(ready) {
  const look = () => {
    const element = document.querySelector(ready);
    const seen =
      element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0;
    if (seen) {
      window.__readyAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The bytes that had arrived when the first screen was usable, and the files they came in. */
function bytesUntil(at) {
  const [navigation] = performance.getEntriesByType('navigation');
  const arrived = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= at);
  return {
    bytes: navigation.transferSize + arrived.reduce((sum, entry) => sum + entry.transferSize, 0),
    files: arrived.map((entry) => ({
      name: new URL(entry.name).pathname,
      start: Math.round(entry.startTime),
      end: Math.round(entry.responseEnd),
      bytes: entry.transferSize,
    })),
  };
}

const DEVICE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/**
 * Navigations to the first screen at 4x CPU slowdown, each run in a fresh context with an empty cache, the
 * targets taken in turn within every run so that the machine's load falls on both alike.
 */
async function timesToReady(executablePath, targets) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', NO_BACK_END] });
  try {
    const states = [];
    for (const target of targets) {
      const seeding = await browser.newContext(DEVICE);
      await target.seed?.(await seeding.newPage());
      states.push(await seeding.storageState({ indexedDB: true }));
      await seeding.close();
    }
    const runs = targets.map(() => []);
    for (let run = 0; run < START_RUNS; run++) {
      for (const [index, target] of targets.entries()) {
        const context = await browser.newContext({ ...DEVICE, storageState: states[index] });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.addInitScript(watchReady, target.ready);
        await page.goto(target.origin + '/');
        await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 });
        const at = await page.evaluate(() => window.__readyAt);
        runs[index].push({ at, ...(await page.evaluate(bytesUntil, at)) });
        await context.close();
      }
    }
    return runs;
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's mobile defaults on each target's first screen, the cache emptied before each run and the targets
 * taken in turn. Their origins differ by port, so each keeps its own stored values in the one browser.
 */
async function lighthouseRuns(executablePath, targets) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const chrome = await launch({ chromePath: executablePath, chromeFlags: CHROME_FLAGS, userDataDir });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    for (const target of targets) await target.seed?.(page);
    const cdp = await context.newCDPSession(page);
    const runs = targets.map(() => []);
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const [index, target] of targets.entries()) {
        await cdp.send('Network.clearBrowserCache');
        // The stored values stay: without them the app's first-login page would be measured instead.
        const result = await lighthouse(
          target.origin + '/',
          { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: true },
          { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
        );
        const audits = result.lhr.audits;
        runs[index].push({
          score: Math.round(result.lhr.categories.performance.score * 100),
          fcp: audits['first-contentful-paint'].numericValue,
          lcp: audits['largest-contentful-paint'].numericValue,
          tbt: audits['total-blocking-time'].numericValue,
          cls: audits['cumulative-layout-shift'].numericValue,
        });
      }
    }
    return runs;
  } finally {
    await browser.close().catch(() => undefined);
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

function figuresOf(buildDir, starts, audits) {
  const initial = initialFiles(buildDir);
  return {
    initialFiles: initial.length,
    initialRawKb: initial.reduce((sum, file) => sum + file.raw, 0) / 1000,
    initialBrotliKb: initial.reduce((sum, file) => sum + file.brotli, 0) / 1000,
    bytesToReadyKb: median(starts.map((run) => run.bytes)) / 1000,
    readyMs: median(starts.map((run) => run.at)),
    lighthouseScore: median(audits.map((run) => run.score)),
    fcpMs: median(audits.map((run) => run.fcp)),
    lcpMs: median(audits.map((run) => run.lcp)),
    tbtMs: median(audits.map((run) => run.tbt)),
    cls: median(audits.map((run) => run.cls)),
  };
}

/**
 * Runs the start case on the app and on the bare app, each `{ name, origin, buildDir, ready, seed }` (`ready`:
 * the selector of the first screen usable; `seed`: what a returning customer did once before), and prints them
 * side by side with the ratios and their aims.
 */
export async function benchStart({ executablePath, app, bare, verbose = false }) {
  const targets = [app, bare];
  const starts = await timesToReady(executablePath, targets);
  const audits = await lighthouseRuns(executablePath, targets);
  const [ours, floor] = targets.map((target, index) => figuresOf(target.buildDir, starts[index], audits[index]));
  const ratio = (key) => ours[key] / floor[key];
  const rows = [
    ['initial files', 'initialFiles', (v) => String(v)],
    ['initial JS+CSS raw', 'initialRawKb', (v) => `${v.toFixed(1)} kB`],
    ['initial JS+CSS brotli', 'initialBrotliKb', (v) => `${v.toFixed(1)} kB`],
    ['bytes until usable', 'bytesToReadyKb', (v) => `${v.toFixed(1)} kB`],
    [`usable at ${CPU_SLOWDOWN}x CPU`, 'readyMs', (v) => `${v.toFixed(0)} ms`],
    ['Lighthouse score', 'lighthouseScore', (v) => String(v)],
    ['FCP', 'fcpMs', (v) => `${(v / 1000).toFixed(2)} s`],
    ['LCP', 'lcpMs', (v) => `${(v / 1000).toFixed(2)} s`],
    ['TBT', 'tbtMs', (v) => `${v.toFixed(0)} ms`],
    ['CLS', 'cls', (v) => v.toFixed(3)],
  ];
  const aims = {
    initialBrotliKb: () => {
      const r = ratio('initialBrotliKb');
      return `${r.toFixed(2)}x (aim <= ${RATIO_AIMS.initialBrotli}x, ${r <= RATIO_AIMS.initialBrotli ? 'within' : 'OUTSIDE'})`;
    },
    lighthouseScore: () => {
      const gap = floor.lighthouseScore - ours.lighthouseScore;
      return `${gap} points below (aim <= ${RATIO_AIMS.lighthousePoints}, ${gap <= RATIO_AIMS.lighthousePoints ? 'within' : 'OUTSIDE'})`;
    },
    lcpMs: () => {
      const r = ratio('lcpMs');
      return `${r.toFixed(2)}x (aim <= ${RATIO_AIMS.lcp}x, ${r <= RATIO_AIMS.lcp ? 'within' : 'OUTSIDE'})`;
    },
  };
  console.log(
    `\nstart of the release builds (brotli on loopback), interleaved in one run; ` +
      `usable: median of ${START_RUNS}, Lighthouse mobile: median of ${LIGHTHOUSE_RUNS}`,
  );
  console.log(`  ${''.padEnd(24)}${app.name.padStart(12)}${bare.name.padStart(12)}   ratio`);
  for (const [label, key, shown] of rows) {
    const beside = aims[key]?.() ?? (floor[key] ? `${ratio(key).toFixed(2)}x` : '');
    console.log(`  ${label.padEnd(24)}${shown(ours[key]).padStart(12)}${shown(floor[key]).padStart(12)}   ${beside}`);
  }
  if (verbose) {
    for (const [index, target] of targets.entries()) {
      console.log(`  ${target.name}: initial files:`, initialFiles(target.buildDir));
      console.log(`  ${target.name}: files until usable (last run):`);
      for (const file of starts[index].at(-1).files)
        console.log(
          `    ${String(file.start).padStart(5)}-${String(file.end).padEnd(5)} ${String(file.bytes).padStart(7)} ${file.name}`,
        );
    }
  }
  const runsOf = (index) => ({
    starts: starts[index].map(({ at, bytes }) => ({ at, bytes })),
    lighthouse: audits[index],
  });
  return { aims: RATIO_AIMS, app: { figures: ours, ...runsOf(0) }, bare: { figures: floor, ...runsOf(1) } };
}
