/*
 * Runs the navigation service with Angular's real router over a small table of test pages. Each
 * test starts with `home` as the only page, then moves by name and compares the stack of names,
 * the address and the parameters of the page on show. Spied loaders tell which page code was
 * fetched and when. The table is shared by the tests, so whatever depends on code being fetched
 * for the first time uses rows no other test opens.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../basket/basket.service';
import { BasketSearchType, BasketStepType } from '../models/enums';
import { NavigationService } from './navigation.service';
import { PAGE_TABLE, PageName, PageRow, PageTable, segmentOf } from './page-table';
import { pageCodeArrived } from './page-code';
import { buildRoutes } from './routes';

/**
 * One component serves nearly every row, since the tests look at names, addresses and parameters
 * and not at content.
 */
@Component({ selector: 'test-page', template: '' })
class TestPage {
  readonly token = input<string>();
  readonly redirect = input<string>();
}

/**
 * `load` is left out of what a caller may pass, so a row that needs a loader of its own is written
 * out in full in the table.
 */
const row = (extra: Omit<PageRow, 'load'> = {}): PageRow => ({ load: async () => TestPage, ...extra });
/**
 * Separate spies, though they give the same component, so a test can tell whose code was asked
 * for.
 */
const resultCode = vi.fn(async () => TestPage);
const passengerCode = vi.fn(async () => TestPage);
const filterCode = vi.fn(async () => TestPage);
/**
 * Being async, it rejects instead of throwing during the call, as a failed import does.
 */
const offlineCode = vi.fn(async (): Promise<typeof TestPage> => {
  throw new Error('chunk not reachable');
});
const table: PageTable = {
  home: row({ root: true }),
  firstLogin: row({ root: true }),
  flightSearch: row({ next: ['flightResult'] }),
  flightResult: { load: resultCode },
  // Its offers come while it enters.
  hotelResult: row({ next: ['information'], nextAfterEntrance: true }),
  information: { load: passengerCode },
  forgetPasswordLink: row({ segment: 'forgetPasswordLink/:token' }),
  fligthFilterPage: row({ segment: 'fligthFilter' }),
  busFilterPage: { segment: 'busFilter', load: filterCode },
  trainFilterPage: row({ segment: 'trainFilter' }),
  // Offline: the code of the page it leads to cannot be fetched ahead.
  trainSearch: row({ next: ['trainResult'] }),
  trainResult: { load: offlineCode },
  DatePickerModal: row({ modal: true }),
  // Opened by one test only, so their code is still to come before it.
  invoice: row({ next: ['ticket'] }),
  ticket: row(),
};

describe('page segments', () => {
  // A row without a segment lives at its own name, as `flightResult` does; one with a segment
  // lives at exactly that text, path parameter included.
  it.each([
    ['flightResult', 'flightResult'],
    ['busFilterPage', 'busFilter'],
    ['fligthFilterPage', 'fligthFilter'],
    ['trainFilterPage', 'trainFilter'],
    ['forgetPasswordLink', 'forgetPasswordLink/:token'],
  ])('%s lives at %s', (name, segment) => expect(segmentOf(table, name)).toBe(segment));

  // The lower-case spelling is looked for too, so the page is not reachable under that form
  // either.
  it('gives a modal page no route, so no address can leave it stranded', () => {
    const paths = buildRoutes(table).map((route) => route.path);
    expect(paths).toContain('fligthFilter');
    expect(paths).not.toContain('DatePickerModal');
    expect(paths).not.toContain('datepickermodal');
  });
});

