// Measures the long lists in the project's Chromium at 4x CPU slowdown and the start of the release build beside
// the bare Ionic app, and prints medians beside their aims; then walks every whole purchase at the same slowdown
// and prints each step's median. `npm run bench -- lists`, `-- start`, `-- purchases` or `-- steps` (a push in the
// bare app: the floor of a step) runs one of them.
// Outside `npm test`: it fails only when a bench cannot run, never on a slow figure.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { benchStart, enterApp } from './bench-start.mjs';
import { findChromium } from './chromium.mjs';

const WARM_UP = 5;
const MEASURED = 30;
const CPU_SLOWDOWN = 4;
const OUT = resolve('test-results/bench-www');
const RELEASE_OUT = resolve('test-results/bench-release-www');
/** Each whole purchase is walked this many times; a step's figure is the median over the walks. */
const PURCHASE_WALKS = 3;
const PURCHASE_TIMES = resolve('test-results/purchase-times');
/** Few walks at once, so the walks do not slow each other beyond the emulated slowdown. */
const PURCHASE_WORKERS = 2;
/** Every step aims to be usable within a second of the tap. */
const STEP_AIM_MS = 1000;
/** A result list aims to be usable within this of its last reply. */
const AFTER_REPLY_AIM_MS = 300;
/** The bare Ionic app (a side menu, two lazy pages): the floor of the start and of a step. */
const BARE_SOURCE = resolve('../shared/bench/bare-ionic');
const BARE_READY = 'page-home #home-ready';
/** A push of the bare app's second page is timed this many times, each way. */
const PUSH_RUNS = 7;

