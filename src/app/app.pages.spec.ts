/*
 * Checks the next lists of the page table against the basket's steps. Each test gathers the
 * offending pairs as text and expects an empty list, so a failure names the pages at fault.
 */
import { APP_PAGES } from './app.pages';
import { buildStepTable } from './core/basket/basket-steps';
import { PageTable, rowOf } from './core/navigation/page-table';

describe('the pages a purchase goes on to', () => {
  const table: PageTable = APP_PAGES;

  it('are pages of the table that a push opens', () => {
    const wrong = Object.entries(table).flatMap(([name, row]) =>
      (row.next ?? [])
        .filter((ahead) => {
          // A next page must have a row and be neither a modal nor a root page.
          const target = rowOf(table, ahead);
          return !target || target.modal || target.root;
        })
        .map((ahead) => `${name} → ${ahead}`),
    );
    expect(wrong).toEqual([]);
  });

  it('include the page of the step after each step of every basket, so its tap waits for no code', () => {
    // Because of slice(1), index points at the step before: steps A, B, B, C give A → B, B → B and
    // B → C, and the pair that stays on one page is dropped.
    const missing = buildStepTable().flatMap(({ Title, Steps }) =>
      Steps.slice(1)
        .map((step, index) => [Steps[index].Component, step.Component])
        .filter(([from, to]) => from !== to && !rowOf(table, from)?.next?.includes(to))
        .map(([from, to]) => `${Title}: ${from} → ${to}`),
    );
    expect(missing).toEqual([]);
  });

  it('include, from the dialog that reserves a combined offer, the page after the return step it passes over', () => {
    const missing = buildStepTable().flatMap(({ Title, Steps }) =>
      Steps.flatMap((step, index) => {
        // With flightTwoWay at index 1 this is step 3, passing over step 2.
        const after = Steps[index + 2];
        if (step.Component !== 'flightTwoWay' || !after) return [];
        return rowOf(table, 'flightDetail')?.next?.includes(after.Component) ? [] : [`${Title}: ${after.Component}`];
      }),
    );
    expect(missing).toEqual([]);
  });
});
