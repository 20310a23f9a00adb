// The start case of the bench: the release build served with brotli on loopback, as a new customer on a phone
// would meet it. It prints the start's bytes, Lighthouse's mobile figures and the time until the home page's
// shortcuts show; it fails only when the case cannot run, never on a slow figure.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const CPU_SLOWDOWN = 4;
const LIGHTHOUSE_RUNS = 3;
const START_RUNS = 5;
const ENTER_APP = 'ورود به اپلیکیشن';
// The release build's back end is not on loopback; its requests fail at once rather than after a lookup.
const NO_BACK_END = '--host-resolver-rules=MAP *.travel.example ~NOTFOUND';
// Chromium refuses its sandbox to root (Playwright adds the same switch on its own).
const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--no-first-run', NO_BACK_END].concat(
  process.getuid?.() === 0 ? ['--no-sandbox'] : [],
);

export const START_AIMS = {
  initialBrotliKb: 145,
  bytesToShortcutsKb: 220,
  lighthouseScore: 90,
  tbtMs: 150,
  cls: 0.02,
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

/** Notes the moment the first shortcut can be seen: in the page, on the page shown, not faded out. */
function watchShortcuts() {
  const look = () => {
    const shortcut = document.querySelector('page-home .shortcut');
    const seen =
      shortcut?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      shortcut.getBoundingClientRect().width > 0;
    if (seen) {
      window.__shortcutsAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The bytes that had arrived when the shortcuts showed, and the files they came in. */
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

/** Goes through the first-login page once, so the app keeps the value that makes the home page the root. */
async function enterApp(page, origin) {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: ENTER_APP }).click({ timeout: 60_000 });
  await page.locator('page-home .shortcut').first().waitFor({ timeout: 60_000 });
}

/** Navigation to the shortcuts at 4x CPU slowdown, each run in a fresh context with an empty cache. */
async function timeToShortcuts(executablePath, origin) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', NO_BACK_END] });
  const device = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
  try {
    const seeding = await browser.newContext(device);
    await enterApp(await seeding.newPage(), origin);
    const storageState = await seeding.storageState({ indexedDB: true });
    await seeding.close();
    const runs = [];
    for (let run = 0; run < START_RUNS; run++) {
      const context = await browser.newContext({ ...device, storageState });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(watchShortcuts);
      await page.goto(origin + '/');
      await page.waitForFunction(() => window.__shortcutsAt !== undefined, null, { timeout: 60_000 });
      const at = await page.evaluate(() => window.__shortcutsAt);
      runs.push({ at, ...(await page.evaluate(bytesUntil, at)) });
      await context.close();
    }
    return runs;
  } finally {
    await browser.close();
  }
}

/** Lighthouse's mobile defaults on the home page, the cache emptied before each run. */
async function lighthouseRuns(executablePath, origin) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const chrome = await launch({ chromePath: executablePath, chromeFlags: CHROME_FLAGS, userDataDir });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await enterApp(page, origin);
    const cdp = await context.newCDPSession(page);
    const runs = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      await cdp.send('Network.clearBrowserCache');
      // The stored value stays: without it the first-login page would be measured instead.
      const result = await lighthouse(
        origin + '/',
        { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: true },
        { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
      );
      const audits = result.lhr.audits;
      runs.push({
        score: Math.round(result.lhr.categories.performance.score * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
      });
    }
    return runs;
  } finally {
    await browser.close().catch(() => undefined);
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** Runs the start case against the release build at `origin` (served from `buildDir`) and prints it. */
export async function benchStart({ executablePath, origin, buildDir, verbose = false }) {
  const initial = initialFiles(buildDir);
  const initialRaw = initial.reduce((sum, file) => sum + file.raw, 0);
  const initialBrotli = initial.reduce((sum, file) => sum + file.brotli, 0);
  const starts = await timeToShortcuts(executablePath, origin);
  const audits = await lighthouseRuns(executablePath, origin);
  const figures = {
    initialRawKb: initialRaw / 1000,
    initialBrotliKb: initialBrotli / 1000,
    bytesToShortcutsKb: median(starts.map((run) => run.bytes)) / 1000,
    shortcutsMs: median(starts.map((run) => run.at)),
    lighthouseScore: median(audits.map((run) => run.score)),
    fcpMs: median(audits.map((run) => run.fcp)),
    lcpMs: median(audits.map((run) => run.lcp)),
    tbtMs: median(audits.map((run) => run.tbt)),
    cls: median(audits.map((run) => run.cls)),
  };
  const within = (value, aim, atLeast = false) => ((atLeast ? value >= aim : value <= aim) ? 'within' : 'OUTSIDE');
  console.log(`\nstart of the release build (brotli on loopback):`);
  console.log(
    `  initial JS+CSS         ${figures.initialRawKb.toFixed(1)} kB raw, ${figures.initialBrotliKb.toFixed(1)} kB brotli` +
      `  (aim <= ${START_AIMS.initialBrotliKb} kB, ${within(figures.initialBrotliKb, START_AIMS.initialBrotliKb)})`,
  );
  console.log(
    `  bytes until shortcuts  ${figures.bytesToShortcutsKb.toFixed(1)} kB  (aim <= ${START_AIMS.bytesToShortcutsKb} kB, ` +
      `${within(figures.bytesToShortcutsKb, START_AIMS.bytesToShortcutsKb)}), median of ${START_RUNS}`,
  );
  console.log(
    `  shortcuts visible      ${figures.shortcutsMs.toFixed(0)} ms after navigation at ${CPU_SLOWDOWN}x CPU, median of ${START_RUNS}`,
  );
  console.log(`  Lighthouse mobile, home page, median of ${LIGHTHOUSE_RUNS}:`);
  console.log(
    `    score ${figures.lighthouseScore} (aim >= ${START_AIMS.lighthouseScore}, ` +
      `${within(figures.lighthouseScore, START_AIMS.lighthouseScore, true)}), FCP ${(figures.fcpMs / 1000).toFixed(2)} s, ` +
      `LCP ${(figures.lcpMs / 1000).toFixed(2)} s, TBT ${figures.tbtMs.toFixed(0)} ms (aim <= ${START_AIMS.tbtMs}, ` +
      `${within(figures.tbtMs, START_AIMS.tbtMs)}), CLS ${figures.cls.toFixed(3)} (aim <= ${START_AIMS.cls}, ` +
      `${within(figures.cls, START_AIMS.cls)})`,
  );
  if (verbose) {
    console.log('  initial files:', initial);
    const last = starts[starts.length - 1];
    console.log('  files until the shortcuts (last run):');
    for (const file of last.files)
      console.log(
        `    ${String(file.start).padStart(5)}-${String(file.end).padEnd(5)} ${String(file.bytes).padStart(7)} ${file.name}`,
      );
  }
  return { figures, aims: START_AIMS, starts: starts.map(({ at, bytes }) => ({ at, bytes })), lighthouse: audits };
}
