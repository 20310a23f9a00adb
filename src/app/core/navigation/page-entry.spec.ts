/*
 * Checks what becomes of a page that is asked for: opened, sent to sign-in, sent home or held back
 * until the start has chosen a root. The first group puts rows and facts straight into the
 * decision. The second builds real routes from a table and moves by name or by address, so that
 * the gate, the router and the stack work together. The page component leaves a note whenever one
 * is made, which shows whether a refused page was built.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { fakePlatform } from '../../testing/fake-platform';
import { BasketService } from '../basket/basket.service';
import { BasketSearchType } from '../models/enums';
import { USER_KEY } from '../storage/storage-keys';
import { NavigationService } from './navigation.service';
import { Entry, EntryFacts, entryOf } from './page-entry';
import { PAGE_TABLE, PageRow, PageTable } from './page-table';
import { buildRoutes } from './routes';

let made: string[] = [];

@Component({ selector: 'entry-page', template: '' })
class EntryPage {
  /**
   * The stack takes a pushed page's name after its navigation is done, so a page being made by a
   * push still sees the page below as active: 'home' in the list then stands for a page opened
   * over home.
   */
  constructor() {
    made.push(TestBed.inject(NavigationService).activeName() ?? '');
  }
}

/**
 * Each row loads the same component, so the rows differ just in their flags.
 */
const row = (extra: Omit<PageRow, 'load'> = {}): PageRow => ({ load: async () => EntryPage, ...extra });

describe('the opening of a page', () => {
  const root = row({ root: true });
  const plain = row({ outside: true });
  const own = row({ outside: true, signIn: true });
  const form = row({ outside: true, signInForm: true });
  const step = row({ basketStep: true });
  const guest = { startAddress: false, signedIn: false };
  const customer = { startAddress: false, signedIn: true };
  const startOf = (signedIn: boolean) => ({ startAddress: true, signedIn });

  // The start outranks the other facts for a page that is not a root: a customer's own page gives
  // 'afterStart' whether signed in or not, and so does a step without its basket. `returning`
  // turns the 'home' of a step without its basket into 'open'.
  it.each<[string, PageRow, EntryFacts, Entry]>([
    ['a root, for a guest', root, guest, 'open'],
    ['a root, at the start', root, startOf(false), 'open'],
    ['a page for anyone, for a guest', plain, guest, 'open'],
    ['a page for anyone, for a customer', plain, customer, 'open'],
    ['a page for anyone, at the start', plain, startOf(true), 'afterStart'],
    ["a customer's own page, for a guest", own, guest, 'signInFirst'],
    ["a customer's own page, for a customer", own, customer, 'open'],
    ["a customer's own page, at the start of a guest", own, startOf(false), 'afterStart'],
    ["a customer's own page, at the start of a customer", own, startOf(true), 'afterStart'],
    ['the sign-in form, for a guest', form, guest, 'open'],
    ['a basket step of the running basket', step, { ...guest, inBasket: true }, 'open'],
    ['a basket step with no basket of its own running', step, { ...customer, inBasket: false }, 'home'],
    ['a basket step, at the start', step, { ...startOf(true), inBasket: false }, 'afterStart'],
    ['a basket step of a replaced basket, gone back to', step, { ...customer, inBasket: false, returning: true }, 'open'],
  ])('%s: %s', (_, page, facts, entry) => expect(entryOf(page, facts)).toBe(entry));
});

