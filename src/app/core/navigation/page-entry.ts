import { inject } from '@angular/core';
import {
  CanActivateFn,
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, first } from 'rxjs';
import { BasketService } from '../basket/basket.service';
import { AuthStorageService } from '../storage/auth-storage.service';
import { NavigationService } from './navigation.service';
import { HOME_PAGE } from './page-names';
import { PAGE_TABLE, PageRow, signInFormOf } from './page-table';

/** What an opening of a page comes to. */
export type Entry =
  /** The page opens. */
  | 'open'
  /**
   * Nothing opens yet: the address the app was started on is opened by name once the start has chosen
   * its root, so it stands over that root and goes through this gate again then.
   */
  | 'afterStart'
  /** A guest: the sign-in form opens instead, and ends on this page. */
  | 'signInFirst'
  /** A step of a basket that is not running: nothing of it can be shown, so the home page opens. */
  | 'home';

export interface EntryFacts {
  /** The router follows the address the app was started on, before any root stands. */
  startAddress: boolean;
  /** A login record is on the device. */
  signedIn: boolean;
  /** For a basket step: the running basket has this page among its steps. */
  inBasket?: boolean;
  /**
   * A move back to a page already in the stack: it was shown with its basket, and a page left by a basket
   * that has been replaced closes itself once it is on top.
   */
  returning?: boolean;
}

/** The one decision every opening of a page goes through, whoever asks: a tap, a banner, an address. */
export function entryOf(row: PageRow, facts: EntryFacts): Entry {
  if (row.root) return 'open';
  if (facts.startAddress) return 'afterStart';
  if (row.basketStep && !facts.inBasket && !facts.returning) return 'home';
  if (row.signIn && !facts.signedIn) return 'signInFirst';
  return 'open';
}

/**
 * The gate of a page's route. It reads the login record only for a page that needs one, from the store
 * the sign-in writes to, so a sign-in that has just ended counts. A guest is sent to the sign-in form
 * once the refused navigation is over, as a push of our own, so the page beneath stays.
 */
export function pageEntryGuard(name: string, row: PageRow): CanActivateFn {
  return () => {
    const router = inject(Router);
    const nav = inject(NavigationService);
    const form = signInFormOf(inject(PAGE_TABLE));
    const auth = row.signIn ? inject(AuthStorageService) : undefined;
    const startAddress = !router.navigated && !nav.moveUnderWay();
    const inBasket = row.basketStep ? basketHolds(inject(BasketService), name) : undefined;
    const returning = nav.returnUnderWay();
    const decide = (signedIn: boolean): boolean => {
      const entry = entryOf(row, { startAddress, signedIn, inBasket, returning });
      if (entry === 'signInFirst' && form) afterRefusal(router, () => void nav.push(form, { redirect: name }));
      if (entry === 'home') afterRefusal(router, () => void nav.setRoot(HOME_PAGE));
      return entry === 'open';
    };
    if (!auth || startAddress) return decide(false);
    return auth.getAuth().then(
      (record) => decide(record !== null),
      () => decide(false),
    );
  };
}

/**
 * Whether the running basket can show this step page: a basket runs, and a page that is a step of some
 * basket is one of this basket's steps (a page inside a step, such as a tab of the round-trip list, needs
 * only a running basket).
 */
export function basketHolds(basket: BasketService, name: string): boolean {
  const row = basket.currentStep;
  if (!row) return false;
  const isStep = basket.getBasketStep().some((entry) => entry.Steps.some((step) => step.Component === name));
  return !isStep || row.Steps.some((step) => step.Component === name);
}

/** Runs `then` once the navigation under way has been refused by its guard, and not at all otherwise. */
function afterRefusal(router: Router, then: () => void): void {
  const id = router.currentNavigation()?.id;
  router.events
    .pipe(
      filter((event: Event) => isEnd(event) && event.id === id),
      first(),
    )
    .subscribe((event) => {
      // Started once the router has finished with the refused one.
      if (event instanceof NavigationCancel && event.code === NavigationCancellationCode.GuardRejected) {
        queueMicrotask(then);
      }
    });
}

function isEnd(event: Event): event is NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}
