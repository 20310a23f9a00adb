// The whole check: lint, unit tests, test back end tests, production build, the phone shells' sync, browser journeys.
// Ends with one line "N passed, N failed" over every test run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();

const totals = { passed: 0, failed: 0 };
let broken = false;

function step(name, command, args, count) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  if (count) {
    const { passed, failed } = count(result.stdout ?? '', result.status);
    totals.passed += passed;
    totals.failed += failed;
  }
  if (result.status !== 0) {
    broken = true;
    console.log(`=== ${name} failed (exit ${result.status})`);
  }
}

// Vitest's summary line: "Tests  12 passed | 1 failed (13)".
function vitestCount(output) {
  const line = output.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  return {
    passed: Number(/(\d+) passed/.exec(line)?.[1] ?? 0),
    failed: Number(/(\d+) failed/.exec(line)?.[1] ?? 0),
  };
}

// A check that is one test: it passes when it exits 0.
function oneCheck(_output, status) {
  return status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

function playwrightCount() {
  const file = 'test-results/e2e-results.json';
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const stats = report.stats ?? {};
  // A journey file that fails to load runs nothing: count it as a failure, not as silence.
  const loadErrors = report.errors?.length ?? 0;
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: (stats.unexpected ?? 0) + loadErrors };
}

step('lint', 'npm', ['run', 'lint']);
step('unit tests', 'npx', ['ng', 'test', '--watch=false'], vitestCount);
step('test back end', 'npx', ['vitest', 'run', '--config', 'sandbox/vitest.config.ts'], vitestCount);
step('production build', 'npx', ['ng', 'build', '--configuration', 'sandbox']);
// The native build needs the Android SDK and Xcode, which this machine lacks: check what can be checked here.
step('phone shells: cap sync', 'node', ['scripts/cap.mjs', 'sync']);
step('phone shells: plug-ins', 'node', ['scripts/shell-plugins.mjs'], oneCheck);
step('script tests', 'npx', ['vitest', 'run', '--config', 'scripts/vitest.config.mjs'], vitestCount);
if (ensureChromium()) {
  rmSync('test-results/e2e-results.json', { force: true });
  step('browser journeys', 'npx', ['playwright', 'test'], playwrightCount);
} else {
  broken = true;
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