/** Bench pages, each with its cases and the median each case aims at (ms). */
const BENCHES = [
  {
    page: '/__bench/flight-result',
    cases: [
      { name: 'flightResult merge', aim: 8, what: 'one supplier batch merged and drawn (1,000 offers, 17 batches)' },
      {
        name: 'flightResult filter',
        aim: 30,
        what: 'filter of two airlines, slots 2 and 3, one type over 1,000 offers',
      },
    ],
  },
  {
    page: '/__bench/train-result',
    cases: [
      { name: 'trainResult batch', aim: 8, what: 'one rail system batch of 150 trains taken in and drawn' },
      { name: 'trainResult reveal', aim: 8, what: 'one scroll reveal of ten trains, the shown list sorted again' },
      { name: 'trainResult filter', aim: 16, what: 'filter of two slots and two halls over 300 trains' },
    ],
  },
  {
    page: '/__bench/bus-result',
    cases: [
      { name: 'busResult batch', aim: 8, what: 'one provider batch of 200 buses taken in and drawn' },
      { name: 'busResult filter', aim: 16, what: 'filter of two companies, one bus type and two slots over 400 buses' },
    ],
  },
  {
    page: '/__bench/hotel-result',
    cases: [
      { name: 'hotelPipe name', aim: 10, what: 'two stars, a name and two services over 500 hotels, by name' },
      { name: 'hotelPipe price', aim: 10, what: 'the same filter over 500 hotels, by price' },
      { name: 'hotelResult re-sort', aim: 16, what: 're-sort of 500 hotels drawing its first ten cards' },
      { name: 'hotelResult merge', aim: 4, what: 'a page of 20 merged into a sorted cache of 480' },
    ],
  },
  {
    page: '/__bench/bus-seat',
    cases: [
      { name: 'busSeat 2+2 draw', aim: 16, what: 'a 2+2 plan ten deep (aisle and 40 seats) drawn where none was' },
      { name: 'busSeat 6x20 draw', aim: 16, what: 'a plain grid of 6 rows and 20 columns drawn where none was' },
      { name: 'busSeat pick', aim: 4, what: 'one seat picked or freed on a drawn 2+2 plan' },
    ],
  },
  {
    page: '/__bench/hotel-map',
    cases: [
      { name: 'hotelMap selection', aim: 400, what: 'map made to its first marker selected, 500 hotels' },
      { name: 'hotelMap tap to card', aim: 50, what: 'a marker tap to its card drawn, 500 markers' },
    ],
  },
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The static server of the journeys, on a free port; settles with its address once it listens. */
function serve(root) {
  const server = spawn(process.execPath, ['scripts/serve-static.mjs', root], {
    env: { ...process.env, APP_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    server.once('exit', (code) => fail(new Error(`the static server stopped (${code})`)));
    server.stdout.on('data', (chunk) => {
      const address = /app on (http:\/\/127\.0\.0\.1:\d+)\//.exec(String(chunk));
      if (address) done({ origin: address[1], stop: () => server.kill() });
    });
  });
}

function buildApp(configuration, out) {
  execFileSync('npx', ['ng', 'build', '--configuration', configuration, '--output-path', out], { stdio: 'inherit' });
}

async function benchLists(executablePath) {
  console.log('building the app for the list benches ...');
  buildApp('sandbox', OUT);
  const server = await serve(join(OUT, 'browser'));
  const origin = server.origin;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const results = [];
  try {
    for (const bench of BENCHES) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // Start-up chooses its root page first; the bench page is entered after it, as a route of its own.
      await page.goto(origin + '/');
      await page.getByRole('button', { name: 'ورود به اپلیکیشن' }).waitFor({ timeout: 60_000 });
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, bench.page);
      await page.waitForFunction(() => window.__bench?.ready === true, null, { timeout: 60_000 });
      for (const benchCase of bench.cases) {
        const samples = [];
        for (let run = 0; run < WARM_UP + MEASURED; run++) {
          const taken = await page.evaluate((name) => window.__bench.cases[name](), benchCase.name);
          if (run >= WARM_UP) samples.push(...taken);
        }
        results.push({ ...benchCase, median: median(samples), samples: samples.length });
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.stop();
  }
  console.log(`\nmedians at ${CPU_SLOWDOWN}x CPU slowdown, ${WARM_UP} warm-up and ${MEASURED} measured runs:`);
  for (const r of results) {
    const mark = r.median <= r.aim ? 'within' : 'ABOVE';
    console.log(
      `  ${r.name.padEnd(22)} ${r.median.toFixed(2).padStart(7)} ms  (aim <= ${r.aim} ms, ${mark})  ${r.what}`,
    );
  }
  return { cpuSlowdown: CPU_SLOWDOWN, warmUp: WARM_UP, measured: MEASURED, results };
}

/**
 * Builds the bare app in a temporary folder: a copy of its sources, with the app's own node modules (the same
 * versions of everything it uses). Gives the folder served and a function that removes the copy.
 */
function buildBare() {
  console.log('building the bare Ionic app ...');
  const folder = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  cpSync(BARE_SOURCE, folder, { recursive: true, filter: (path) => !/[\\/](node_modules|www|dist)$/.test(path) });
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  execFileSync('npx', ['ng', 'build', '--output-path', join(folder, 'out')], { cwd: folder, stdio: 'inherit' });
  return { buildDir: join(folder, 'out', 'browser'), remove: () => rmSync(folder, { recursive: true, force: true }) };
}

async function benchRelease(executablePath) {
  console.log('building the release app for the start bench ...');
  buildApp('production', RELEASE_OUT);
  const bare = buildBare();
  const buildDir = join(RELEASE_OUT, 'browser');
  const appServer = await serve(buildDir);
  const bareServer = await serve(bare.buildDir);
  try {
    return await benchStart({
      executablePath,
      app: {
        name: 'app',
        origin: appServer.origin,
        buildDir,
        ready: 'page-home .shortcut',
        seed: (page) => enterApp(page, appServer.origin),
      },
      bare: { name: 'bare', origin: bareServer.origin, buildDir: bare.buildDir, ready: BARE_READY },
      verbose: process.env.BENCH_VERBOSE === '1',
    });
  } finally {
    appServer.stop();
    bareServer.stop();
    bare.remove();
  }
}

/** Whether the outlet shows the one page named, the page it left hidden (the push's animation over). */
function showsOnly(name) {
  const outlet = document.querySelector('ion-router-outlet');
  const shown = Array.from(outlet?.children ?? []).filter(
    (el) =>
      el.classList.contains('ion-page') &&
      !el.classList.contains('ion-page-hidden') &&
      !el.classList.contains('ion-page-invisible'),
  );
  return shown.length === 1 && shown[0].localName === name;
}

/**
 * The floor of a step: in the bare app at 4x CPU, a tap that pushes its second page, until that page alone is
 * on show; once with the page's code fetched on the tap, once with it already there (back, and the tap again).
 */
async function benchSteps(executablePath) {
  const bare = buildBare();
  const server = await serve(bare.buildDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const cold = [];
  const warm = [];
  const push = async (page) => {
    const started = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector('a[href="/detail"]').click();
      return at;
    });
    const handle = await page.waitForFunction((name) => (showsOnly(name) ? performance.now() : false), 'page-detail', {
      polling: 'raf',
      timeout: 60_000,
    });
    return (await handle.jsonValue()) - started;
  };
  try {
    for (let run = 0; run < PUSH_RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      const page = await context.newPage();
      await page.addInitScript(`window.showsOnly = ${showsOnly.toString()}`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(server.origin + '/home');
      await page.locator(BARE_READY).waitFor({ timeout: 60_000 });
      await page.waitForFunction((name) => showsOnly(name), 'page-home', { polling: 'raf' });
      cold.push(await push(page));
      await page.evaluate(() => history.back());
      await page.waitForFunction((name) => showsOnly(name), 'page-home', { polling: 'raf', timeout: 60_000 });
      warm.push(await push(page));
      await context.close();
    }
  } finally {
    await browser.close();
    server.stop();
    bare.remove();
  }
  const figures = { codeOnTapMs: median(cold), codeThereMs: median(warm) };
  console.log(`\na push of the bare app's second page at ${CPU_SLOWDOWN}x CPU, median of ${PUSH_RUNS}:`);
  console.log(`  its code fetched on the tap   ${figures.codeOnTapMs.toFixed(0).padStart(5)} ms`);
  console.log(`  its code already there        ${figures.codeThereMs.toFixed(0).padStart(5)} ms`);
  return { cpuSlowdown: CPU_SLOWDOWN, runs: PUSH_RUNS, ...figures, codeOnTap: cold, codeThere: warm };
}

/**
 * Walks every whole purchase of `e2e/purchases/` at the CPU slowdown (the road switches it on and writes each
 * step's time, from the tap to the next screen usable, without faults) and prints each step's median.
 */
function benchPurchases(built) {
  // The lists' bench has just built the sandbox app; on its own this bench builds it afresh.
  if (!built) {
    console.log('building the app for the purchase walks ...');
    buildApp('sandbox', OUT);
  }
  rmSync(PURCHASE_TIMES, { recursive: true, force: true });
  const run = spawnSync(
    'npx',
    [
      'playwright',
      'test',
      'e2e/purchases/',
      '--grep',
      'a customer buys',
      `--repeat-each=${PURCHASE_WALKS}`,
      `--workers=${PURCHASE_WORKERS}`,
      // The trace recorder snapshots the page on its own main thread, inside the steps it times.
      '--trace=off',
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        E2E_APP_BUILD: join(OUT, 'browser'),
        PURCHASE_TIMINGS: PURCHASE_TIMES,
        PURCHASE_CPU_SLOWDOWN: String(CPU_SLOWDOWN),
      },
    },
  );
  if (run.status !== 0) throw new Error('a purchase could not be walked at the slowdown');
  const samples = new Map();
  for (const file of readdirSync(PURCHASE_TIMES).sort()) {
    for (const { purchase, step, ms, afterReplyMs } of JSON.parse(readFileSync(join(PURCHASE_TIMES, file), 'utf8'))) {
      const key = `${purchase}\u0000${step}`;
      if (!samples.has(key)) samples.set(key, { purchase, step, values: [], afterReply: [] });
      samples.get(key).values.push(ms);
      if (afterReplyMs !== undefined) samples.get(key).afterReply.push(afterReplyMs);
    }
  }
  // Purchases in name order, each one's steps in the order they were walked.
  const steps = [...samples.values()]
    .sort((a, b) => a.purchase.localeCompare(b.purchase))
    .map(({ purchase, step, values, afterReply }) => ({
      purchase,
      step,
      median: median(values),
      afterReplyMedian: afterReply.length ? median(afterReply) : null,
      samples: values.length,
    }));
  console.log(
    `\nwhole purchases at ${CPU_SLOWDOWN}x CPU slowdown, median of ${PURCHASE_WALKS} walks: tap to next screen usable` +
      ` (aim <= ${STEP_AIM_MS} ms), and last reply to usable (a list's aim <= ${AFTER_REPLY_AIM_MS} ms):`,
  );
  let purchase = '';
  for (const s of steps) {
    if (s.purchase !== purchase) console.log(`  ${(purchase = s.purchase)}`);
    const mark = s.median <= STEP_AIM_MS ? '' : '  ABOVE';
    const reply =
      s.afterReplyMedian === null ? '' : `  after last reply ${s.afterReplyMedian.toFixed(0).padStart(5)} ms`;
    console.log(`    ${s.step.padEnd(30)} ${s.median.toFixed(0).padStart(6)} ms${reply}${mark}`);
  }
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    walks: PURCHASE_WALKS,
    aimMs: STEP_AIM_MS,
    afterReplyAimMs: AFTER_REPLY_AIM_MS,
    steps,
  };
}

async function main() {
  const only = process.argv[2];
  if (only !== undefined && !['lists', 'start', 'purchases', 'steps'].includes(only))
    throw new Error(`no bench named "${only}"`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH (or CHROMIUM_PATH)');
  const report = {};
  if (only === undefined || only === 'lists') Object.assign(report, await benchLists(executablePath));
  if (only === undefined || only === 'start') report.start = await benchRelease(executablePath);
  if (only === undefined || only === 'purchases') report.purchases = benchPurchases(only === undefined);
  if (only === undefined || only === 'steps') report.steps = await benchSteps(executablePath);
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/bench.json', JSON.stringify(report, null, 2) + '\n');
  console.log('written to test-results/bench.json');
}

main().catch((error) => {
  console.error(`bench could not run: ${error.message ?? error}`);
  process.exit(1);
});
