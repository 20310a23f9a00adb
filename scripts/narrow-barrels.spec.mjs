/*
 * Checks the two text steps behind the narrowing without running a build: which names an
 * importer's source takes from an index, and what the index shrinks to for them. Both work on
 * plain strings, so no package is read. From either one, undefined means the index cannot be
 * narrowed.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const { namesImported, narrowedIndex } = createRequire(import.meta.url)('./narrow-barrels.cjs');

describe('the names a file takes from an index', () => {
  it.each([
    ['named imports, aliased or not', `import { a, b as c } from 'pkg/index';`, ['a', 'b']],
    [
      'several statements and a re-export',
      `import { a } from "pkg/index";\nexport { d } from 'pkg/index';`,
      ['a', 'd'],
    ],
    [
      'type-only imports leave nothing',
      `import type { T } from 'pkg/index';\nimport { type U, v } from 'pkg/index';`,
      ['v'],
    ],
    ['another package is not counted', `import { a } from 'pkg/index-two';\nimport { b } from 'pkg/index';`, ['b']],
  ])('%s', (_, code, names) => {
    expect([...namesImported(code, 'pkg/index')].sort()).toEqual(names);
  });

  it.each([
    ['a namespace import', `import * as all from 'pkg/index';`],
    ['a default import', `import main, { a } from 'pkg/index';`],
    ['a star re-export', `export * from 'pkg/index';`],
  ])('%s takes the whole index', (_, code) => {
    // Cutting the braces from `main, { a }` leaves `main`, and the star forms have no braces;
    // either gives undefined.
    expect(namesImported(code, 'pkg/index')).toBeUndefined();
  });
});

describe('the narrowed index', () => {
  // The licence comment shares the first statement, which would not match as an export if comments
  // were not stripped.
  const index = [
    '/*! licence */',
    'export { A, B as Bee } from "./a.js";',
    "export { C } from './c';",
    "export * from './accessors';",
  ].join('\n');

  it('keeps only the re-exports of the names asked for', () => {
    // Names are matched as exported: `Bee` finds `B as Bee`, while `B` would not.
    expect(narrowedIndex(index, new Set(['Bee', 'C']))).toBe(
      ['export { B as Bee } from "./a.js";', "export { C } from './c';"].join('\n'),
    );
  });

  it('keeps the star re-exports when a name is not among the named ones', () => {
    // `Accessor` matches no named re-export, so only the star line could supply it.
    expect(narrowedIndex(index, new Set(['A', 'Accessor']))).toBe(
      ['export { A } from "./a.js";', "export * from './accessors';"].join('\n'),
    );
  });

  it("gives up when a name is the index's own, and passes over its other code", () => {
    const withCode = `const e=1;export { e as Own };export { A } from "./a.js";`;
    expect(narrowedIndex(withCode, new Set(['Own']))).toBeUndefined();
    expect(narrowedIndex(withCode, new Set(['A']))).toBe('export { A } from "./a.js";');
    // An inline declaration gives undefined whatever names are asked for.
    expect(narrowedIndex(`export const x = 1;`, new Set(['A']))).toBeUndefined();
  });
});
