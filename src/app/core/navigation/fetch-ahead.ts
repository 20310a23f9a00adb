import { entranceEnded } from './entrance';
import { idleMoment } from './first-page';
import { loadPage } from './page-code';
import { PageTable, rowOf } from './page-table';

/**
 * Fetches the code of the pages the one just shown leads to once the main thread is idle (and, where its row
 * asks, its entrance has ended), so the tap that opens one waits for none of it. A fetch that fails is left
 * to that tap.
 */
export function fetchAhead(table: PageTable, name: string): void {
  const row = rowOf(table, name);
  const next = row?.next ?? [];
  if (!next.length) return;
  const entered = row?.nextAfterEntrance ? entranceEnded() : Promise.resolve();
  void entered.then(idleMoment).then(() => {
    for (const ahead of next) {
      const row = rowOf(table, ahead);
      if (row) void loadPage(row).catch(() => undefined);
    }
  });
}
