/*
 * Runs the in-app and the external browser service against a fake plug-in and a spied
 * `window.open`, checking which of the two opens an address and which addresses open nothing.
 * `setUp` picks phone or browser through `IS_NATIVE_PLATFORM` and must run before a service is
 * injected. The last group reads the list of opened addresses kept on the window, which both
 * services add to.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorExternalBrowser } from './external-browser';
import { CapacitorInAppBrowser } from './in-app-browser';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_BROWSER } from './plugins';

const browser = { open: vi.fn() };

/**
 * `mockReset` drops a rejection that an earlier test left on the shared fake. The returned spy
 * keeps real windows from opening and lets a test inspect the calls.
 */
function setUp(native: boolean) {
  browser.open.mockReset().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      CapacitorInAppBrowser,
      CapacitorExternalBrowser,
      { provide: CAPACITOR_BROWSER, useValue: browser },
      { provide: IS_NATIVE_PLATFORM, useValue: native },
    ],
  });
  return vi.spyOn(window, 'open').mockReturnValue(null);
}

afterEach(() => vi.restoreAllMocks());

// The whole address table runs once per platform, so both ways of opening have to accept and
// refuse the same addresses.
describe.each([
  ['on a phone', true],
  ['in a browser', false],
])('CapacitorInAppBrowser %s', (_, native) => {
  let inAppBrowser: CapacitorInAppBrowser;
  let windowOpen: ReturnType<typeof setUp>;

  beforeEach(() => {
    windowOpen = setUp(native);
    inAppBrowser = TestBed.inject(CapacitorInAppBrowser);
  });

  // Some rows are near misses: plain `http` is accepted for the loopback host but not for another
  // one, and text before an `@` is user information, so the real host there is `evil.example`. URL
  // parsing drops a tab, which turns `java\tscript:` into `javascript:`.
  it.each([
    ['https://www.travel.example/voucher?id=7', true],
    ['http://127.0.0.1:3000/site/ticket.png', true],
    ['HTTPS://x', true],
    ['http://www.travel.example/voucher', false],
    ['https://www.travel.example@evil.example', false],
    [' https://x.example/a ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['tel:02112345678', false],
    ['mailto:a@b.example', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://x.example', false],
    ['//x.example/a', false],
    ['/voucher', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    expect(await inAppBrowser.open(url)).toBe(opens);
    const opened = native ? browser.open : windowOpen;
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    // What opens is the address as the browser reads it.
    const href = opens ? new URL(url.trim()).href : '';
    if (opens && native) expect(browser.open).toHaveBeenCalledWith(expect.objectContaining({ url: href }));
    // The opened page gets no handle on the app's window.
    if (opens && !native) expect(windowOpen).toHaveBeenCalledWith(href, '_blank', 'noopener');
    expect(native ? windowOpen : browser.open).not.toHaveBeenCalled();
  });
});

describe('CapacitorInAppBrowser and a loose reply', () => {
  // The cast gets values past the compiler that a server reply could still hold at run time; they
  // must yield false rather than throw.
  it.each([null, undefined, 42])('a %s address is refused', async (url) => {
    setUp(true);
    expect(await TestBed.inject(CapacitorInAppBrowser).open(url as unknown as string)).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('resolves false on a phone when no window opens', async () => {
    setUp(true);
    // The plug-in's rejection is caught and becomes false, so callers of the in-app browser need
    // no error handling for a window that fails to open.
    browser.open.mockRejectedValue(new Error('blocked'));
    expect(await TestBed.inject(CapacitorInAppBrowser).open('https://x.example')).toBe(false);
  });
});

describe('CapacitorExternalBrowser', () => {
  it.each([true, false])('opens the address (on a phone: %s) without a handle on the app', async (native) => {
    const windowOpen = setUp(native);
    await TestBed.inject(CapacitorExternalBrowser).open('https://store.example/app');
    // Unlike the in-app browser, this one passes the address alone, so the options are matched
    // exactly.
    if (native) expect(browser.open).toHaveBeenCalledWith({ url: 'https://store.example/app' });
    else expect(windowOpen).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener');
  });

  it.each([
    'http://store.example/app',
    'https://store.example@evil.example/app',
    'javascript:alert(1)',
    'market://details?id=app',
  ])('opens nothing for %j', async (url) => {
    const windowOpen = setUp(true);
    await TestBed.inject(CapacitorExternalBrowser).open(url);
    expect(browser.open).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});

describe('the record of opened addresses in test builds', () => {
  // The list lives on the window, outside the test bed, so it would outlast a test unless it is
  // deleted.
  beforeEach(() => delete window.__openedAddresses);
  afterEach(() => delete window.__openedAddresses);

  it('lists what each browser opens, in order, and nothing it refuses', async () => {
    setUp(false);
    const inApp = TestBed.inject(CapacitorInAppBrowser);
    await inApp.open(' https://bank.example/Pay?BookID=1 ');
    // A refused address returns before it is traced, so it leaves no gap in the list; the entry
    // before it is recorded with its outer spaces trimmed and the letter case of its path and
    // query kept.
    await inApp.open('javascript:alert(1)');
    await TestBed.inject(CapacitorExternalBrowser).open('https://store.example/app');
    expect(window.__openedAddresses).toEqual([
      { via: 'in-app', url: 'https://bank.example/Pay?BookID=1' },
      { via: 'device', url: 'https://store.example/app' },
    ]);
  });
});
