import { Type } from '@angular/core';
import type { LoadingOptions } from '../loading/feedback.service';
import { PageRow, PageTable, rowOf } from './page-table';

/** The rows whose unit has come: opening one of them waits for no fetch. */
const arrived = new WeakSet<PageRow>();

/** Loads a page's unit and notes that it has come: the router, the presenter and the fetch ahead load through it. */
export function loadPage(row: PageRow): Promise<Type<unknown>> {
  return row.load().then((unit) => {
    arrived.add(row);
    return unit;
  });
}

/** Whether the page's unit has come already, so that opening it needs only its making. */
export function pageCodeArrived(row: PageRow | undefined): boolean {
  return row !== undefined && arrived.has(row);
}

/**
 * The loading overlay over a page's opening: it covers the fetch of the page's code, and over a page whose code
 * has come only its making, where it comes and goes without its animations, which held the entrance back.
 */
export function openingOverlay(table: PageTable, name: string): LoadingOptions {
  return { animated: !pageCodeArrived(rowOf(table, name)) };
}
