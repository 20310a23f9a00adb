/*
 * Checks how `DatePickerOpener` opens a dialog, covers a slow opening and passes the result on.
 * Each test puts its own `DatePickerModal` row into the shared `pages` table, whose `load` decides
 * whether the dialog comes at once, late or not at all. The tests then watch the real Ionic
 * overlays in the document and close the modal themselves to settle the promise from `open`.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageRow } from '../../core/navigation/page-table';
import { DatePickerParams } from '../../pages/directive/date-picker-modal/date-picker-params';
import { fakePlatform } from '../../testing/fake-platform';
import { providePages } from '../../testing/fixture-pages';
import { DatePickerOpener } from './date-picker-opener';

/** Stands in for the dialog, which a test closes through its modal. */
@Component({ selector: 'picker-stand-in', template: '<p>تقویم</p>' })
class PickerStandIn {
  /**
   * One input for each key of `PARAMS`: with `useSetInputAPI` Ionic passes the parameters through
   * Angular's `setInput`, which expects declared inputs.
   */
  readonly date = input<unknown>();
  readonly dateTo = input<unknown>();
  readonly isFromToDatePicker = input<unknown>();
  readonly isShowNight = input<unknown>();
  readonly ChoiceSameDay = input<unknown>();
  readonly isReturnMessage = input<unknown>();
  readonly isClickReturnDate = input<unknown>();
}

const PARAMS: DatePickerParams = {
  date: '2025-3-12',
  dateTo: '',
  isFromToDatePicker: false,
  isShowNight: false,
  ChoiceSameDay: true,
  isReturnMessage: false,
  isClickReturnDate: false,
};

describe('DatePickerOpener', () => {
  let opener: DatePickerOpener;
  let pages: Record<string, PageRow>;

  beforeEach(() => {
    // The tests add their row to this same object after the module is configured, so it must not
    // be replaced later in a test.
    pages = {};
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(pages),
      ],
    });
    opener = TestBed.inject(DatePickerOpener);
  });

  // Ionic puts its overlays in the document, outside any fixture, so one left behind would be
  // found by the next test.
  afterEach(() => document.querySelectorAll('ion-modal, ion-loading').forEach((overlay) => overlay.remove()));

  const modal = () =>
    vi.waitFor(() => {
      const element = document.querySelector('ion-modal');
      // Throwing makes `vi.waitFor` try again. The text is checked because the modal element can
      // exist before its content is drawn.
      if (!element?.textContent?.includes('تقویم')) throw new Error('no dialog yet');
      return element;
    });

  it('opens DatePickerModal with the parameters, shows no overlay when it opens at once, and hands back its result', async () => {
    pages['DatePickerModal'] = { modal: true, load: async () => PickerStandIn };
    const result = opener.open(PARAMS);
    const element = await modal();
    expect(element.componentProps).toEqual(PARAMS);
    // Outlasts the 100 ms overlay delay, so a timer that was not cleared would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(document.querySelector('ion-loading')).toBeNull();
    await element.dismiss({ justClose: true });
    await expect(result).resolves.toEqual({ justClose: true });
  });

  it('covers a slow opening with an overlay after 100 ms that closes once the dialog is shown', async () => {
    let release!: () => void;
    // Holds the page's loading open until `release` is called, so the overlay is certain to come
    // first.
    const slow = new Promise<void>((resolve) => (release = resolve));
    pages['DatePickerModal'] = { modal: true, load: () => slow.then(() => PickerStandIn) };
    const result = opener.open(PARAMS);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull(), { timeout: 2000 });
    release();
    const element = await modal();
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await element.dismiss(undefined, 'backdrop');
    await expect(result).resolves.toBeUndefined();
  });

  it('gives nothing and leaves no overlay when the dialog cannot open', async () => {
    pages['DatePickerModal'] = {
      modal: true,
      // Fails at 250 ms, well after the 100 ms delay, so the overlay has already been asked for
      // and has to be cleared on the error path too.
      load: () => new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 250)),
    };
    await expect(opener.open(PARAMS)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
