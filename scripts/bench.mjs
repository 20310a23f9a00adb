// Measures the long lists in the project's Chromium at 4x CPU slowdown and the start of the release build, and
// prints medians beside their aims. `npm run bench -- lists` or `-- start` runs one of the two.
// Outside `npm test`: it fails only when a bench cannot run, never on a slow figure.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { benchStart } from './bench-start.mjs';
import { findChromium } from './chromium.mjs';

const WARM_UP = 5;
const MEASURED = 30;
const CPU_SLOWDOWN = 4;
const OUT = resolve('test-results/bench-www');
const RELEASE_OUT = resolve('test-results/bench-release-www');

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

async function benchLists(executablePath) {
  console.log('building the app for the list benches ...');
  execFileSync('npx', ['ng', 'build', '--configuration', 'sandbox', '--output-path', OUT], { stdio: 'inherit' });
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

async function benchRelease(executablePath) {
  console.log('building the release app for the start bench ...');
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', RELEASE_OUT], {
    stdio: 'inherit',
  });
  const buildDir = join(RELEASE_OUT, 'browser');
  const server = await serve(buildDir);
  try {
    return await benchStart({
      executablePath,
      origin: server.origin,
      buildDir,
      verbose: process.env.BENCH_VERBOSE === '1',
    });
  } finally {
    server.stop();
  }
}

async function main() {
  const only = process.argv[2];
  if (only !== undefined && only !== 'lists' && only !== 'start') throw new Error(`no bench named "${only}"`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH (or CHROMIUM_PATH)');
  const report = {};
  if (only !== 'start') Object.assign(report, await benchLists(executablePath));
  if (only !== 'lists') report.start = await benchRelease(executablePath);
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/bench.json', JSON.stringify(report, null, 2) + '\n');
  console.log('written to test-results/bench.json');
}

main().catch((error) => {
  console.error(`bench could not run: ${error.message ?? error}`);
  process.exit(1);
});
