import { Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { ROOT_BACK_PRIORITY } from '../../platform/hardware-back';
import { ModalOpener, closeOnBack, closeOwnModal } from './modal-opener';
import { PageRow } from './page-table';
import { providePages } from '../../testing/fixture-pages';

/** Stands in for a picker, which a test closes through its modal. */
@Component({ selector: 'picker-stand-in', template: '<p>انتخاب</p>' })
class PickerStandIn {
  /**
   * The parameters a test opens the page with reach the component as inputs, so each one it passes
   * is declared here.
   */
  readonly date = input<unknown>();
  readonly options = input<unknown>();
}

/** A dialog whose close control hands back what it holds, and a back press does the same. */
@Component({ selector: 'counter-stand-in', template: '<p>انتخاب</p>' })
class CounterStandIn implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    // The host must already sit in its `ion-modal` at this point, or the control would not be
    // registered. Both lookups start from the host, so the press closes this dialog and no other.
    closeOnBack(this.host, () => closeOwnModal(this.host, { confirmed: 2 }));
  }
}

describe('ModalOpener', () => {
  let opener: ModalOpener;
  let pages: Record<string, PageRow>;
  let platform: FakePlatform;

  beforeEach(() => {
    // Starts empty, and each test adds the row it needs; a name without a row stands for a page
    // that cannot open.
    pages = {};
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(pages),
      ],
    });
    opener = TestBed.inject(ModalOpener);
  });

  // Overlays live in the document rather than in a test fixture, and one left behind would be the
  // first `ion-modal` the next test finds.
  afterEach(() => document.querySelectorAll('ion-modal, ion-loading').forEach((overlay) => overlay.remove()));

  // Waits for the page's text and not just for the element, which can be in the document before
  // its content is.
  const modal = () =>
    vi.waitFor(
      () => {
        const element = document.querySelector('ion-modal');
        if (!element?.textContent?.includes('انتخاب')) throw new Error('no picker yet');
        return element;
        // The first modal of a run loads Ionic's modal code: a busy machine needs more than a second.
      },
      { timeout: 5000 },
    );

  it('opens the page by name with the parameters, shows no overlay when it opens at once, and hands back its result', async () => {
    pages['DatePickerModal'] = { modal: true, load: async () => PickerStandIn };
    const result = opener.open('DatePickerModal', { date: '2025-3-12', options: { placeholder: 'مبدا' } });
    const element = await modal();
    expect(element.componentProps).toEqual({ date: '2025-3-12', options: { placeholder: 'مبدا' } });
    // 150 ms is past the 100 ms after which an overlay would be made, so finding none shows that
    // the timer was cleared.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(document.querySelector('ion-loading')).toBeNull();
    await element.dismiss({ justClose: true });
    await expect(result).resolves.toEqual({ justClose: true });
  });

  it('covers a slow opening with an overlay after 100 ms that closes once the page is shown', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    pages['DatePickerModal'] = { modal: true, load: () => slow.then(() => PickerStandIn) };
    const result = opener.open('DatePickerModal');
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull(), { timeout: 2000 });
    release();
    const element = await modal();
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await element.dismiss(undefined, 'backdrop');
    await expect(result).resolves.toBeUndefined();
  });

  it('gives nothing and leaves no overlay when the page cannot open', async () => {
    pages['DatePickerModal'] = {
      modal: true,
      // Fails at 250 ms, well after the overlay falls due at 100 ms, so the test also covers
      // taking away an overlay already asked for.
      load: () => new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 250)),
    };
    await expect(opener.open('DatePickerModal')).resolves.toBeUndefined();
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('tells, when asked for the outcome, a page that never opened from one closed with null or nothing', async () => {
    // No row has been added yet, so this opening fails. The test uses `present` because `open`
    // turns a null result into undefined and would hide the difference.
    await expect(opener.present('DatePickerModal')).resolves.toEqual({ opened: false, data: undefined });
    pages['DatePickerModal'] = { modal: true, load: async () => PickerStandIn };
    const cleared = opener.present('DatePickerModal');
    (await modal()).dismiss(null);
    await expect(cleared).resolves.toEqual({ opened: true, data: null });
    // The first modal has to be gone, or `modal()` would find it again instead of the second one.
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    const nothing = opener.present('DatePickerModal');
    (await modal()).dismiss(undefined, 'backdrop');
    await expect(nothing).resolves.toEqual({ opened: true, data: undefined });
  });

  describe('a back press while the page is still loading', () => {
    let pageBeneath: ReturnType<typeof vi.fn<() => void>>;
    let release!: () => void;

    beforeEach(() => {
      pageBeneath = vi.fn<() => void>();
      platform.back.subscribe(ROOT_BACK_PRIORITY, pageBeneath);
      const slow = new Promise<void>((resolve) => (release = resolve));
      pages['DatePickerModal'] = { modal: true, load: () => slow.then(() => PickerStandIn) };
    });

    it('never reaches the page beneath, and closes a page that closes on back once it is open', async () => {
      const result = opener.open('DatePickerModal', {}, { backdropDismiss: true });
      // The opener subscribes to back before its first await, so a press straight after the call
      // is already heard, while `load` is still held back.
      await platform.back.press();
      expect(pageBeneath).not.toHaveBeenCalled();
      release();
      // The remembered press is played over the open modal, which has no registered control and so
      // closes through `backdropDismiss` without data.
      await expect(result).resolves.toBeUndefined();
      await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull());
      // Once open and closed, presses go back to the page beneath.
      await platform.back.press();
      // One call in all: the press made during the opening was not passed on later, and the opener
      // has let go of back.
      expect(pageBeneath).toHaveBeenCalledTimes(1);
    });

    it('hands the press to the close control of a page that registered one, once it is open', async () => {
      // The row is replaced to open another component, so it needs a promise of its own, and
      // `release` now frees this one.
      const slow = new Promise<void>((resolve) => (release = resolve));
      pages['DatePickerModal'] = { modal: true, load: () => slow.then(() => CounterStandIn) };
      const result = opener.open('DatePickerModal', {}, { backdropDismiss: false });
      await platform.back.press();
      expect(pageBeneath).not.toHaveBeenCalled();
      release();
      // The result can come only from the registered control, as closing by a tap beside the page
      // is off and would hand back nothing.
      await expect(result).resolves.toEqual({ confirmed: 2 });
      expect(pageBeneath).not.toHaveBeenCalled();
    });

    it('leaves open a page that does not close on back', async () => {
      void opener.open('DatePickerModal', {}, { backdropDismiss: false });
      await platform.back.press();
      release();
      const element = await modal();
      // The press is played without being awaited, so a wrong close would show only a little
      // later; this leaves it time to.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(element.classList.contains('overlay-hidden')).toBe(false);
      expect(pageBeneath).not.toHaveBeenCalled();
      await element.dismiss();
    });
  });
});
