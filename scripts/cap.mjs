// Runs Capacitor's command-line tool (`node scripts/cap.mjs sync`, `... add android`). The tool refuses Node.js
// older than 22 while the project builds with 20, so where this Node is older it runs under a Node 22 binary that
// scripts/node22 installs from the npm registry; that binary stays out of node_modules/.bin, so no other command
// changes its Node.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const node22Dir = join(root, 'scripts', 'node22');
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

function node22() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const binary = join(node22Dir, 'node_modules', `node-${process.platform}-${process.arch}`, 'bin', 'node');
  if (!existsSync(binary)) {
    console.log('$ npm ci --prefix scripts/node22');
    spawnSync('npm', ['ci', '--prefix', node22Dir, '--no-audit', '--no-fund'], { stdio: 'inherit' });
  }
  if (existsSync(binary)) return binary;
  console.error(`Capacitor's command-line tool needs Node.js 22 or newer: install it, then run this again.`);
  process.exit(1);
}

const node = node22();
const result = spawnSync(node, [cli, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  // The tool may start Node itself; it finds the same one first.
  env: { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` },
});
process.exit(result.status ?? 1);
