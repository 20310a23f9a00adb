import { APP_PAGES } from './app.pages';
import { PageTable, rowOf } from './core/navigation/page-table';

describe('the pages a purchase goes on to', () => {
  it('are pages of the table that a push opens', () => {
    const table: PageTable = APP_PAGES;
    const wrong = Object.entries(table).flatMap(([name, row]) =>
      (row.next ?? [])
        .filter((ahead) => {
          const target = rowOf(table, ahead);
          return !target || target.modal || target.root;
        })
        .map((ahead) => `${name} → ${ahead}`),
    );
    expect(wrong).toEqual([]);
  });
});
