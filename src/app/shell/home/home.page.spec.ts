/*
 * Runs the real home page against a fake platform, a recording page stack and a test HTTP backend.
 * A case first calls `configure`, which fixes providers and stored state, then `create`, whose
 * page constructor sends its requests, then answers those with `request(...).flush` and calls
 * `render` before looking at the DOM. That order matters: the constructor reads connection and
 * platform once, and a request left unclaimed fails the case in `afterEach`. Pushes are judged by
 * `stack.calls`, opened addresses by `platform.inAppBrowser.opened`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HomeBanner } from '../../core/device/device-replies';
import { NavigationService } from '../../core/navigation/navigation.service';
import { NO_CONNECTION_MESSAGE } from '../../core/network/network.service';
import { PageParams } from '../../core/navigation/page-stack';
import { PageName, PageTable } from '../../core/navigation/page-table';
import { SpecialOfferCity } from '../../pages/flight/flight-models';
import { PLATFORM_NAME } from '../../platform/platform-name';
import { FakePageStack } from '../../testing/fake-page-stack';
import { FIXTURE_PAGES, providePages } from '../../testing/fixture-pages';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { HomePage } from './home.page';
import { MenuDrawing } from '../side-menus/menu-drawing';
import { BasketService } from '../../core/basket/basket.service';

/** The registered pages of this test run; everything else cannot be opened. */
const REGISTERED = new Set([
  'flightSearch',
  'hotelSearch',
  'trainSearch',
  'busSearch',
  'tourSearch',
  'flightCheapest',
  'loginPage',
  'profile',
  'myCoupon',
  'notification',
  'invoice',
]);

/** The rows of the registered pages: all but a message page and a basket step may be opened from outside. */
const PAGES: PageTable = Object.fromEntries(
  [...REGISTERED].map((name) => [
    name,
    { load: FIXTURE_PAGES['home'].load, outside: name !== 'notification' && name !== 'invoice' },
  ]),
);

/** A page stack that knows which names exist, and remembers what the store held at each push. */
class RegistryStack extends FakePageStack {
  /**
   * Gets one entry per push, refused ones included, and `undefined` when nothing is stored yet.
   * Looking at the store only after the push could not prove which of the two came first.
   */
  readonly storedAtPush: (string | undefined)[] = [];
  constructor(private readonly store: FakePlatform['store']) {
    super();
    this.pages = [];
  }
  /**
   * Answers from the same set that `PAGES` is built from, so the stack and the page table agree on
   * which pages exist.
   */
  override isPage(name: unknown): name is PageName {
    return typeof name === 'string' && REGISTERED.has(name);
  }
  /**
   * A refused push is still recorded before it returns false. A page that tried to open
   * 'adminPanel' would therefore show up in `calls` and fail a case that expects no push.
   */
  override async push(name: string, params?: PageParams, options?: { animated?: boolean }): Promise<boolean> {
    this.storedAtPush.push(this.store.data.get('cheapFlightModel'));
    if (!this.isPage(name)) {
      this.calls.push({ op: 'push', name, params, animated: options?.animated });
      return false;
    }
    return super.push(name, params, options);
  }
}

/**
 * `configure` stores this as JSON, the form in which the page's account service finds a signed-in
 * user.
 */
const SIGNED_IN = { token: 'tok-1', user: { name: 'مریم', email: 'm@example.ir', tel: '' }, logedInViaGoogle: false };

/**
 * Two cities, so that order can be checked and a tap on the second card cannot pass by using the
 * first one's data.
 */
const OFFERS: SpecialOfferCity[] = [
  { Abbrivation: 'MHD', CityName: 'مشهد', locationId: 'mhd-guid', ImageURL: 'https://img.example/mhd.jpg' },
  { Abbrivation: 'KIH', CityName: 'کیش', locationId: 'kih-guid', ImageURL: 'https://img.example/kih.jpg' },
];

/**
 * With no overrides every field that `GoBannerLink` looks at is null, so a tap does nothing. The
 * overrides are spread last and win over the defaults.
 */
