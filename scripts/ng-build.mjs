// `ng build` with the build's chunk optimizer on: the start's many small files merged into a few, which the
// start bench showed worth it. Every build of the app goes through here; the arguments go on to `ng build`.
import { spawnSync } from 'node:child_process';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

if (import.meta.url === `file://${process.argv[1]}`) {
  const run = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  process.exit(run.status ?? 1);
}
