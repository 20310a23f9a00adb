// An esbuild plugin for the app's build. The bundler places a file in the start's chunk when the start reaches it
// by any static import, even through a re-exporting index whose other names the start never uses. Ionic's own
// outlet and providers import its shared indexes, and so brought the forms package (the value accessors) and the
// iOS page transition into the start. Here each import of such an index gets an index of its own holding only the
// re-exports of the names that file imports, so the rest is reached only by the chunks that really use it.
const { readFileSync } = require('node:fs');
const { dirname } = require('node:path');

const NAMESPACE = 'narrow-barrel';

/** The names a file imports (or re-exports) from `specifier`; undefined when it takes the whole module. */
function namesImported(code, specifier) {
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const statements = new RegExp(`\\b(import|export)\\s+(type\\s+)?([^;]*?)\\s*from\\s*["']${quoted}["']`, 'g');
  const names = new Set();
  for (const [, , typeOnly, clause] of code.matchAll(statements)) {
    if (typeOnly) continue;
    const braces = /\{([^}]*)\}/.exec(clause);
    const outside = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (outside || !braces) return undefined;
    for (const item of braces[1].split(',')) {
      const name = item.trim().replace(/^type\s+/, '');
      if (!name || name !== item.trim()) continue;
      names.add(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/**
 * The index's re-exports that give `names`: one named re-export per name found, and every `export *` line when a
 * name is not among them. Names the index neither re-exports nor holds are types the importer's source names (the
 * build fails on a missing value). Undefined when a name is the index's own, so the whole index is needed.
 */
function narrowedIndex(index, names) {
  const statements = index
    .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
    .split(';')
    .map((line) => line.trim());
  const exported = (item) =>
    item
      .trim()
      .split(/\s+as\s+/)
      .pop();
  const kept = [];
  const found = new Set();
  const stars = [];
  for (const statement of statements) {
    const named = /^export\s*\{([^}]*)\}\s*(?:from\s*(["'][^"']+["']))?$/.exec(statement);
    if (named) {
      const wanted = named[1].split(',').filter((item) => item.trim() && names.has(exported(item)));
      if (wanted.length && !named[2]) return undefined;
      wanted.forEach((item) => found.add(exported(item)));
      if (wanted.length) kept.push(`export { ${wanted.map((item) => item.trim()).join(', ')} } from ${named[2]};`);
    } else if (/^export\s*\*\s*from\s*["'][^"']+["']$/.test(statement)) {
      stars.push(statement + ';');
    } else if (/^export\b/.test(statement)) {
      return undefined;
    }
  }
  return [...kept, ...([...names].some((name) => !found.has(name)) ? stars : [])].join('\n');
}

/** The plugin over the given package indexes (import specifiers). */
function narrowBarrels(specifiers) {
  const filter = new RegExp(`^(${specifiers.map((s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})$`);
  return {
    name: 'narrow-barrels',
    setup(build) {
      build.onResolve({ filter }, async (args) => {
        if (args.pluginData === NAMESPACE || !args.importer || args.namespace !== 'file') return undefined;
        let names;
        try {
          names = namesImported(readFileSync(args.importer, 'utf8'), args.path);
        } catch {
          return undefined;
        }
        if (!names?.size) return undefined;
        const resolved = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: NAMESPACE,
        });
        if (resolved.errors.length || !resolved.path) return undefined;
        return { path: `${resolved.path}?${[...names].sort().join(',')}`, namespace: NAMESPACE, sideEffects: false };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        const [path, list] = args.path.split('?');
        const narrowed = narrowedIndex(readFileSync(path, 'utf8'), new Set(list.split(',')));
        const contents = narrowed ?? `export * from ${JSON.stringify(path)};`;
        return { contents, loader: 'js', resolveDir: dirname(path) };
      });
    },
  };
}

module.exports = { narrowBarrels, namesImported, narrowedIndex };