describe('the gate of every page route', () => {
  const table: PageTable = {
    home: row({ root: true }),
    loginPage: row({ outside: true, signInForm: true }),
    profile: row({ outside: true, signIn: true }),
    myCoupon: row({ outside: true, signIn: true }),
    trackOrder: row({ outside: true }),
    flightResult: row({ basketStep: true }),
    information: row({ basketStep: true }),
    flightTwoWayResult: row({ basketStep: true }),
  };
  let nav: NavigationService;
  let router: Router;
  let platform: ReturnType<typeof fakePlatform>;

  beforeEach(async () => {
    made = [];
    platform = fakePlatform();
    // The routes and `NavigationService` get the same table object, so both judge a page by the
    // same row.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideRouter(buildRoutes(table), withComponentInputBinding()),
        { provide: PAGE_TABLE, useValue: table },
        ...platform.providers,
      ],
    });
    nav = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    // Gives the router an outlet, without which no page component would be made.
    await RouterTestingHarness.create();
  });

  // Writes the customer's record to the fake device store, which is all that being signed in takes
  // here.
  const signIn = () =>
    platform.store.set(USER_KEY, {
      token: 'token-1',
      user: { name: 'سارا', email: 'sara@example.ir', tel: '0912' },
      logedInViaGoogle: false,
    });

  describe('once the start has chosen its root', () => {
    beforeEach(async () => {
      await nav.setRoot('home');
      // Making home itself added an entry; the list starts again so that the cases see just their
      // own pages.
      made = [];
    });

    it("sends a guest who is pushed a customer's own page to sign in first, ending on that page", async () => {
      expect(await nav.push('profile')).toBe(false);
      // The refused push has ended by now, and the sign-in page comes in a move of its own, hence
      // the wait. The redirect is a string, so it travels as a matrix parameter.
      await vi.waitFor(() => expect(router.url).toBe('/loginPage;redirect=profile'));
      expect(nav.names()).toEqual(['home', 'loginPage']);
      // The one entry is the sign-in page, made over home; a profile page would have added
      // another.
      expect(made).toEqual(['home']);
    });

    it('does the same for an address the router follows by itself, over the page on show', async () => {
      await router.navigateByUrl('/myCoupon');
      await vi.waitFor(() => expect(router.url).toBe('/loginPage;redirect=myCoupon'));
      expect(nav.names()).toEqual(['home', 'loginPage']);
      expect(made).toEqual(['home']);
    });

    it('opens the page for a customer whose record is on the device, by name and by address', async () => {
      await signIn();
      expect(await nav.push('profile')).toBe(true);
      expect(router.url).toBe('/profile');
      // No move of the service is under way here, so the end of this navigation resets the stack
      // to ['myCoupon'].
      await router.navigateByUrl('/myCoupon');
      expect(nav.activeName()).toBe('myCoupon');
      expect(made).toEqual(['home', 'profile']);
    });

    it('sends a basket step opened with no basket running, by name or by address, to the home page', async () => {
      await nav.push('trackOrder');
      expect(await nav.push('flightResult')).toBe(false);
      await vi.waitFor(() => expect(nav.names()).toEqual(['home']));
      await router.navigateByUrl('/information');
      await vi.waitFor(() => expect(router.url).toBe('/home'));
      // Neither step page was made.
      expect(made).toEqual(['home', 'trackOrder']);
    });

    it("opens only the running basket's own steps, and a page inside a step while any basket runs", async () => {
      const basket = TestBed.inject(BasketService);
      basket.change({ Train: { fromDate: '2026-5-4' } as never }).keep('k');
      // A train basket now runs, and 'flightResult' is not one of its steps, though all three
      // pages pushed below carry the same `basketStep` flag in the table.
      basket.fireStep(BasketSearchType.OneWayTrain);
      expect(await nav.push('flightResult')).toBe(false);
      await vi.waitFor(() => expect(nav.names()).toEqual(['home']));
      expect(await nav.push('information')).toBe(true);
      expect(await nav.push('flightTwoWayResult')).toBe(true);
    });

    it("lets a move back reach a step of a basket that has since been replaced, which closes itself", async () => {
      const basket = TestBed.inject(BasketService);
      basket.change({ Flight: { fromDate: '2026-5-4' } as never }).keep('k');
      basket.fireStep(BasketSearchType.OneWay);
      expect(await nav.push('flightResult')).toBe(true);
      expect(await nav.push('trackOrder')).toBe(true);
      basket.change({ Train: { fromDate: '2026-5-4' } as never }).keep('t');
      basket.fireStep(BasketSearchType.OneWayTrain);
      // `popTo` counts as a return while it navigates, which lets the step open although a train
      // basket now runs; a push raises no such count.
      expect(await nav.popTo('flightResult')).toBe(true);
      expect(router.url).toBe('/flightResult');
      // A push of the same page is an opening, and still refused.
      expect(await nav.push('flightResult')).toBe(false);
    });

    it('lets a guest open a page for anyone and the sign-in form itself', async () => {
      expect(await nav.push('trackOrder')).toBe(true);
      expect(await nav.push('loginPage')).toBe(true);
      expect(nav.names()).toEqual(['home', 'trackOrder', 'loginPage']);
    });
  });

  it.each(['/profile', '/trackOrder'])(
    'opens nothing on the address %s the app is started on, and the same page by name once a root stands',
    async (address) => {
      // Signed in beforehand, so the refusal of '/profile' comes from the start alone and not from
      // a missing sign-in.
      await signIn();
      expect(await router.navigateByUrl(address)).toBe(false);
      expect(made).toEqual([]);
      await nav.setRoot('home');
      expect(await nav.push(address.slice(1) as 'profile' | 'trackOrder')).toBe(true);
      expect(nav.names()).toEqual(['home', address.slice(1)]);
    },
  );
});
