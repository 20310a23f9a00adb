import { TestBed } from '@angular/core/testing';
import { PLATFORM_NAME } from './platform-name';
import { CAPACITOR_SHARE } from './plugins';
import { CapacitorShareSheet } from './share-sheet';

const share = { share: vi.fn() };

const content = { text: 'پرواز تهران به مشهد', subject: 'اشتراک پرواز' };
const sent = { text: content.text, title: content.subject };

describe('CapacitorShareSheet', () => {
  function sheetOn(platform: string): CapacitorShareSheet {
    TestBed.configureTestingModule({
      providers: [
        CapacitorShareSheet,
        { provide: CAPACITOR_SHARE, useValue: share },
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    return TestBed.inject(CapacitorShareSheet);
  }

  beforeEach(() => {
    share.share.mockReset().mockResolvedValue({});
    Reflect.deleteProperty(navigator, 'share');
    delete window.__shared;
  });

  it.each([
    ['shared', () => share.share.mockResolvedValue({}), true],
    ['cancelled', () => share.share.mockRejectedValue(new Error('Share canceled')), false],
  ])('on the phone, %s, gives the plug-in the message and subject', async (_case, arrange, result) => {
    const sheet = sheetOn('android');
    arrange();
    expect(await sheet.share(content)).toBe(result);
    expect(share.share.mock.calls).toEqual([[sent]]);
  });

  it.each([
    ['shared', () => Promise.resolve(), true],
    ['cancelled', () => Promise.reject(new DOMException('cancelled', 'AbortError')), false],
  ])('in a browser with Web Share, %s, uses it', async (_case, answer, result) => {
    const webShare = vi.fn(answer);
    Object.defineProperty(navigator, 'share', { configurable: true, value: webShare });
    expect(await sheetOn('web').share(content)).toBe(result);
    expect(webShare.mock.calls).toEqual([[sent]]);
    expect(share.share).not.toHaveBeenCalled();
  });

  it('in a browser without Web Share resolves false and calls nothing', async () => {
    share.share.mockRejectedValue(new Error('unavailable'));
    expect(await sheetOn('web').share(content)).toBe(false);
    expect(share.share).not.toHaveBeenCalled();
  });

  it('leaves each share on window.__shared for browser tests, also where nothing could be shown', async () => {
    const sheet = sheetOn('web');
    await sheet.share(content);
    await sheet.share({ text: 'دوم', subject: '' });
    expect(window.__shared).toEqual([content, { text: 'دوم', subject: '' }]);
  });

  it('still shares when the window hook cannot be written to', async () => {
    window.__shared = Object.freeze([]) as unknown as typeof window.__shared;
    expect(await sheetOn('android').share(content)).toBe(true);
    expect(share.share.mock.calls).toEqual([[sent]]);
  });
});