describe('NavigationService', () => {
  let nav: NavigationService;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideRouter(buildRoutes(table), withComponentInputBinding()),
        { provide: PAGE_TABLE, useValue: table },
      ],
    });
    nav = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    // Awaited so that a test's first push does not overlap this navigation.
    await nav.setRoot('home');
  });

  it('pushes by name with text parameters in the address and records in the navigation state', async () => {
    const filter = { stops: [0, 1] };
    expect(await nav.push('flightResult', { id: 42, title: 'تهران', filter })).toBe(true);
    expect(router.url).toBe(`/flightResult;id=42;title=${encodeURIComponent('تهران')}`);
    expect(nav.activeName()).toBe('flightResult');
    // The number 42 travelled in the address and comes back as the text '42', while the filter
    // went along in the navigation state and keeps its array.
    expect(nav.currentParams()).toEqual({ id: '42', title: 'تهران', filter });
    expect(nav.canGoBack()).toBe(true);
  });

  it('gives a page the record it is opened with while it is being made', async () => {
    const seen: unknown[] = [];
    // `ReadingPage` is declared further down; that works because `load` runs only at the push,
    // when the class exists.
    const reading: PageTable = {
      ...table,
      flightResult: { load: async () => ReadingPage },
    };
    @Component({ selector: 'reading-page', template: '' })
    class ReadingPage {
      constructor() {
        seen.push(TestBed.inject(NavigationService).currentParams());
      }
    }
    TestBed.inject(Router).resetConfig(buildRoutes(reading));
    // Gives the router an outlet to make pages in. Without one the navigation would end with no
    // page made, and the constructor that reads the parameters would not run.
    await RouterTestingHarness.create();
    const hotels = [{ HotelID: 'h1' }];
    await nav.push('flightResult', { hotels, type: 1 });
    // A single entry also shows that the page was made just once. The list of hotels arrives as a
    // record, the type 1 as text.
    expect(seen).toEqual([{ hotels, type: '1' }]);
  });

  it('fetches the code of the pages a page leads to once it is on show, and no other', async () => {
    // The table is shared, so a test that opened `flightResult` before may have called this spy
    // already.
    resultCode.mockClear();
    expect(await nav.push('flightSearch')).toBe(true);
    // The fetch waits for an idle moment after the push, so the call is not there yet when the
    // push resolves.
    await vi.waitFor(() => expect(resultCode).toHaveBeenCalled());
    expect(filterCode).not.toHaveBeenCalled();
  });

  it('fetches the code a page leads to only after its entrance when its content comes while it enters', async () => {
    passengerCode.mockClear();
    expect(await nav.push('hotelResult')).toBe(true);
    // 50 ms is far below the 1500 ms after which the entrance is taken as ended, so a call by now
    // would mean that the fetch had not waited for it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(passengerCode).not.toHaveBeenCalled();
    // The outlet's event does not bubble.
    const outlet = document.body.appendChild(document.createElement('div'));
    // A plain element will do as the sender, since the wait listens on the document and looks only
    // at the type of the event.
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    outlet.remove();
    await vi.waitFor(() => expect(passengerCode).toHaveBeenCalled());
  });

  it('notes the code of a page it opened, and of the pages it fetched ahead, as come', async () => {
    // Both must still be false here, or the checks below would prove nothing about this push.
    expect([pageCodeArrived(table['invoice']), pageCodeArrived(table['ticket'])]).toEqual([false, false]);
    expect(await nav.push('invoice')).toBe(true);
    expect(pageCodeArrived(table['invoice'])).toBe(true);
    // The code of `invoice` has come once its push resolves, but `ticket` is fetched ahead at an
    // idle moment and has to be waited for.
    await vi.waitFor(() => expect(pageCodeArrived(table['ticket'])).toBe(true));
  });

  it('keeps a page on show when the code of the page it leads to cannot be fetched ahead', async () => {
    expect(await nav.push('trainSearch')).toBe(true);
    await vi.waitFor(() => expect(offlineCode).toHaveBeenCalled());
    // Lets the rejection run its course first, so an effect it had on the page on show would be
    // seen below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(nav.activeName()).toBe('trainSearch');
  });

  it('gives a page pushed over one of its own name an address of its own', async () => {
    await nav.push('flightResult');
    expect(await nav.push('flightResult')).toBe(true);
    // By default Angular's router ignores a navigation to the address it is already at, so the
    // second copy needs an address that differs from the first.
    expect(router.url).toBe('/flightResult;depth=2');
    expect(nav.names()).toEqual(['home', 'flightResult', 'flightResult']);
  });

  it('pushes a page once when a second tap pushes it while the first push is under way', async () => {
    // Both calls start before either navigation has ended. The second also gives true, as the page
    // it asked for does open, but it adds nothing to the stack.
    const [first, second] = await Promise.all([
      nav.push('flightResult', { id: 1 }),
      nav.push('flightResult', { id: 1 }),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(nav.names()).toEqual(['home', 'flightResult']);
    expect(router.url).toBe('/flightResult;id=1');
    // Once the push has ended, the page may be pushed over itself as before.
    await nav.push('flightResult');
    expect(nav.names()).toEqual(['home', 'flightResult', 'flightResult']);
  });

  it('opens the password-reset page with its token in the path, as its address does', async () => {
    // The segment of this page holds `:token`, so the value becomes part of the path and not a
    // parameter after a semicolon.
    await nav.push('forgetPasswordLink', { token: 'abc-123' });
    expect(router.url).toBe('/forgetPasswordLink/abc-123');
    expect(nav.currentParams()).toMatchObject({ token: 'abc-123' });

    // Leaves the address first; opening it again from itself would be no navigation.
    await nav.setRoot('home');
    await router.navigateByUrl('/forgetPasswordLink/abc-123');
    expect(nav.activeName()).toBe('forgetPasswordLink');
    expect(nav.currentParams()).toMatchObject({ token: 'abc-123' });
  });

  // Four different reasons: a name with no row, a root page, a name every plain object inherits
  // and a bare lookup would therefore find, and a modal page, which has no route.
  it.each(['notAPage', 'home', 'constructor', 'DatePickerModal'])(
    'refuses to push "%s", which is not a named page',
    async (name) => {
      expect(await nav.push(name as PageName)).toBe(false);
      expect(router.url).toBe('/home');
    },
  );

  it('sends an unknown address to the home page', async () => {
    await router.navigateByUrl('/nowhere;x=1');
    expect(router.url).toBe('/home');
  });

  it('goes back to a page in the stack, and refuses one that is not there', async () => {
    await nav.push('flightSearch');
    await nav.push('flightResult');
    await nav.push('fligthFilterPage');
    expect(nav.names()).toEqual(['home', 'flightSearch', 'flightResult', 'fligthFilterPage']);
    // The page is in the table but not in the stack, and the refusal must leave the stack as it
    // was: the next line still finds `flightSearch` two pages down.
    expect(await nav.popTo('DatePickerModal')).toBe(false);
    expect(await nav.popTo('flightSearch')).toBe(true);
    expect(nav.names()).toEqual(['home', 'flightSearch']);
    expect(router.url).toBe('/flightSearch');
  });

  // Covers both sides: the type check fails if the name ever becomes valid, and at run time the
  // push is still refused.
  it('does not take a misspelt name', async () => {
    // @ts-expect-error: a name that is no page of the app does not compile.
    expect(await nav.push('flightSerch')).toBe(false);
  });

  it('makes a page the root and cannot pop below it', async () => {
    await nav.push('flightSearch');
    await nav.setRoot('firstLogin');
    // `home` and `flightSearch` are both gone, so the new root stands alone and there is nothing
    // to go back to.
    expect(nav.names()).toEqual(['firstLogin']);
    expect(nav.canGoBack()).toBe(false);
    expect(await nav.pop()).toBe(false);
  });

  it('leaves a record of each push with the basket step, also of a name it has no page for', async () => {
    // A fresh list, set after `home` was made the root in the set-up, so it holds only the pushes
    // of this test.
    window.__pushes = [];
    const basket = TestBed.inject(BasketService);
    // Pushed before the basket has a step, so both step fields of its record are undefined.
    await nav.push('flightResult');
    basket.change({});
    basket.fireStep(BasketSearchType.TwoWay2);
    // The name passes the type check but has no row in this table, so the push is refused and
    // still leaves its record, now with the step fired just before.
    expect(await nav.push('flightTwoWay')).toBe(false);
    expect(window.__pushes).toEqual([
      { page: 'flightResult', basketStep: undefined, currentStepType: undefined },
      { page: 'flightTwoWay', basketStep: 12, currentStepType: BasketStepType.WentFlight },
    ]);
  });
});
