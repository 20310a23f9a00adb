import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { tracePush } from '../../platform/push-trace';
import { platformName } from '../../platform/native-platform';
import { BasketService } from '../basket/basket.service';
import { PageParams, PageStack } from './page-stack';
import { entranceStarted } from './entrance';
import { fetchAhead } from './fetch-ahead';
import { PAGE_TABLE, PageName, rowOf, segmentOf } from './page-table';
import { PAGE_NAME } from './page-names';

type Options = { animated?: boolean };

/**
 * The root page stack, addressed by page name. Texts and numbers travel as matrix parameters (so a page
 * can also be reached by its address); other records travel in the navigation's state.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService implements PageStack {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly table = inject(PAGE_TABLE);
  private readonly basket = inject(BasketService);
  private stack: string[] = [];
  /** Moves of our own under way; the router's notices then need no correction. */
  private moving = 0;
  /** Of those, the moves back to a page already in the stack. */
  private returning = 0;
  /** Pushes under way by page name: a second tap that pushes the same page joins the first. */
  private readonly pushing = new Map<string, Promise<boolean>>();

  constructor() {
    // Keeps the stack true when the app is entered at an address rather than by a push.
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      const name = this.routedName();
      if (this.moving === 0 && name && this.stack[this.stack.length - 1] !== name) this.stack = [name];
    });
  }

  /** A name from data (a basket step, a stored name) that a page of the app answers to by a push. */
  isPage(name: unknown): name is PageName {
    const row = rowOf(this.table, name);
    return Boolean(row && !row.modal && !row.root);
  }

  /** A name from data that `setRoot` can open: any page of the app but a modal one. */
  canBeRoot(name: unknown): name is PageName {
    const row = rowOf(this.table, name);
    return Boolean(row && !row.modal);
  }

  /**
   * False for a name that has no row yet, a root or a modal page. While a push of the same name is under
   * way, another one joins it rather than stacking the page twice.
   */
  push(name: PageName, params: PageParams = {}, options: Options = {}): Promise<boolean> {
    const under = this.pushing.get(name);
    if (under) return under;
    const pushed = this.pushOnce(name, params, options).finally(() => this.pushing.delete(name));
    this.pushing.set(name, pushed);
    return pushed;
  }

  private async pushOnce(name: PageName, params: PageParams, options: Options): Promise<boolean> {
    const filter = this.basket.filter;
    tracePush({ page: name, basketStep: filter?.basketStep, currentStepType: filter?.currentStepType });
    // The outlet keeps one page per address: a page pushed over one of its own name gets an address of
    // its own (a new search's list over the list it was started from).
    const own = this.stack.includes(name) ? { ...params, depth: this.stack.length } : params;
    const commands = this.isPage(name) ? this.commandsFor(name, own) : undefined;
    if (!commands) return false;
    const done = await this.move(() =>
      this.navCtrl.navigateForward(commands.path, {
        state: { params: commands.state },
        animated: options.animated ?? defaultAnimated(),
      }),
    );
    if (done) {
      this.stack = [...this.stack, name];
      fetchAhead(this.table, name);
      // The router is done before Ionic's entrance starts, and until then the page below still takes taps: the
      // push (and the overlay and tap guard of whoever waits for it) ends once the entrance has started.
      await entranceStarted();
    }
    return done;
  }

  async setRoot(name: PageName, params: PageParams = {}, options: Options = {}): Promise<boolean> {
    const commands = this.canBeRoot(name) ? this.commandsFor(name, params) : undefined;
    if (!commands) return false;
    const done = await this.move(() =>
      this.navCtrl.navigateRoot(commands.path, {
        state: { params: commands.state },
        animated: options.animated ?? defaultAnimated(),
      }),
    );
    if (done) {
      this.stack = [name];
      fetchAhead(this.table, name);
      await entranceStarted();
    }
    return done;
  }

  async pop(options: Options = {}): Promise<boolean> {
    if (this.stack.length < 2) return false;
    this.navCtrl.setDirection('back', options.animated ?? defaultAnimated());
    await this.move(() => this.navCtrl.pop(), true);
    this.stack = this.stack.slice(0, -1);
    this.returned();
    return true;
  }

  /** Goes back to the page of that name if it lies in the stack; false otherwise. */
  async popTo(name: PageName): Promise<boolean> {
    const index = this.stack.lastIndexOf(name);
    if (index < 0) return false;
    if (index === this.stack.length - 1) return true;
    if (!rowOf(this.table, name)) return false;
    const path = ['/', ...segmentOf(this.table, name).split('/')];
    await this.move(() => this.navCtrl.navigateBack(path, { animated: defaultAnimated() }), true);
    this.stack = this.stack.slice(0, index + 1);
    this.returned();
    return true;
  }

  activeName(): string | undefined {
    return this.stack[this.stack.length - 1] ?? this.routedName();
  }

  /** A move of ours is under way; a navigation without one is the router following an address by itself. */
  moveUnderWay(): boolean {
    return this.moving > 0;
  }

  /** A move of ours back to a page that is already in the stack is under way. */
  returnUnderWay(): boolean {
    return this.returning > 0;
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** Names in the stack, bottom first. */
  names(): readonly string[] {
    return this.stack;
  }

  /**
   * The parameter record the current page was opened with; read while a page is being made (its
   * constructor), the record of the page arriving.
   */
  currentParams(): PageParams {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const fromState = (navigation?.extras.state?.['params'] ?? {}) as PageParams;
    return { ...deepest(this.router.routerState.snapshot.root).params, ...fromState };
  }

  /** Back on one of the basket's pages: its expiry is taken up again, however long the app slept. */
  private returned(): void {
    if (rowOf(this.table, this.activeName())?.basketStep) this.basket.expiry.resume();
  }

  private async move<T>(navigation: () => Promise<T>, back = false): Promise<T> {
    this.moving += 1;
    if (back) this.returning += 1;
    try {
      return await navigation();
    } finally {
      this.moving -= 1;
      if (back) this.returning -= 1;
    }
  }

  private routedName(): string | undefined {
    return deepest(this.router.routerState.snapshot.root).data[PAGE_NAME] as string | undefined;
  }

  private commandsFor(name: string, params: PageParams) {
    const matrix: Record<string, string> = {};
    const state: PageParams = {};
    const path: unknown[] = ['/'];
    const remaining = { ...params };
    for (const part of segmentOf(this.table, name).split('/')) {
      if (!part.startsWith(':')) {
        path.push(part);
        continue;
      }
      const key = part.slice(1);
      path.push(String(remaining[key] ?? ''));
      delete remaining[key];
    }
    for (const [key, value] of Object.entries(remaining)) {
      if (typeof value === 'string' || typeof value === 'number') matrix[key] = String(value);
      else if (value !== undefined) state[key] = value;
    }
    if (Object.keys(matrix).length) path.push(matrix);
    return { path, state };
  }
}

function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let node = snapshot;
  while (node.firstChild) node = node.firstChild;
  return node;
}

/** Page animations run everywhere but on iOS. */
export function defaultAnimated(): boolean {
  return platformName() !== 'ios';
}
