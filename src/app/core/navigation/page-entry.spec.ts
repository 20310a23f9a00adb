import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { fakePlatform } from '../../testing/fake-platform';
import { USER_KEY } from '../storage/storage-keys';
import { NavigationService } from './navigation.service';
import { Entry, EntryFacts, entryOf } from './page-entry';
import { PAGE_TABLE, PageRow, PageTable } from './page-table';
import { buildRoutes } from './routes';

let made: string[] = [];

@Component({ selector: 'entry-page', template: '' })
class EntryPage {
  constructor() {
    made.push(TestBed.inject(NavigationService).activeName() ?? '');
  }
}

const row = (extra: Omit<PageRow, 'load'> = {}): PageRow => ({ load: async () => EntryPage, ...extra });

describe('the opening of a page', () => {
  const root = row({ root: true });
  const plain = row({ outside: true });
  const own = row({ outside: true, signIn: true });
  const form = row({ outside: true, signInForm: true });
  const guest = { startAddress: false, signedIn: false };
  const customer = { startAddress: false, signedIn: true };
  const startOf = (signedIn: boolean) => ({ startAddress: true, signedIn });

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
  ])('%s: %s', (_, page, facts, entry) => expect(entryOf(page, facts)).toBe(entry));
});

describe('the gate of every page route', () => {
  const table: PageTable = {
    home: row({ root: true }),
    loginPage: row({ outside: true, signInForm: true }),
    profile: row({ outside: true, signIn: true }),
    myCoupon: row({ outside: true, signIn: true }),
    trackOrder: row({ outside: true }),
  };
  let nav: NavigationService;
  let router: Router;
  let platform: ReturnType<typeof fakePlatform>;

  beforeEach(async () => {
    made = [];
    platform = fakePlatform();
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
    await RouterTestingHarness.create();
  });

  const signIn = () =>
    platform.store.set(USER_KEY, {
      token: 'token-1',
      user: { name: 'سارا', email: 'sara@example.ir', tel: '0912' },
      logedInViaGoogle: false,
    });

  describe('once the start has chosen its root', () => {
    beforeEach(async () => {
      await nav.setRoot('home');
      made = [];
    });

    it("sends a guest who is pushed a customer's own page to sign in first, ending on that page", async () => {
      expect(await nav.push('profile')).toBe(false);
      await vi.waitFor(() => expect(router.url).toBe('/loginPage;redirect=profile'));
      expect(nav.names()).toEqual(['home', 'loginPage']);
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
      await router.navigateByUrl('/myCoupon');
      expect(nav.activeName()).toBe('myCoupon');
      expect(made).toEqual(['home', 'profile']);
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
      await signIn();
      expect(await router.navigateByUrl(address)).toBe(false);
      expect(made).toEqual([]);
      await nav.setRoot('home');
      expect(await nav.push(address.slice(1) as 'profile' | 'trackOrder')).toBe(true);
      expect(nav.names()).toEqual(['home', address.slice(1)]);
    },
  );
});
