/*
 * Tests the comparison of used and registered plug-ins against a small fixture project, then the
 * plug-in test against the packages installed in the real project. The fixture is first read
 * unchanged and must give no problems. Each failing case then pairs one change with the exact
 * lines it should produce: project() applies the change to a temporary copy, and
 * compareShellPlugins reads that copy. The copies are kept in one shared list, which is cleared
 * from disk after each test.
 */
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { compareShellPlugins, isInstalledPlugin } from './shell-plugins.mjs';

const fixture = fileURLToPath(new URL('./fixtures/shell-plugins', import.meta.url));
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
// The fixture has no node_modules: everything but core counts as a plug-in.
const isPlugin = (name) => name !== '@capacitor/core';
/**
 * These three paths must equal the file values in shellLists: the cases edit the files through
 * them and expect them word for word in the messages.
 */
const gradle = 'android/capacitor.settings.gradle';
const pluginsJson = 'android/app/src/main/assets/capacitor.plugins.json';
const packageSwift = 'ios/App/CapApp-SPM/Package.swift';

let copies = [];
afterEach(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
  copies = [];
});

/** A copy of the fixture project with one change made to it. */
function project(change) {
  const root = mkdtempSync(join(tmpdir(), 'shell-plugins-'));
  // Recorded before the copy and the change run, so the folder is still removed if either throws.
  copies.push(root);
  cpSync(fixture, root, { recursive: true });
  change(root);
  return root;
}

describe('compareShellPlugins', () => {
  it('passes when every shell registers exactly the plug-ins the adapters load', () => {
    // Type-only imports (network) and specs (share) load nothing on the phone; import() does (sign-in).
    expect(compareShellPlugins(fixture, isPlugin)).toEqual({
      used: ['@capacitor/app', '@capgo/sign-in'],
      problems: [],
    });
  });

  it.each([
    {
      case: 'an adapter starts using a plug-in no shell registers',
      // One new adapter gives three problems, one per shell list, in the order of shellLists.
      change: (root) =>
        writeFileSync(join(root, 'src/app/platform/share.ts'), "import { Share } from '@capacitor/share';\n"),
      problems: [gradle, pluginsJson, packageSwift].map(
        (file) => `@capacitor/share is used by share.ts but not registered in ${file}`,
      ),
    },
    {
      case: 'the network adapter loads the plug-in instead of only its types',
      change: (root) =>
        appendFileSync(join(root, 'src/app/platform/network.ts'), "export { Network } from '@capacitor/network';\n"),
      problems: [gradle, pluginsJson, packageSwift].map(
        (file) => `@capacitor/network is used by network.ts but not registered in ${file}`,
      ),
    },
    {
      case: 'one shell registers a plug-in no adapter uses',
      change: (root) => {
        const file = join(root, packageSwift);
        const extra = '        .package(name: "CapacitorDevice", path: "../../../node_modules/@capacitor/device"),\n';
        // $& puts the matched text back, so the extra entry lands just before the App one.
        writeFileSync(file, readFileSync(file, 'utf8').replace('        .package(name: "CapacitorApp"', `${extra}$&`));
      },
      problems: [`@capacitor/device is registered in ${packageSwift} but no adapter of src/app/platform uses it`],
    },
    {
      case: 'the Android shell lost a plug-in the adapters use',
      change: (root) => {
        const file = join(root, gradle);
        // Removes the include line and the line after it, which holds the path the reader matches.
        writeFileSync(file, readFileSync(file, 'utf8').replace(/include ':capgo-sign-in'\n.*\n/, ''));
      },
      problems: [`@capgo/sign-in is used by sign-in.ts but not registered in ${gradle}`],
    },
    {
      case: 'a shell was never synced',
      // A missing list gives this single line; its plug-ins are not compared.
      change: (root) => rmSync(join(root, pluginsJson)),
      problems: [`${pluginsJson} is missing: run "npm run native" (or node scripts/cap.mjs sync) first`],
    },
  ])('fails when $case', ({ change, problems }) => {
    expect(compareShellPlugins(project(change), isPlugin).problems).toEqual(problems);
  });
});

describe('isInstalledPlugin', () => {
  it('tells plug-ins with native sources from the core runtime', () => {
    const isPluginHere = isInstalledPlugin(projectRoot);
    // A package without a manifest also gives false, so the true result needs the project's
    // packages installed.
    expect(['@capacitor/app', '@capacitor/core', '@angular/core'].map(isPluginHere)).toEqual([true, false, false]);
  });
});
