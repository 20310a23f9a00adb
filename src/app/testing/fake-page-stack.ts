import { Provider } from '@angular/core';
import { NavigationService } from '../core/navigation/navigation.service';
import { PageParams, PageStack } from '../core/navigation/page-stack';
import { PageName } from '../core/navigation/page-table';

export interface StackCall {
  op: 'push' | 'setRoot' | 'pop' | 'popTo';
  name?: string;
  params?: PageParams;
  animated?: boolean;
}

/** A page stack of names that records every move; every name counts as a page. */
export class FakePageStack implements PageStack {
  pages: string[];
  readonly calls: StackCall[] = [];
  /** Makes the next push fail, as a page unit that cannot load would. */
  failNextPush = false;
  /** What `currentParams` gives: the record the page under test was opened with. */
  params: PageParams = {};

  constructor(...pages: string[]) {
    this.pages = pages.length ? pages : ['home'];
  }

  /** Starts over with these pages and no recorded moves. */
  reset(...pages: string[]): this {
    this.pages = pages.length ? pages : ['home'];
    this.calls.length = 0;
    this.failNextPush = false;
    return this;
  }

  isPage(name: unknown): name is PageName {
    return typeof name === 'string';
  }

  canBeRoot(name: unknown): name is PageName {
    return typeof name === 'string' && name !== '';
  }

  async push(name: string, params?: PageParams, options?: { animated?: boolean }): Promise<boolean> {
    this.calls.push({ op: 'push', name, params, animated: options?.animated });
    if (this.failNextPush) {
      this.failNextPush = false;
      throw new Error(`page ${name} failed to load`);
    }
    this.pages = [...this.pages, name];
    return true;
  }

  async setRoot(name: string, params?: PageParams, options?: { animated?: boolean }): Promise<boolean> {
    this.calls.push({ op: 'setRoot', name, params, animated: options?.animated });
    this.pages = [name];
    return true;
  }

  async pop(options?: { animated?: boolean }): Promise<boolean> {
    this.calls.push({ op: 'pop', animated: options?.animated });
    if (this.pages.length < 2) return false;
    this.pages = this.pages.slice(0, -1);
    return true;
  }

  async popTo(name: string): Promise<boolean> {
    this.calls.push({ op: 'popTo', name });
    const index = this.pages.lastIndexOf(name);
    if (index < 0) return false;
    this.pages = this.pages.slice(0, index + 1);
    return true;
  }

  activeName(): string | undefined {
    return this.pages[this.pages.length - 1];
  }

  canGoBack(): boolean {
    return this.pages.length > 1;
  }

  names(): readonly string[] {
    return this.pages;
  }

  currentParams(): PageParams {
    return this.params;
  }
}

/** Puts the fake in the place of the app's page stack. */
export function provideFakePageStack(stack: FakePageStack): Provider {
  return { provide: NavigationService, useValue: stack };
}
