/*
 * Runs the price alert page against a fake platform and a mocked HTTP backend, first as a page of
 * its own and then inside a real Ionic modal. A typical case creates the page with page(), fills
 * fields with type(), presses the footer button with confirm() and answers the request that save()
 * picks up. Toasts and requests appear only after several awaited steps, so toast() and save()
 * poll for them instead of looking once. NOW is replaced by a fixed clock, which makes the
 * expected dates constant.
 */
import { UNKNOWN_OUTCOME_TEXT } from '../../../core/http/unknown-outcome';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppConfig } from '../../../core/config/app-config';
import { PagePresenter } from '../../../core/navigation/page-presenter';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { NOW } from '../../shared/date-picker-modal/today';
import { InformingPage } from './informing.page';
import { CurrentModal } from '../../../core/navigation/current-modal';

/** 14 Ordibehesht 1405, 09:00 in Tehran. */
const TODAY = new Date(2026, 4, 4, 9, 0);
/**
 * Starts with a slash because it is appended directly to the configured base URL.
 */
const SAVE = '/FlightApi/SaveInforming';
/**
 * The id carries a suffix after the underscore; the request is expected to hold only the part
 * before it, here thr-guid.
 */
const THR = { LocationId: 'thr-guid_Airport', Title: 'تهران' };
const KIH = { LocationId: 'kih-guid_location', Title: 'کیش' };

