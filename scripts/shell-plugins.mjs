// Compares the Capacitor plug-ins the adapters of src/app/platform/ import with those `cap sync` registered in
// the Android and iOS shells: a plug-in used but missing from a shell fails on the phone at its first call, and
// one registered but unused ships native code nobody calls. Run after `cap sync`; exits 1 on any difference.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Where each shell lists its plug-ins, as `cap sync` writes them, and how to read the package names there. */
export const shellLists = [
  {
    file: 'android/capacitor.settings.gradle',
    read: (text) => matches(text, /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g),
  },
  {
    file: 'android/app/src/main/assets/capacitor.plugins.json',
    read: (text) => JSON.parse(text).map((entry) => entry.pkg),
  },
  {
    file: 'ios/App/CapApp-SPM/Package.swift',
    read: (text) => matches(text, /\.package\(name: "[^"]+", path: "(?:\.\.\/)+node_modules\/(.+?)"\)/g),
  },
];

function matches(text, pattern) {
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

/** The packages a source file loads at run time: imports, re-exports and `import()`, but not type-only imports. */
export function runtimeImports(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !typeOnly(node.importClause)) found.push(node.moduleSpecifier.text);
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) found.push(node.moduleSpecifier.text);
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map(packageName);
}

function typeOnly(clause) {
  if (!clause) return false; // a bare `import 'x'` runs x
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0
    ? bindings.elements.every((element) => element.isTypeOnly)
    : false;
}

function packageName(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** A Capacitor plug-in declares its native sources under `capacitor` in its package.json. */
export function isInstalledPlugin(root) {
  return (name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor !== undefined;
  };
}

/** The differences between the adapters' plug-ins and each shell's list, as lines to print; none when they agree. */
export function compareShellPlugins(root, isPlugin = isInstalledPlugin(root)) {
  const platformDir = join(root, 'src/app/platform');
  const used = new Map();
  for (const name of readdirSync(platformDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
    .sort()) {
    const text = readFileSync(join(platformDir, name), 'utf8');
    for (const pkg of runtimeImports(name, text).filter(isPlugin))
      used.set(pkg, (used.get(pkg) ?? new Set()).add(name));
  }
  const problems = [];
  for (const list of shellLists) {
    const path = join(root, list.file);
    if (!existsSync(path)) {
      problems.push(`${list.file} is missing: run "npm run native" (or node scripts/cap.mjs sync) first`);
      continue;
    }
    const registered = new Set(list.read(readFileSync(path, 'utf8')));
    for (const [pkg, files] of used) {
      if (!registered.has(pkg))
        problems.push(`${pkg} is used by ${[...files].join(', ')} but not registered in ${list.file}`);
    }
    for (const pkg of [...registered].sort()) {
      if (!used.has(pkg))
        problems.push(`${pkg} is registered in ${list.file} but no adapter of src/app/platform uses it`);
    }
  }
  return { used: [...used.keys()].sort(), problems };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { used, problems } = compareShellPlugins(root);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log(`The shells register the ${used.length} plug-ins the adapters use: ${used.join(', ')}`);
}
