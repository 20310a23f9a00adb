import { PageName, PageTable, rowOf } from './page-table';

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
