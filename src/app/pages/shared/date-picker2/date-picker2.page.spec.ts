/*
 * Opens the `datePicker2` dialog through `PagePresenter` and drives it as a user would, by Ionic
 * events and a click on the confirm button. Each test calls `open` first, which stores the
 * presented page in `dialog`; the field helpers then act on the rendered elements. The outcome is
 * read either from `dialog.result`, when the date is accepted, or from the toast and the modal
 * still on screen, when it is refused.
 */
import { providePages } from '../../../testing/fixture-pages';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { PagePresenter, PresentedPage } from '../../../core/navigation/page-presenter';
import { fakePlatform } from '../../../testing/fake-platform';
import { DatePicker2Result } from './birth-date';
import { DatePicker2Params } from './date-picker2.page';

describe('datePicker2', () => {
  let dialog: PresentedPage<DatePicker2Result>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(),
      ],
    });
  });

  // The helpers search the whole document, so an overlay left from one test would be found by the
  // next.
  afterEach(() => {
    document.querySelectorAll('ion-modal, ion-toast, ion-popover').forEach((overlay) => overlay.remove());
  });

  const stable = () => TestBed.inject(ApplicationRef).whenStable();
  // These are functions rather than stored elements, so each call finds the dialog that is on
  // screen at that moment.
  const picker = () => document.querySelector<HTMLElement>('date-picker2')!;
  const selects = () => Array.from(picker().querySelectorAll('ion-select'));
  const yearInput = () => picker().querySelector('ion-input')!;

  async function open(params: DatePicker2Params, options = {}): Promise<void> {
    dialog = await TestBed.inject(PagePresenter).modal<DatePicker2Result>('datePicker2', { ...params }, options);
    // The dialog's content may appear after `modal` has resolved, so this waits for the year field
    // before a test touches it.
    await vi.waitFor(() => expect(picker()?.querySelector('ion-input')).not.toBeNull());
    await stable();
  }

  async function choose(select: HTMLIonSelectElement, value: string): Promise<void> {
    // The event carries its value in `detail.value`, as Ionic's own does, so a choice can be made
    // without opening the select's popover.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await stable();
  }

  async function typeYear(value: string): Promise<void> {
    yearInput().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await stable();
  }

  async function confirm(): Promise<void> {
    picker().querySelector<HTMLElement>('ion-button.confirm')!.click();
    await stable();
  }

  // Throwing while no toast is present makes `waitFor` try again. Only the three fields the tests
  // compare are handed on.
  const toast = () =>
    vi.waitFor(() => {
      const shown = document.querySelector('ion-toast');
      if (!shown) throw new Error('no toast');
      return { message: shown.message, duration: shown.duration, position: shown.position };
    });
  // A modal can remain in the document after it is hidden, so its presence alone does not prove
  // that it is open.
  const isOpen = () =>
    document.querySelector('ion-modal') !== null &&
    !document.querySelector('ion-modal')!.classList.contains('overlay-hidden');

  it('shows the fields as the caller holds them, with 31 days and the twelve month names', async () => {
    await open({ day: '7', month: '3', year: '1368', type: 1, CurrentYear: 1405, PersonType: 1 });
    const [day, month] = selects();
    expect(day.value).toBe('7');
    expect(month.value).toBe('3');
    expect(yearInput().value).toBe('1368');
    expect(yearInput().maxlength).toBe(4);
    expect(day.querySelectorAll('ion-select-option')).toHaveLength(31);
    const months = Array.from(month.querySelectorAll('ion-select-option')).map((option) => option.textContent?.trim());
    expect(months[0]).toBe('فروردین');
    expect(months[11]).toBe('اسفند');
  });

  it('hands back the three parts as texts once they make a real day', async () => {
    await open({ day: '', month: '', year: '' });
    const [day, month] = selects();
    // No check runs while the parts are being filled in, so day 30 can be chosen before the month
    // and year that make it valid. 1403 is a leap year, so 30 Esfand exists.
    await choose(day, '30');
    await choose(month, '12');
    await typeYear('1403');
    await confirm();
    expect((await dialog.result).data).toEqual({ day: '30', month: '12', year: '1403' });
  });

  it('refuses a three-digit year and stays open', async () => {
    await open({ day: '1', month: '1', year: '' });
    await typeYear('139');
    await confirm();
    expect(await toast()).toEqual({ message: 'لطفا سال را صحیح وارد نمایید', duration: 2000, position: 'middle' });
    expect(isOpen()).toBe(true);
  });

  // Each year has four digits, so the year check passes and the refusal must come from the day or
  // month.
  it.each([
    ['30 Esfand of a common year', { day: '30', month: '12', year: '1404' }],
    ['no day chosen', { day: '', month: '5', year: '1370' }],
    ['no month chosen', { day: '5', month: '', year: '1370' }],
  ])('refuses %s with the date toast', async (_, params) => {
    await open(params);
    await confirm();
    expect((await toast()).message).toBe('لطفا تاریخ را صحیح وارد نمایید');
    expect(isOpen()).toBe(true);
  });

  it('a year typed in Persian digits is handed back in ASCII digits', async () => {
    await open({ day: '1', month: '1', year: '' });
    // The digits are converted as they are typed, before the four-digit check, which accepts ASCII
    // digits only.
    await typeYear('۱۳۷۰');
    await confirm();
    expect((await dialog.result).data).toEqual({ day: '1', month: '1', year: '1370' });
  });

  it('a tap beside it does not close it, even when the opener allowed it', async () => {
    await open({ day: '1', month: '1', year: '1370' }, { backdropDismiss: true });
    // The page sets this on its enclosing modal when it initialises, which overrides the `true`
    // passed by the opener.
    expect(document.querySelector('ion-modal')!.backdropDismiss).toBe(false);
  });

  it('leaves back handling alone', async () => {
    const basket = TestBed.inject(BasketService);
    await open({ day: '1', month: '1', year: '1370' });
    // The flag is read while the picker is still open, so opening it must not have switched the
    // flag off.
    expect(basket.isBackEnable).toBe(true);
  });
});
