import { InjectionToken, Type } from '@angular/core';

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

/** What a hardware back press does on a page. */
export type BackKind =
  /** Closes the page; with nothing beneath, the home page becomes the root. */
  | 'close'
  /** A search form: the root component chooses the root page again. */
  | 'refreshRoot'
  /** A basket step: tells the back end the step is given up, steps the basket back and closes the page. */
  | 'rejectStep'
  /** As `rejectStep`, first giving up the flight result requests still under way. */
  | 'rejectFlightStep'
  /** As `rejectStep`; after a one-hotel search the page beneath is the same step, so it is closed too. */
  | 'rejectHotelStep'
  /** Steps the basket back and closes the page, telling the back end nothing. */
  | 'stepBack'
  /**
   * A list its basket opens for both legs: past the basket's first step (the return leg) it steps the
   * basket back, telling the back end nothing, so the page beneath works on its own step again; it always
   * closes the page.
   */
  | 'stepBackPastFirst'
  /** Ends the purchase: the home page becomes the root. */
  | 'home';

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