function banner(fields: Partial<HomeBanner>): HomeBanner {
  return { Description: '<p>بنر</p>', IsLogin: null, ModuleName: null, Url: null, Desc2: null, ...fields };
}

/**
 * A timer runs only after the promise callbacks already queued, and those they queue in turn, so
 * one turn is enough for a chain of resolved promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('HomePage', () => {
  // Replaced for each case by `configure` and `create`; nothing here may be read before those have
  // run.
  let platform: FakePlatform;
  let stack: RegistryStack;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<HomePage>;

  // Must come before anything is injected. Without options the case is an online guest on Android.
  function configure(options: { online?: boolean; signedIn?: boolean; platformName?: string } = {}) {
    platform = fakePlatform();
    // Compared with false, so a case that leaves `online` out is online.
    platform.network.type = options.online === false ? 'none' : 'wifi';
    // Stored before the page exists, because its constructor already asks for the login record.
    if (options.signedIn) platform.store.data.set('_userKeyLocalStorage', JSON.stringify(SIGNED_IN));
    stack = new RegistryStack(platform.store);
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavigationService, useValue: stack },
        providePages(PAGES),
        { provide: PLATFORM_NAME, useValue: options.platformName ?? 'android' },
      ],
    });
    // This first inject builds the test injector, after which TestBed takes no further providers.
    backend = TestBed.inject(HttpTestingController);
  }

  // Returns while the page's requests are still unanswered, so a case can look at the waiting
  // state before it flushes them.
  async function create(): Promise<HomePage> {
    fixture = TestBed.createComponent(HomePage);
    await settle();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Retries until exactly one open request ends with the operation's name; `expectOne` throws on
  // none and on several. Claiming a request also takes it off the list that `backend.verify()`
  // checks. One that is never sent fails the case when the wait runs out.
  async function request(operation: string): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      found = backend.expectOne((req) => req.url.endsWith(operation));
    });
    return found!;
  }

  // To be called after a flush: the reply first reaches the page's promise callbacks, which set
  // its signals, and only then can the DOM follow.
  async function render(): Promise<HTMLElement> {
    await settle();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // A request nobody claimed fails the case here, which is why cases answer even replies they have
  // no interest in. Toasts and loaders are attached outside the fixture, so destroying it leaves
  // them behind, and the next case could find an old one.
  afterEach(() => {
    backend.verify();
    fixture?.destroy();
    document.querySelectorAll('ion-toast, ion-loading').forEach((el) => el.remove());
  });

  // The basket is armed before `create`, since it is the page's constructor that stops the expiry.
  it('ends the time of a basket left behind when created', async () => {
    configure();
    const basket = TestBed.inject(BasketService);
    basket.change({}).keep('left-behind');
    basket.expiry.arm(basket.id(), 600);
    await create();

    // Checked before any reply is given: stopping the expiry does not depend on the requests.
    expect(basket.expiresAt()).toBeNull();
    (await request('DeviceApi/GetSimpleLeadDevices')).flush([]);
    (await request('FlightApi/GetCheapFlightList')).flush([]);
  });

  it('shows the banners in order and a card per cheapest-flight city, with the loader only while waiting', async () => {
    configure();
    await create();
    const root = fixture.nativeElement as HTMLElement;
    // Nothing is answered yet: `isLoading` starts true, while `loadBanner` starts false and holds
    // the slider back.
    expect(root.querySelector('loading')).not.toBeNull();
    expect(root.querySelector('banner-slider')).toBeNull();

    (await request('DeviceApi/GetSimpleLeadDevices')).flush([
      banner({ Description: '<p>اول</p>' }),
      banner({ Description: '<p>دوم</p>' }),
    ]);
    // This reply ends the loader, not the banners' one: only the cheapest-flight branch sets
    // `isLoading` to false.
    (await request('FlightApi/GetCheapFlightList')).flush(OFFERS);
    await render();

    const slides = Array.from(root.querySelectorAll('.banner')).map((slide) => slide.textContent?.trim());
    expect(slides).toEqual(['اول', 'دوم']);
    expect(root.querySelector('loading')).toBeNull();
    const cards = Array.from(root.querySelectorAll('.offer'));
    // Runs of white space become one space, so line breaks in the template do not affect the
    // comparison.
    expect(cards.map((card) => card.querySelector('.offer-title')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'ارزانترین پروازهای مشهد',
      'ارزانترین پروازهای کیش',
    ]);
    expect(cards.every((card) => card.textContent?.includes('رزرو کنید'))).toBe(true);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example/mhd.jpg');
  });

  it('offline asks no cheapest flights, shows no loader or cards, and still asks for the banners', async () => {
    configure({ online: false });
    await create();
    // Covers only the requests sent so far; a later one would be caught by `backend.verify()`.
    backend.expectNone((req) => req.url.endsWith('FlightApi/GetCheapFlightList'));
    (await request('DeviceApi/GetSimpleLeadDevices')).flush([banner({ Description: '<p>آفلاین</p>' })]);
    const root = await render();
    expect(root.querySelector('loading')).toBeNull();
    expect(root.querySelector('.offer')).toBeNull();
    expect(root.querySelector('.banner')?.textContent).toContain('آفلاین');
  });

  it.each([
    ['the cheapest-flight request fails', 'cheap'],
    ['the banner request fails', 'banner'],
  ])('when %s the page ends its wait and shows nothing of it', async (_, failing) => {
    // The two requests fail independently. With 'banner' failing, `loadBanner` stays false, so
    // there is no slider but both offers show. With 'cheap' failing, the offers stay empty, giving
    // 0 cards, and the slider still appears.
    configure();
    await create();
    const banners = await request('DeviceApi/GetSimpleLeadDevices');
    const offers = await request('FlightApi/GetCheapFlightList');
    if (failing === 'banner') {
      banners.flush('down', { status: 500, statusText: 'Server Error' });
      offers.flush(OFFERS);
    } else {
      banners.flush([banner({})]);
      offers.flush('down', { status: 500, statusText: 'Server Error' });
    }
    const root = await render();
    expect(root.querySelector('loading')).toBeNull();
    expect(root.querySelector('banner-slider') === null).toBe(failing === 'banner');
    expect(root.querySelectorAll('.offer').length).toBe(failing === 'cheap' ? 0 : 2);
  });

  // The scripted parts of the markup all set `window.ran`, so a single check at the end tells
  // whether one of them ran.
  it('shows hostile banner markup without anything that could run', async () => {
    configure();
    await create();
    (await request('DeviceApi/GetSimpleLeadDevices')).flush([
      banner({
        Description:
          '<p style="position:fixed">جشنواره</p><img src="x" onerror="window.ran=true">' +
          '<script>window.ran=true</script><iframe src="https://evil.example"></iframe>' +
          '<a href="javascript:window.ran=true" onclick="window.ran=true">بیشتر</a><svg onload="window.ran=true"></svg>',
      }),
    ]);
    (await request('FlightApi/GetCheapFlightList')).flush([]);
    const root = await render();

    const slide = root.querySelector('.banner')!;
    expect(slide.textContent).toContain('جشنواره');
    expect(slide.querySelectorAll('script, iframe, svg, style, object, embed')).toHaveLength(0);
    // Collects attribute names from every element in the slide, so a handler is found wherever it
    // sits.
    const attributes = Array.from(slide.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes).map((a) => a.name),
    );
    expect(attributes.filter((name) => name.startsWith('on') || name === 'style')).toEqual([]);
    // The pattern is tied to the start, so an address made inert by a prefix passes.
    expect(slide.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/i);
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
    // Its picture cannot load, so it leaves no broken frame behind.
    const picture = slide.querySelector('img')!;
    // Dispatched by hand, so the case does not depend on the test environment really trying to
    // load the picture.
    picture.dispatchEvent(new Event('error'));
    expect(picture.hidden).toBe(true);
  });

  it('moves the banners on only while no other page covers the home page', async () => {
    configure();
    const page = await create();
    (await request('DeviceApi/GetSimpleLeadDevices')).flush([banner({}), banner({})]);
    (await request('FlightApi/GetCheapFlightList')).flush([]);
    const root = await render();
    // Swiper puts its instance on its container element; the property is missing until the slider
    // has been set up.
    const slider = root.querySelector('.banner-swiper') as HTMLElement & {
      swiper?: { autoplay: { running: boolean } };
    };
    // Until the instance exists the value is undefined, which fails the check and makes the wait
    // try again.
    await vi.waitFor(() => expect(slider.swiper?.autoplay.running).toBe(true));

    // Ionic takes a page that is being covered out of change detection before it says so: the banners
    // must stop without waiting for a render of the page.
    page.ionViewWillLeave();
    // Nothing is awaited between the hook and this check, so a stop that came only with the next
    // render would fail.
    expect(slider.swiper?.autoplay.running).toBe(false);
    page.ionViewWillEnter();
    expect(slider.swiper?.autoplay.running).toBe(true);
  });

  describe('a banner tap', () => {
    // An empty object means the tap must neither push a page nor open an address.
    type Expect = { push?: [string, PageParams]; open?: string };
    // Each row holds a name, whether the user is signed in, the tapped banner and the outcome. The
    // rows pin the order in `GoBannerLink`: sign-in, page, address, message. A refused page does
    // not fall through: 'invoice' with a web address opens nothing. 'myBus' has no row in `PAGES`,
    // so a signed-in user stays put, yet a guest is still sent to sign in with it as the redirect.
    const cases: [string, boolean, HomeBanner | null, Expect][] = [
      ['no banner', false, null, {}],
      [
        'a guest on a sign-in banner',
        false,
        banner({ IsLogin: true, ModuleName: 'myCoupon' }),
        { push: ['loginPage', { redirect: 'myCoupon' }] },
      ],
      [
        'a signed-in user on a sign-in banner',
        true,
        banner({ IsLogin: true, ModuleName: 'myCoupon' }),
        { push: ['myCoupon', {}] },
      ],
      [
        'a guest on a sign-in banner whose page is not built yet',
        false,
        banner({ IsLogin: true, ModuleName: 'myBus' }),
        { push: ['loginPage', { redirect: 'myBus' }] },
      ],
      [
        'a signed-in user on a sign-in banner whose page is not built yet',
        true,
        banner({ IsLogin: true, ModuleName: 'myBus' }),
        {},
      ],
      ['a sign-in banner naming a basket step', false, banner({ IsLogin: true, ModuleName: 'invoice' }), {}],
      [
        'a page and an address',
        false,
        banner({ ModuleName: 'flightSearch', Url: 'https://example.com/x' }),
        { push: ['flightSearch', {}] },
      ],
      ['a basket step', false, banner({ ModuleName: 'invoice', Url: 'https://example.com/x' }), {}],
      ['an unknown page', false, banner({ ModuleName: 'adminPanel' }), {}],
      ['an allowed page not in the app', false, banner({ ModuleName: 'myBus' }), {}],
      [
        'a web address',
        false,
        banner({ ModuleName: '', Url: 'https://example.com/guide' }),
        { open: 'https://example.com/guide' },
      ],
      ['a script address', false, banner({ Url: 'javascript:alert(1)' }), {}],
      ['a file address', false, banner({ Url: 'file:///etc/passwd' }), {}],
      ['a relative address', false, banner({ Url: '/guide' }), {}],
      [
        'a message only',
        false,
        banner({ Desc2: '<p>پیام</p>' }),
        { push: ['notification', { message: '<p>پیام</p>' }] },
      ],
      ['nothing to open', false, banner({}), {}],
    ];

    it.each(cases)('%s', async (_, signedIn, tapped, expected) => {
      configure({ signedIn });
      const page = await create();
      (await request('DeviceApi/GetSimpleLeadDevices')).flush([]);
      (await request('FlightApi/GetCheapFlightList')).flush([]);
      // The login record is read asynchronously; a tap before it arrives would take the guest
      // branch.
      await vi.waitFor(() => expect(page.signedIn()).toBe(signedIn));

      // Called directly rather than by a click, so null can be passed and the outcome awaited.
      await page.GoBannerLink(tapped);

      const pushes = stack.calls;
      // The whole list is compared, so an extra push fails the case as well as a missing one.
      expect(pushes.map((call) => [call.name, call.params])).toEqual(expected.push ? [expected.push] : []);
      // `every` is true for an empty list, so rows without a push pass here too.
      expect(pushes.every((call) => call.animated === true)).toBe(true);
      expect(platform.inAppBrowser.opened).toEqual(expected.open ? [expected.open] : []);
    });

    // The page reads the platform name once, when constructed, so it has to be set through
    // `configure`.
    it('pushes without animation on iOS', async () => {
      configure({ platformName: 'ios' });
      const page = await create();
      (await request('DeviceApi/GetSimpleLeadDevices')).flush([]);
      (await request('FlightApi/GetCheapFlightList')).flush([]);
      await page.GoBannerLink(banner({ ModuleName: 'flightSearch' }));
      expect(stack.calls).toEqual([{ op: 'push', name: 'flightSearch', params: {}, animated: false }]);
    });

    // Each row gives the link's address, the addresses expected to open and the pages expected to
    // be pushed. The banner names 'flightSearch', so a link that is not opened falls back to that
    // page.
    it.each([
      ['a web link opens in the browser alone', 'https://example.com/sale', ['https://example.com/sale'], []],
      ['a script link runs nothing and the banner opens its page', 'javascript:window.ran=true', [], ['flightSearch']],
      ['a relative link opens only the banner page', '/elsewhere', [], ['flightSearch']],
    ])('on a link inside it: %s', async (_, href, opened, pushed) => {
      configure();
      await create();
      (await request('DeviceApi/GetSimpleLeadDevices')).flush([
        banner({ Description: `<p>متن <a href="${href}">لینک</a></p>`, ModuleName: 'flightSearch' }),
      ]);
      (await request('FlightApi/GetCheapFlightList')).flush([]);
      const root = await render();
      const link = root.querySelector<HTMLAnchorElement>('.banner a')!;
      // It must bubble to reach a listener above the link, and be cancelable, or
      // `defaultPrevented` would stay false whatever the handler did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      await settle();

      // Holds for all three links: the web view itself never follows one, even when the address is
      // opened in the browser.
      expect(click.defaultPrevented).toBe(true);
      expect(platform.inAppBrowser.opened).toEqual(opened);
      expect(stack.calls.map((call) => call.name)).toEqual(pushed);
      expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
    });

    // Clicks the rendered paragraph, which checks the template's wiring that the table above
    // bypasses by calling the method.
    it('on the slide itself follows the banner rules', async () => {
      configure();
      await create();
      (await request('DeviceApi/GetSimpleLeadDevices')).flush([banner({ Desc2: '<p>خبر</p>' })]);
      (await request('FlightApi/GetCheapFlightList')).flush([]);
      const root = await render();
      root.querySelector<HTMLElement>('.banner p')!.click();
      await settle();
      expect(stack.calls).toEqual([
        { op: 'push', name: 'notification', params: { message: '<p>خبر</p>' }, animated: true },
      ]);
    });
  });

  it.each([
    ['پرواز', 'flightSearch'],
    ['هتــل', 'hotelSearch'],
    ['قطار', 'trainSearch'],
    ['اتوبوس', 'busSearch'],
    ['پرواز + هتل', 'tourSearch'],
  ])('the shortcut "%s" opens %s', async (title, page) => {
    configure();
    await create();
    (await request('DeviceApi/GetSimpleLeadDevices')).flush([]);
    (await request('FlightApi/GetCheapFlightList')).flush([]);
    const root = await render();
    // Found by title, not by position, so this case does not depend on the order of the shortcuts.
    // The tatweels in the hotel title must match exactly.
    const shortcut = Array.from(root.querySelectorAll<HTMLElement>('.shortcut')).find(
      (item) => item.querySelector('.shortcut-title')?.textContent?.trim() === title,
    );
    shortcut!.click();
    // A click gives back no promise, so the push has to be waited for.
    await vi.waitFor(() => expect(stack.calls).toEqual([{ op: 'push', name: page, params: {}, animated: true }]));
  });

  it('shows the five shortcuts in order, the hotel title with two tatweels', async () => {
    configure();
    await create();
    (await request('DeviceApi/GetSimpleLeadDevices')).flush([]);
    (await request('FlightApi/GetCheapFlightList')).flush([]);
    const root = await render();
    const titles = Array.from(root.querySelectorAll('.shortcut-title')).map((el) => el.textContent?.trim());
    // The tatweels are written as escapes because their number is hard to see in the joined word.
    expect(titles).toEqual(['پرواز', 'هت\u0640\u0640ل', 'قطار', 'اتوبوس', 'پرواز + هتل']);
  });

  it('a card stores the city before opening the cheapest flights', async () => {
    configure();
    await create();
    (await request('DeviceApi/GetSimpleLeadDevices')).flush([]);
    (await request('FlightApi/GetCheapFlightList')).flush(OFFERS);
    const root = await render();
    root.querySelectorAll<HTMLElement>('.offer')[1].click();

    await vi.waitFor(() => expect(stack.calls.map((call) => call.name)).toEqual(['flightCheapest']));
    const stored = { abbr: 'KIH', cityName: 'کیش', locationId: 'kih-guid' };
    // Reads what the store held at the moment of the push. Had the page pushed first, the entry
    // would be undefined and the parse would throw.
    expect(JSON.parse(stack.storedAtPush[0]!)).toEqual(stored);
  });

  describe('the header', () => {
    // `toggle` is replaced before the page exists, so no real menu is needed and the calls can be
    // counted.
    async function header(options: { signedIn: boolean; online?: boolean }) {
      configure(options);
      const menus = TestBed.inject(MenuController);
      const toggle = vi.spyOn(menus, 'toggle').mockResolvedValue(true);
      const page = await create();
      (await request('DeviceApi/GetSimpleLeadDevices')).flush([]);
      // Offline the page never sends this request, and waiting for it would fail the case.
      if (options.online !== false) (await request('FlightApi/GetCheapFlightList')).flush([]);
      // Both icons choose their target from `signedIn` at the tap, so the record must have
      // arrived.
      await vi.waitFor(() => expect(page.signedIn()).toBe(options.signedIn));
      const root = await render();
      // Relies on the header's button order: account first, menu second.
      const [account, menu] = Array.from(root.querySelectorAll<HTMLElement>('ion-header button'));
      return { account, menu, toggle };
    }

    it.each([
      [false, 'menu1', 'loginPage'],
      [true, 'menu2', 'profile'],
    ])('signed in %s: the menu icon toggles %s and the account icon opens %s', async (signedIn, menuId, page) => {
      const { account, menu, toggle } = await header({ signedIn });
      const drawing = TestBed.inject(MenuDrawing);
      menu.click();
      // The first tap has the menus drawn, and toggles one only once they are there.
      expect(drawing.wanted()).toBe(true);
      // The pause gives a toggle that did not wait time to show itself; checked at once, its
      // absence would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(toggle).not.toHaveBeenCalled();
      // The case itself reports the menus as drawn, which lets the waiting first tap go on.
      drawing.drawn();
      await vi.waitFor(() => expect(toggle).toHaveBeenCalledWith(menuId));
      // Once drawn, the next tap toggles without waiting.
      menu.click();
      // Two calls for two taps: the first was held back, not dropped or repeated.
      await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(2));
      account.click();
      await vi.waitFor(() => expect(stack.calls.map((call) => call.name)).toEqual([page]));
    });

    // Only the signed-in path checks the connection in the page, in `GoToMyMessage`.
    it('offline, the signed-in account icon shows the no-connection toast and opens nothing', async () => {
      const { account } = await header({ signedIn: true, online: false });
      account.click();
      // Searched in the whole document, because the toast is not inside the page's element.
      await vi.waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe(NO_CONNECTION_MESSAGE));
      expect(stack.calls).toEqual([]);
    });
  });
});
