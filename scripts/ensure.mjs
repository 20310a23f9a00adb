// Installs what a fresh clone lacks: npm packages, and Debian's chromium when running as root.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * `execSync` throws when a command exits non-zero, so a failed install ends the functions below
 * instead of returning.
 */
export function run(command, options = {}) {
  console.log(`$ ${command}`);
  execSync(command, { stdio: 'inherit', ...options });
}

export function ensurePackages() {
  const installed = 'node_modules/.package-lock.json';
  // npm rewrites this hidden lockfile when it installs, so a later `package-lock.json` means a new
  // install.
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync('package-lock.json').mtimeMs) return;
  run('npm ci --no-audit --no-fund');
}

export function ensureChromium() {
  if (findChromium()) return true;
  // Without `getuid`, as on Windows, this compares undefined with 0 and falls to the message.
  if (process.getuid?.() === 0) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
    return Boolean(findChromium());
  }
  console.error('chromium is missing: install it with "sudo apt-get install chromium" or set CHROMIUM_PATH.');
  return false;
}
