import type { PageName } from './page-table';

/** Parameters of a page: texts and numbers travel in the address, other records in the navigation state. */
export type PageParams = Record<string, unknown>;

/** The root page stack, addressed by page name. */
export interface PageStack {
  push(name: PageName, params?: PageParams, options?: { animated?: boolean }): Promise<boolean>;
  setRoot(name: PageName, params?: PageParams, options?: { animated?: boolean }): Promise<boolean>;
  pop(options?: { animated?: boolean }): Promise<boolean>;
  /** Goes back to the page of that name when it lies in the stack; false when it does not. */
  popTo(name: PageName): Promise<boolean>;
  /** Name of the page on top, or undefined before the first page is shown. */
  activeName(): string | undefined;
  canGoBack(): boolean;
}
