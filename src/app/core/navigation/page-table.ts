import { InjectionToken, Type } from '@angular/core';
import { BackKind } from './back-press';

/**
 * The names of the app's pages. Core names only the root it returns to; the app adds every page of
 * its table (see `app.pages.ts`), so a misspelt name does not compile.
 */
export interface PageNames {
  home: true;
}

export type PageName = keyof PageNames & string;

/** The products whose search forms a new basket can be opened over. */
export type SearchProduct = 'flight' | 'hotel' | 'tour' | 'train' | 'bus';

/** One page of the app: everything the frame needs to know of it. */
export interface PageRow {
  /** Loads the page's own unit on first use. */
  load: () => Promise<Type<unknown>>;
  /** The route segment, only where it differs from the name; `:key` parts are filled from the parameters. */
  segment?: string;
  /** Names from outside (banners, sign-in redirect, deep links) may open it. */
  outside?: boolean;
  /** The back press on it; `close` when not given. */
  back?: BackKind;
  /** The search form of that product: a search again of an expired basket goes back to it first. */
  searchForm?: SearchProduct;
  /** A step of a basket, opened by the basket flow; never opened from outside. */
  basketStep?: boolean;
  /** Opened only through the presenter: it has no route, so nothing can be left stranded on it. */
  modal?: boolean;
  /** A root of the stack: set with `setRoot` (or reached by its address), never pushed. */
  root?: boolean;
  /** The pages a purchase goes on to from it, page or dialog: their code is fetched once it is on show. */
  next?: readonly string[];
  /**
   * Its offers are drawn from replies that come while it enters: the code of `next` waits until the entrance
   * has ended, so that it does not share those frames (a page of the stack; a dialog's `next` waits for its
   * entrance anyway). Set only where the purchase bench showed that it pays: on the hotel list it cost more
   * than it saved.
   */
  nextAfterEntrance?: boolean;
  /**
   * Shows a signed-in customer's own data: a guest who opens it, by name or by address, is sent to the
   * sign-in form first, which ends on this page.
   */
  signIn?: boolean;
  /** The sign-in form: takes the page to end on as `redirect`. */
  signInForm?: boolean;
}

export type PageTable = Readonly<Record<string, PageRow>>;

/** The app's table of pages, provided by the app configuration. */
export const PAGE_TABLE = new InjectionToken<PageTable>('PAGE_TABLE', { providedIn: 'root', factory: () => ({}) });

/** The row of a page name; names that only look like one (`constructor`, `__proto__`) have none. */
export function rowOf(table: PageTable, name: unknown): PageRow | undefined {
  return typeof name === 'string' && Object.hasOwn(table, name) ? table[name] : undefined;
}

export function segmentOf(table: PageTable, name: string): string {
  return rowOf(table, name)?.segment ?? name;
}

/** The sign-in form of the app, if it has one. */
export function signInFormOf(table: PageTable): PageName | undefined {
  return Object.keys(table).find((name) => table[name].signInForm) as PageName | undefined;
}

/** The search form row of a product, if that form is a page of the app. */
export function searchFormOf(table: PageTable, product: SearchProduct): PageName | undefined {
  return Object.keys(table).find((name) => table[name].searchForm === product) as PageName | undefined;
}