describe('InformingPage', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let base: string;

  beforeEach(() => {
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages({ informing: { load: async () => InformingPage } }),
        { provide: NOW, useValue: () => new Date(TODAY) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
  });

  afterEach(() => {
    backend.match(() => true);
    // Overlays live on the document and not in the fixture. A toast left behind would satisfy the
    // next case's toast() or break its check that none is shown.
    document.querySelectorAll('ion-modal, ion-toast, ion-loading').forEach((overlay) => overlay.remove());
  });

  const stable = () => TestBed.inject(ApplicationRef).whenStable();

  async function page(): Promise<{ page: InformingPage; host: HTMLElement }> {
    const fixture = TestBed.createComponent(InformingPage);
    fixture.detectChanges();
    await stable();
    return { page: fixture.componentInstance, host: fixture.nativeElement };
  }

  // The event is dispatched by hand on the ion-input element, found by its label, so no native
  // inner field is needed. Waiting afterwards lets the page render before the next step.
  const type = async (host: HTMLElement, label: 'قیمت' | 'شماره موبایل', value: string) => {
    const input = Array.from(host.querySelectorAll('ion-input')).find((field) => field.label === label)!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await stable();
  };
  const confirm = async (host: HTMLElement) => {
    host.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await stable();
  };
  // Throwing while there is no toast makes waitFor try again; the values are returned once one
  // exists.
  const toast = () =>
    vi.waitFor(() => {
      const shown = document.querySelector('ion-toast');
      if (!shown) throw new Error('no toast');
      return { message: shown.message, duration: shown.duration, position: shown.position };
    });
  // expectOne throws until the request is out, which keeps waitFor polling. It also takes the
  // request off the open list, so a later expectNone counts only further ones.
  const save = () => vi.waitFor(() => backend.expectOne(base + SAVE));
  const text = (host: HTMLElement, selector: string) => host.querySelector(selector)?.textContent?.trim();

  it('from the menu: Tehran to Mashhad, today and two days on, one passenger, the price word alone', async () => {
    const { page: shown, host } = await page();
    // Days are written without leading zeros, and the range ends two days after the fixed clock's
    // day: 4 May gives 6 May.
    expect(shown.entity()).toMatchObject({
      SourceLocation: { Title: 'تهران - تهران - ایران', UniqueID: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc' },
      DestinationLocation: { Title: 'مشهد - خراسان رضوی - ایران' },
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
    });
    expect(text(host, '.persons')).toBe('1 نفر');
    expect(text(host, '.price-line')).toBe('ریال');
    expect(host.querySelector('back-button')).not.toBeNull();
    // The price is already empty here, but the warning waits for the first attempt to send.
    expect(host.querySelector('.warning')).toBeNull();
  });

  it('sends the alert with bare ids, the range, the counts and the price as typed, and keeps the form', async () => {
    const { page: shown, host } = await page();
    // One above the floor of 200,000, so the smallest whole price that goes through.
    await type(host, 'قیمت', '200001');
    expect(text(host, '.price-line')).toBe('200,001 ریال');
    await confirm(host);
    const request = await save();
    // The price travels as the typed text, without the separators the price line shows. toEqual
    // treats an undefined property as absent, so an untouched mobile field needs no entry here.
    expect(request.request.body).toEqual({
      source: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc',
      destination: '3f849e56-5f2a-4238-af0a-82f670b8eb89',
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      adultcount: 1,
      childcount: 0,
      infantcount: 0,
      price: '200001',
      count: 1,
    });
    // Checked while the request is still unanswered, the only time the button should be disabled.
    expect(shown.buttonDisabled()).toBe(true);
    request.flush(true);
    expect(await toast()).toEqual({ message: 'با موفقیت ثبت شد', duration: 3000, position: 'middle' });
    expect(platform.analytics.events.map((event) => event.event)).toEqual(['init']);
    // The button is already free while the toast is on screen, because the guard covers the
    // sending alone.
    expect(shown.buttonDisabled()).toBe(false);
    expect(shown.entity().price).toBe('200001');
  });

  it('an emptied mobile field is sent as the empty text', async () => {
    const { host } = await page();
    await type(host, 'شماره موبایل', '0912');
    // Typing first and then emptying is what matters: the field ends as empty text, unlike one
    // that was never touched.
    await type(host, 'شماره موبایل', '');
    await type(host, 'قیمت', '300000');
    await confirm(host);
    expect((await save()).request.body.mobile).toBe('');
  });

  // The bound itself is refused, since the price has to be greater than 200,000. A fraction on
  // top, as in 200000.9, does not lift it over.
  it.each(['200000', '200000.9'])('refuses %s with the bound toast and sends nothing', async (price) => {
    const { host } = await page();
    await type(host, 'قیمت', price);
    await confirm(host);
    expect(await toast()).toEqual({
      message: 'قیمت باید بیشتر از 200,000  ریال باشد',
      duration: 3000,
      position: 'middle',
    });
    backend.expectNone(base + SAVE);
  });

  it('an empty price shows only the warning under the field', async () => {
    const { host } = await page();
    await confirm(host);
    expect(text(host, '.warning')).toBe('قیمت اجباری است');
    // An empty price is not treated as one below the floor, so the bound toast must stay away.
    expect(document.querySelector('ion-toast')).toBeNull();
    backend.expectNone(base + SAVE);
  });

  it('offline: only the no-connection toast, and no warning yet', async () => {
    // Set before the page is created, so the connection check on the tap already sees it.
    platform.network.type = 'none';
    const { host } = await page();
    await confirm(host);
    expect((await toast()).message).toContain('اتصال اینترنت');
    // The connection is checked before the attempt is marked as submitted, and the warning depends
    // on that mark.
    expect(host.querySelector('.warning')).toBeNull();
  });

  // A bare false or 0 is a refusal although the request itself succeeded, while a record counts as
  // saved unless its IsSuccess is false. A refusal shows its own text if it has one and the
  // general failure text otherwise.
  it.each([
    ['false', false, 'لطفا دوباره تلاش کنید'],
    ['0', 0, 'لطفا دوباره تلاش کنید'],
    ['a record', { data: 1 }, 'با موفقیت ثبت شد'],
    ['a refusal without a text', { IsSuccess: false }, 'لطفا دوباره تلاش کنید'],
    ['a refusal', { IsSuccess: false, ErrorMessage: 'هشدار تکراری است' }, 'هشدار تکراری است'],
  ])('a reply of %s', async (_, reply, message) => {
    const { host } = await page();
    await type(host, 'قیمت', '500000');
    await confirm(host);
    (await save()).flush(reply);
    expect((await toast()).message).toBe(message);
  });

  it('sends once for two taps while the first is out', async () => {
    const { host } = await page();
    await type(host, 'قیمت', '500000');
    const button = host.querySelector<HTMLElement>('ion-footer ion-button')!;
    // Two clicks in a row without waiting, so the second arrives before the button can be rendered
    // as disabled. The guard has to stop it, not the template.
    button.click();
    button.click();
    await stable();
    (await save()).flush(true);
    expect((await toast()).message).toBe('با موفقیت ثبت شد');
    // save() has already consumed the first request, so one found here would come from the second
    // tap.
    backend.expectNone(base + SAVE);
    expect(platform.analytics.events.map((event) => event.event)).toEqual(['init']);
  });

  it('a lost reply says the result is not known', async () => {
    const { page: shown, host } = await page();
    await type(host, 'قیمت', '500000');
    await confirm(host);
    // An error event carries no HTTP status, so it cannot be known whether the alert was stored.
    // That is why this case gets a text of its own, unlike a server error.
    (await save()).error(new ProgressEvent('error'));
    expect((await toast()).message).toBe(UNKNOWN_OUTCOME_TEXT);
    expect(shown.buttonDisabled()).toBe(false);
  });

  it('a failed request says nothing and enables the button again', async () => {
    const { page: shown, host } = await page();
    await type(host, 'قیمت', '500000');
    await confirm(host);
    (await save()).flush('boom', { status: 500, statusText: 'Server Error' });
    // No toast marks the end of this path, so the button's return is what the case waits for.
    await vi.waitFor(() => expect(shown.buttonDisabled()).toBe(false));
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  describe('as a modal', () => {
    async function openModal(params: Record<string, unknown>) {
      // backdropDismiss is passed as false so that a later check can show the page turning it on
      // itself.
      const modal = await TestBed.inject(PagePresenter).modal('informing', params, { backdropDismiss: false });
      // The modal can be presented before its page has rendered, so the helper waits for the
      // passenger line first.
      await vi.waitFor(() => expect(document.querySelector('page-informing .persons')).not.toBeNull());
      await stable();
      return modal;
    }

    it('starts from the running search, records itself as the open modal and closes with its cross', async () => {
      const modal = await openModal({
        isModal: true,
        SourceLocation: THR,
        DestinationLocation: KIH,
        fromDate: '2026-05-09',
      });
      const host = document.querySelector<HTMLElement>('page-informing')!;
      expect(host.querySelector('back-button')).toBeNull();
      expect(document.querySelector('ion-modal')!.backdropDismiss).toBe(true);
      expect(TestBed.inject(CurrentModal).currentModal()).not.toBeNull();
      await type(host, 'قیمت', '900000');
      await confirm(host);
      // The running search supplies the start day and the page adds two, 9 May to 11 May. The
      // location ids lose their suffixes on the way.
      expect((await save()).request.body).toMatchObject({
        source: 'thr-guid',
        destination: 'kih-guid',
        fromDate: '2026-5-9',
        toDate: '2026-5-11',
      });
      host.querySelector<HTMLElement>('ion-button.close')!.click();
      expect((await modal.result).data).toBeUndefined();
      expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
    });

    it('the expiry alert can close it through the open modal', async () => {
      const modal = await openModal({
        isModal: true,
        SourceLocation: THR,
        DestinationLocation: KIH,
        fromDate: '2026-05-09',
      });
      // Goes through the object the page registered, not through the modal element, and must still
      // settle the presenter's result.
      await TestBed.inject(CurrentModal).currentModal()!.dismiss();
      await modal.result;
      expect(document.querySelector('page-informing')).toBeNull();
      expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
    });

    it('a tap beside it clears the open modal too', async () => {
      const modal = await openModal({
        isModal: true,
        SourceLocation: THR,
        DestinationLocation: KIH,
        fromDate: '2026-05-09',
      });
      // Dismissing the element directly bypasses the page's own closing method, so only the page's
      // destruction can clear the record.
      await document.querySelector('ion-modal')!.dismiss(undefined, 'backdrop');
      await modal.result;
      // Destruction may follow the result by a moment, hence the polling.
      await vi.waitFor(() => expect(TestBed.inject(CurrentModal).currentModal()).toBeNull());
    });
  });
});
