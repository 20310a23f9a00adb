import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { EventsService } from '../core/events/events.service';
import { OverlayControllers } from '../core/loading/overlay-controllers';
import { FirstPage } from '../core/navigation/first-page';
import { LoginRecord } from '../core/models/login-record';
import { NavigationService } from '../core/navigation/navigation.service';
import { AuthStorageService } from '../core/storage/auth-storage.service';
import { FakePlatform, fakePlatform } from '../testing/fake-platform';
import { FakePageStack } from '../testing/fake-page-stack';
import { AppComponent, resetLinkToken, EXIT_HINT, SIGNED_OUT } from './app.component';
import { MenuDrawing } from './side-menus/menu-drawing';

const record: LoginRecord = {
  token: 'tok-9',
  user: { name: 'مریم', email: 'm@example.ir', tel: '0912' },
  logedInViaGoogle: false,
};

describe('AppComponent', () => {
  let platform: FakePlatform;
  let nav: FakePageStack;
  let backend: HttpTestingController;
  let toasts: string[];
  let menuOpen: boolean;
  const menus = {
    isOpen: async () => menuOpen,
    close: vi.fn(async () => ((menuOpen = false), true)),
  };

  async function setUp(stored: Record<string, unknown> = {}) {
    platform = fakePlatform();
    for (const [key, value] of Object.entries(stored)) platform.store.data.set(key, JSON.stringify(value));
    nav = new FakePageStack('boot');
    nav.pages = [];
    toasts = [];
    menuOpen = false;
    menus.close.mockClear();
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        { provide: NavigationService, useValue: nav },
        { provide: MenuController, useValue: menus },
        {
          provide: ToastController,
          useValue: {
            create: async (o: { message: string }) => (
              toasts.push(o.message),
              { present: async () => undefined, dismiss: async () => true }
            ),
          },
        },
      ],
    });
    // The side menus are a deferred block, loaded on their own.
    await TestBed.compileComponents();
    backend = TestBed.inject(HttpTestingController);
    seen = [];
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const roots = () => nav.calls.filter((call) => call.op === 'setRoot').map((call) => call.name);
  // match() hands each request over once, so what was seen is kept across calls.
  let seen: string[] = [];
  const requested = () =>
    (seen = [...seen, ...backend.match(() => true).map((request) => request.request.url.split('/api/')[1])]);

  it.each([
    ['an empty store', {}, 'firstLogin'],
    ['the first-login page left before', { isFirstLogin: true }, 'home'],
    ['a stored login record', { _userKeyLocalStorage: record }, 'home'],
  ])('with %s the root is %s, the next start is told so, and the splash screen closes', async (_, stored, root) => {
    await setUp(stored);
    await vi.waitFor(() => expect(roots()).toEqual([root]));
    // The frame index.html draws on the next start is the home page's only when that start is at home.
    expect(platform.frame.home).toBe(root === 'home');
    await vi.waitFor(() => expect(platform.splash.hidden).toBeGreaterThan(0));
  });

  it('puts the stored token in place before the home page is set', async () => {
    await setUp({ _userKeyLocalStorage: record });
    await vi.waitFor(() => expect(roots()).toEqual(['home']));
    expect(TestBed.inject(AuthStorageService).MyToken()).toBe('tok-9');
  });

  it('runs the start-up steps, and leaves registration and the version check out when offline', async () => {
    platform = undefined as unknown as FakePlatform;
    await setUp();
    await vi.waitFor(() =>
      expect(requested()).toEqual(
        expect.arrayContaining(['DeviceApi/registerDevice', 'DeviceApi/GetPublicInformation']),
      ),
    );
    await vi.waitFor(() => expect(requested().some((url) => url.startsWith('DeviceApi/CheckVersion'))).toBe(true));
    expect(platform.statusBar.applied).toBe(1);
    expect(platform.orientation.locked).toBe(1);
    expect(platform.analytics.events.map((e) => e.event)).toEqual(['init']);
    await vi.waitFor(() => expect(platform.deepLinks.starts).toBe(1));

    TestBed.resetTestingModule();
    const offline = fakePlatform();
    offline.network.type = 'none';
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        ...offline.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        { provide: NavigationService, useValue: new FakePageStack() },
        { provide: MenuController, useValue: menus },
      ],
    });
    await TestBed.compileComponents();
    backend = TestBed.inject(HttpTestingController);
    seen = [];
    TestBed.createComponent(AppComponent).detectChanges();
    await vi.waitFor(() => expect(requested()).toContain('DeviceApi/GetPublicInformation'));
    expect(
      requested().filter(
        (url) => url.startsWith('DeviceApi/registerDevice') || url.startsWith('DeviceApi/CheckVersion'),
      ),
    ).toEqual([]);
  });

  it('leaves the deep-link client for the next resume when analytics fails', async () => {
    TestBed.resetTestingModule();
    await setUp();
    await vi.waitFor(() => expect(roots()).toHaveLength(1));
    // a fresh platform where analytics fails from the start
    TestBed.resetTestingModule();
    const failing = fakePlatform();
    failing.analytics.failure = new Error('analytics down');
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        ...failing.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        { provide: NavigationService, useValue: new FakePageStack() },
        { provide: MenuController, useValue: menus },
      ],
    });
    await TestBed.compileComponents();
    TestBed.createComponent(AppComponent).detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(failing.deepLinks.starts).toBe(0);
    failing.lifecycle.resume();
    await vi.waitFor(() => expect(failing.deepLinks.starts).toBe(1));
  });

  it.each([
    ['with a record, a named page becomes the root', { _userKeyLocalStorage: record }, 'profile', ['home', 'profile']],
    ['without a record, the name is not used', { isFirstLogin: true }, 'profile', ['home', 'home']],
  ])('"refresh:page" %s', async (_, stored, page, expected) => {
    await setUp(stored);
    await vi.waitFor(() => expect(roots()).toHaveLength(1));
    TestBed.inject(EventsService).publish('refresh:page', page);
    await vi.waitFor(() => expect(roots()).toEqual(expected));
  });

  it('"refresh:pageNoNavigate" refreshes the user and the token and stays on the page', async () => {
    const app = await setUp({ isFirstLogin: true });
    await vi.waitFor(() => expect(roots()).toEqual(['home']));
    platform.store.data.set('_userKeyLocalStorage', JSON.stringify(record));
    TestBed.inject(EventsService).publish('refresh:pageNoNavigate');
    await vi.waitFor(() => expect(app.logindInfo()).toEqual(record));
    expect(TestBed.inject(AuthStorageService).MyToken()).toBe('tok-9');
    expect(roots()).toEqual(['home']);
  });

  describe('the back button', () => {
    it('with a menu open only closes the menu', async () => {
      await setUp({ isFirstLogin: true });
      await vi.waitFor(() => expect(roots()).toEqual(['home']));
      menuOpen = true;
      // what Ionic leaves on the page while a menu is open
      const open = document.createElement('ion-menu');
      open.classList.add('show-menu');
      document.body.appendChild(open);
      await platform.back.press();
      open.remove();
      expect(menus.close).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
      expect(platform.lifecycle.requests).toEqual([]);
    });

    it('with a menu still opening holds the press until the menu is open, then closes it', async () => {
      await setUp({ isFirstLogin: true });
      await vi.waitFor(() => expect(roots()).toEqual(['home']));
      let entranceOver = false;
      const opening = Object.assign(document.createElement('ion-menu'), { isOpen: async () => entranceOver });
      opening.classList.add('show-menu');
      document.body.appendChild(opening);
      const press = platform.back.press();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(menus.close).not.toHaveBeenCalled();
      entranceOver = true;
      opening.dispatchEvent(new CustomEvent('ionDidOpen'));
      await press;
      opening.remove();
      expect(menus.close).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
      expect(roots()).toEqual(['home']);
      expect(platform.lifecycle.requests).toEqual([]);
    });

    it('on the root asks for a second press within 3000 ms, then minimises', async () => {
      const app = await setUp({ isFirstLogin: true });
      await vi.waitFor(() => expect(roots()).toEqual(['home']));
      const now = vi.spyOn(Date, 'now');

      now.mockReturnValue(10_000);
      await platform.back.press();
      expect(toasts).toEqual([EXIT_HINT]);
      now.mockReturnValue(13_000);
      await platform.back.press();
      expect(platform.lifecycle.requests).toEqual(['minimize']);

      now.mockReturnValue(16_001);
      await platform.back.press();
      expect(toasts).toEqual([EXIT_HINT, EXIT_HINT]);
      expect(app.lastBack).toBe(16_001);
      expect(platform.lifecycle.requests).toEqual(['minimize']);
      now.mockRestore();
    });

    it('with an alert on show that back cannot close, touches nothing beneath it', async () => {
      await setUp({ isFirstLogin: true });
      await vi.waitFor(() => expect(roots()).toEqual(['home']));
      nav.pages = ['home', 'rule'];
      const alert = await TestBed.inject(AlertController).create({
        header: 'پیشنهاد',
        backdropDismiss: false,
        buttons: ['باشه'],
      });
      await alert.present();
      await platform.back.press();
      expect(nav.pages).toEqual(['home', 'rule']);
      expect(toasts).toEqual([]);
      await alert.dismiss();
      await platform.back.press();
      await vi.waitFor(() => expect(nav.pages).toEqual(['home']));
    });

    it('with a page behind hands the press to the back-press policy', async () => {
      await setUp({ isFirstLogin: true });
      await vi.waitFor(() => expect(roots()).toEqual(['home']));
      nav.pages = ['home', 'rule'];
      await platform.back.press();
      await vi.waitFor(() => expect(nav.pages).toEqual(['home']));
      expect(toasts).toEqual([]);
    });
  });

  it.each([
    ['confirmed', (r: { flush: (b: unknown) => void }) => r.flush(1)],
    ['refused', (r: { flush: (b: unknown) => void }) => r.flush({ error: 'خطا' })],
    ['failed', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ] as const)(
    'a sign-out that the back end %s still signs out on the device and chooses the root',
    async (_, answer) => {
      const app = await setUp({ _userKeyLocalStorage: record, isFirstLogin: true });
      await vi.waitFor(() => expect(app.logindInfo()).toEqual(record));
      const out = app.logOut();
      const request = await vi.waitFor(() => {
        const [found] = backend.match((r) => r.url.endsWith('UserApi/Logout'));
        if (!found) throw new Error('no sign-out yet');
        return found;
      });
      (answer as (r: unknown) => void)(request);
      await out;
      expect(app.logindInfo()).toBeNull();
      expect(TestBed.inject(AuthStorageService).MyToken()).toBeNull();
      expect(platform.store.data.has('_userKeyLocalStorage')).toBe(false);
      expect(toasts).toContain(SIGNED_OUT);
      expect(roots()).toEqual(['home', 'home']);
    },
  );

  it.each(['GoMyTicketPage', 'GoMyNotificationPage', 'GoinviteFriendPage'] as const)(
    'offline, %s only shows the no-connection toast',
    async (method) => {
      const app = await setUp({ isFirstLogin: true });
      await vi.waitFor(() => expect(roots()).toEqual(['home']));
      platform.network.type = 'none';
      await app[method]();
      expect(nav.calls.filter((call) => call.op === 'push')).toEqual([]);
      expect(toasts).toEqual(['در صورت اطمینان از اتصال اینترنت لطفاً اپلیکیشن را بسته و دوباره باز کنید']);
    },
  );

  it('ends the start only once the first page is set: then the overlays are fetched, and the menus still wait for a tap', async () => {
    let setRootNow!: () => void;
    const gate = new Promise<void>((resolve) => (setRootNow = resolve));
    const original = FakePageStack.prototype.setRoot;
    const held = vi.spyOn(FakePageStack.prototype, 'setRoot').mockImplementation(async function (
      this: FakePageStack,
      ...args
    ) {
      await gate;
      return original.apply(this, args);
    });
    try {
      await setUp({ isFirstLogin: true });
      const controllers = TestBed.inject(OverlayControllers);
      const warmUp = vi.spyOn(controllers, 'warmUp');
      const firstPage = TestBed.inject(FirstPage);
      await vi.waitFor(() => expect(held).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(firstPage.settled()).toBe(false);
      expect(document.querySelector('app-side-menus')).toBeNull();
      // Only the toast, which the no-connection message needs, is fetched beside the first page.
      expect(warmUp).not.toHaveBeenCalledWith();
      // This start's frame stays until the first page shows.
      expect(platform.frame.removed).toBe(0);

      setRootNow();
      await vi.waitFor(() => expect(platform.frame.removed).toBe(1));
      await vi.waitFor(() => expect(firstPage.settled()).toBe(true));
      await vi.waitFor(() => expect(warmUp).toHaveBeenCalledWith());
      expect(roots()).toEqual(['home']);
      // Drawing the menus is a long task: the start is over and still none is made.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(document.querySelector('app-side-menus')).toBeNull();
    } finally {
      held.mockRestore();
    }
  });

  it('draws both menus on the first ask, with the sign-in state of that moment and of every change after', async () => {
    const app = await setUp({ isFirstLogin: true });
    await vi.waitFor(() => expect(TestBed.inject(FirstPage).settled()).toBe(true));
    const drawing = TestBed.inject(MenuDrawing);
    let drawn = false;
    const asked = drawing.draw().then(() => (drawn = true));
    await asked;
    expect(drawn).toBe(true);
    const menuIds = Array.from(document.querySelectorAll('app-side-menus ion-menu')).map((menu) =>
      menu.getAttribute('menuId'),
    );
    expect(menuIds).toEqual(['menu2', 'menu1']);
    // Asked again, the same menus: nothing is drawn twice.
    await drawing.draw();
    expect(document.querySelectorAll('app-side-menus ion-menu')).toHaveLength(2);

    const welcome = () => document.querySelector('ion-menu[menuId="menu2"] .welcome')!.textContent;
    expect(welcome()).toBe('، خوش آمدید.');
    platform.store.data.set('_userKeyLocalStorage', JSON.stringify(record));
    TestBed.inject(EventsService).publish('refresh:pageNoNavigate');
    await vi.waitFor(() => expect(app.logindInfo()).toEqual(record));
    await vi.waitFor(() => expect(welcome()).toBe('مریم، خوش آمدید.'));
  });

  it('closes the menu before the sign-out overlay shows', async () => {
    const app = await setUp({ _userKeyLocalStorage: record });
    await vi.waitFor(() => expect(app.logindInfo()).toEqual(record));
    const order: string[] = [];
    menus.close.mockImplementationOnce(async () => (order.push('menu closed'), true));
    const logOut = vi.spyOn(app, 'logOut').mockImplementation(async () => void order.push('sign-out'));
    await app.onMenu('logOut', 'menu2', true);
    expect(order).toEqual(['menu closed', 'sign-out']);
    logOut.mockRestore();
  });
});

describe('resetLinkToken', () => {
  it.each([
    ['/forgetPasswordLink/abc-123', 'abc-123'],
    ['/forgetPasswordLink/a%2Bb%2Fc%3D', 'a+b/c='],
    ['/forgetPasswordLink/abc;x=1', 'abc'],
    ['/forgetPasswordLink/', undefined],
    ['/forgetPasswordLink', undefined],
    ['/loginPage', undefined],
    ['/home/forgetPasswordLink/abc', undefined],
    ['/forgetPasswordLink/%E0%A4%A', undefined],
  ])('%s gives %j', (path, token) => {
    expect(resetLinkToken(path)).toBe(token);
  });
});
