import { PageName, PageTable, rowOf, segmentOf } from './page-table';

/**
 * The page a name from outside the app (a banner's ModuleName, a sign-in redirect, a deep link) opens:
 * only a page whose row allows it. Basket steps, modal pages and roots never open that way: they depend
 * on state the outside cannot provide.
 */
export function outsidePage(name: unknown, table: PageTable): PageName | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  const row = rowOf(table, trimmed);
  return row?.outside && !row.basketStep && !row.modal && !row.root ? (trimmed as PageName) : undefined;
}

const PAGE_NAME_FORM = /^[A-Za-z][A-Za-z0-9]*$/;

/**
 * The page a sign-in asked for from outside may end on: an outside page of the table, or a name whose
 * page is not part of the app yet. The sign-in checks it again with `outsidePage` and ends at home
 * until that page exists; a page of the table that may not be opened from outside gives nothing.
 */
export function signInRedirect(name: unknown, table: PageTable): string | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  if (rowOf(table, trimmed)) return outsidePage(trimmed, table);
  return PAGE_NAME_FORM.test(trimmed) && !(trimmed in Object.prototype) ? trimmed : undefined;
}

/**
 * The outside page an address the app is started on names (its path, matrix parameters left out), which
 * the start opens over the root it chooses; any other address opens nothing.
 */
export function startPage(path: string, table: PageTable): PageName | undefined {
  const segment = /^\/([^/;]+)\/?(?:;[^/]*)?$/.exec(path)?.[1];
  if (!segment) return undefined;
  const name = Object.keys(table).find((candidate) => segmentOf(table, candidate) === segment);
  return outsidePage(name, table);
}
