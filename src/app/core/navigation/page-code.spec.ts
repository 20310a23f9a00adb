/*
 * Checks that a page counts as arrived once its load has resolved, and not while it is pending or
 * after it failed, with hand-made rows standing in for real fetches.
 */
import { Component, Type } from '@angular/core';
import { loadPage, pageCodeArrived } from './page-code';
import { PageRow } from './page-table';

@Component({ selector: 'code-page', template: '' })
class CodePage {}

describe('pageCodeArrived', () => {
  it('tells a page whose code has come, and not one whose fetch is still under way', async () => {
    let arrive: (unit: Type<unknown>) => void = () => undefined;
    // The executor runs as soon as `loadPage` calls `load`, so `arrive` is the real resolver by
    // the time it is called below.
    const row: PageRow = { load: () => new Promise((resolve) => (arrive = resolve)) };
    const loading = loadPage(row);
    expect(pageCodeArrived(row)).toBe(false);
    arrive(CodePage);
    await expect(loading).resolves.toBe(CodePage);
    expect(pageCodeArrived(row)).toBe(true);
  });

  it('leaves a page whose fetch failed to be fetched again when it opens', async () => {
    // A rejection skips the step that notes the row, and passes on to the caller.
    const row: PageRow = { load: async () => Promise.reject(new Error('chunk not reachable')) };
    await expect(loadPage(row)).rejects.toThrow('chunk not reachable');
    expect(pageCodeArrived(row)).toBe(false);
  });

  it('knows nothing of a name without a row', () => expect(pageCodeArrived(undefined)).toBe(false));
});
