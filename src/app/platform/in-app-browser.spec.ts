import { TestBed } from '@angular/core/testing';
import { CapacitorInAppBrowser } from './in-app-browser';
import { CAPACITOR_BROWSER } from './plugins';
import { isWebAddress } from './web-address';

const browser = { open: vi.fn() };

describe('CapacitorInAppBrowser', () => {
  let inAppBrowser: CapacitorInAppBrowser;

  beforeEach(() => {
    browser.open.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [CapacitorInAppBrowser, { provide: CAPACITOR_BROWSER, useValue: browser }],
    });
    inAppBrowser = TestBed.inject(CapacitorInAppBrowser);
  });

  it.each([
    ['https://www.travel.example/voucher?id=7', true],
    ['http://127.0.0.1:3000/site/ticket.png', true],
    ['HTTPS://x', true],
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
    expect(browser.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(browser.open).toHaveBeenCalledWith(expect.objectContaining({ url: url.trim() }));
  });

  it.each([null, undefined, 42])('a %s address from a loose reply is refused', (url) => {
    expect(isWebAddress(url)).toBe(false);
  });

  it('resolves false when no window opens', async () => {
    browser.open.mockRejectedValue(new Error('blocked'));
    expect(await inAppBrowser.open('https://x.example')).toBe(false);
  });
});
