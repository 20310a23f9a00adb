/*
 * Runs BasketFlow against a fake page stack and a testing HTTP back end, and looks up Ionic's
 * alerts and loading overlays in the document. A test starts a basket, answers its remaining-time
 * request, then reads the alert's buttons, the recorded page calls or the basket's state. The
 * search record and key are stored in the basket before the flow starts it, as a search would do.
 * Much of the flow goes on in promises nobody awaits, so results are polled with waitFor.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFlight } from '../../pages/flight/flight.providers';
import { fakePlatform } from '../../testing/fake-platform';
import { FakePageStack, provideFakePageStack } from '../../testing/fake-page-stack';
import { FIXTURE_PAGES, providePages } from '../../testing/fixture-pages';
import { AppConfig } from '../config/app-config';
import { DeviceService } from '../device/device.service';
import { BasketSearchType as B, BasketStepType as S } from '../models/enums';
import { SearchModel } from '../models/search-models';
import { BasketFlow, EXPIRED_TITLE, HOME_BUTTON, SEARCH_AGAIN_BUTTON } from './basket-flow';
import { BasketService } from './basket.service';
import { CurrentModal } from '../navigation/current-modal';
import { loadPage } from '../navigation/page-code';
import type { PageTable } from '../navigation/page-table';
import { FeedbackService } from '../loading/feedback.service';
import type { MockInstance } from 'vitest';

const search: SearchModel = {
  SourceLocation: { LocationId: 'a_location', Title: 'تهران' },
  DestinationLocation: { LocationId: 'b_location', Title: 'مشهد' },
  fromDate: '2026-12-30',
  selectedCalendar: 'jalali',
  PersonCount: { AdultCount: 1 },
};

/**
 * Waits for the alert, which its controller creates asynchronously, checks its header and returns
 * the button texts in order. Tests press a button by calling the handler at the same index: 0 goes
 * home, 1 searches again.
 */
async function alertButtons(): Promise<string[]> {
  const alert = await vi.waitFor(() => {
    const element = document.querySelector('ion-alert');
    if (!element) throw new Error('no alert yet');
    return element;
  });
  expect((alert as HTMLIonAlertElement).header).toBe(EXPIRED_TITLE);
  return ((alert as HTMLIonAlertElement).buttons as { text: string }[]).map((button) => button.text);
}

/** The flow over a page stack of names, with a fake back end. */
function configure(stack: FakePageStack, pages: PageTable = FIXTURE_PAGES): void {
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform().providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular({ mode: 'md' }),
      provideFakePageStack(stack),
      providePages(pages),
      provideFlight(),
    ],
  });
}

describe('BasketFlow', () => {
  let flow: BasketFlow;
  let basket: BasketService;
  let backend: HttpTestingController;
  let nav: FakePageStack;
  let remainUrl: string;

  beforeEach(() => {
    // The search form lies beneath the basket's pages, so a search again has a page to pop back
    // to.
    nav = new FakePageStack('home', 'flightSearch');
    configure(nav);
    flow = TestBed.inject(BasketFlow);
    basket = TestBed.inject(BasketService);
    backend = TestBed.inject(HttpTestingController);
    remainUrl = `${TestBed.inject(AppConfig).baseUrl}BasketApi/GetRemainTime`;
    // startBasket does not store a search itself, so the record and key have to be in place first;
    // k1 is compared with the Key header further down.
    basket.change({ Flight: search }).keep('k1');
  });

  afterEach(async () => {
    // Clears the timer a test may have armed, up to 900 seconds ahead, so that it cannot fire
    // during a later test.
    basket.expiry.stop();
    // Alerts hang in the document and not in a fixture, so one left over would be found by the
    // next test's querySelector.
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) alert.remove();
  });

  // Answers the one open remaining-time request. expectOne throws while the request has not left
  // yet, and waitFor tries again until it has.
  async function answerRemain(seconds: number) {
    const request = await vi.waitFor(() => backend.expectOne(remainUrl));
    request.flush(seconds);
  }

  it('opens the first page and arms the expiry from the seconds the back end grants', async () => {
    // startBasket waits for its page but not for the time, so the request may be answered before
    // or after this promise settles.
    const started = flow.startBasket(B.OneWay, search);
    await answerRemain(600);
    await started;

    expect(nav.calls).toContainEqual(expect.objectContaining({ op: 'push', name: 'flightResult' }));
    expect(basket.CurrenSearchModel).toBe(search);
    // The expiry is armed in a promise callback after the flush, so it may not be set yet at this
    // point.
    await vi.waitFor(() => expect(basket.expiresAt()).not.toBeNull());
    // Seconds left are rounded up, so the few milliseconds since arming (599.99, say) still read
    // as 600.
    expect(basket.expiere).toBe(600);
    expect(basket.filter).toMatchObject({ basketStep: B.OneWay, currentStepType: S.WentFlight });
  });

  it('shows the expiry alert at once when no time is left, with both ways out', async () => {
    void flow.startBasket(B.OneWay, search);
    // Zero seconds arm a timer without delay, so the alert follows directly on the answer.
    await answerRemain(0);
    expect(await alertButtons()).toEqual([HOME_BUTTON, SEARCH_AGAIN_BUTTON]);
    expect((document.querySelector('ion-alert') as HTMLIonAlertElement).header).toBe(EXPIRED_TITLE);
    expect((document.querySelector('ion-alert') as HTMLIonAlertElement).backdropDismiss).toBe(false);
    // The hold is taken before the alert is created and lasts until a button is pressed or the
    // alert is dismissed.
    expect(basket.isBackEnable).toBe(false);
  });

  it('offers only the home page after a day change, and its button ends the basket', async () => {
    await flow.startBasket(B.OneWay, search);
    await answerRemain(600);
    // resetBasket replaces the notice with one that carries no search, so the alert gets the home
    // button alone. The 0 granted next takes the place of the earlier 600.
    flow.resetBasket(B.OneWay);
    await answerRemain(0);
    expect(await alertButtons()).toEqual([HOME_BUTTON]);
    // The one push is that of startBasket; a day change opens no page.
    expect(nav.calls.filter((call) => call.op === 'push')).toHaveLength(1);

    // A modal is put on show to check that going home closes it along with the basket.
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.inject(CurrentModal).show(modal);
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    // Calling the handler stands in for a tap. It lets go of the back press before it goes home,
    // hence isBackEnable below.
    (alert.buttons as unknown as { handler: () => void }[])[0].handler();
    await vi.waitFor(() => expect(nav.activeName()).toBe('home'));
    expect(modal.dismiss).toHaveBeenCalled();
    expect(basket.isBackEnable).toBe(true);
  });

  it('arms the expiry again from the seconds left, with the alert the basket had', async () => {
    await flow.startBasket(B.OneWay, search);
    await answerRemain(600);
    // Asks again with the notice stored by startBasket, so the alert that follows offers both
    // buttons once more.
    flow.rearmExpiry();
    const again = await vi.waitFor(() => backend.expectOne(remainUrl));
    expect(again.request.headers.get('Key')).toBe('k1');
    again.flush(0);
    expect(await alertButtons()).toEqual([HOME_BUTTON, SEARCH_AGAIN_BUTTON]);
  });

  it('arms nothing for an answer that belongs to an older basket', async () => {
    // The spy still calls through; it is there to hand over the promise of the older answer,
    // awaited below.
    const remain = vi.spyOn(TestBed.inject(DeviceService), 'GetRemainTime');
    void flow.startBasket(B.OneWay, search);
    const olderRequest = await vi.waitFor(() => backend.expectOne(remainUrl));
    // A change gives the basket a new id, so the older answer arrives for an id that is no longer
    // running and arm returns early.
    basket.change({ Flight: search }).keep('k2');
    void flow.startBasket(B.OneWay, search);
    // expectOne has already taken the older request off the open list, so only the newer one
    // matches here.
    const newerRequest = await vi.waitFor(() => backend.expectOne(remainUrl));

    // An accepted 0 would bring up the alert at once, so the missing alert shows that this answer
    // was dropped.
    olderRequest.flush(0);
    // The flow's own handler of the older answer was attached first, so it has run once this settles.
    await remain.mock.results[0].value;
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(basket.expiresAt()).toBeNull();

    newerRequest.flush(900);
    await vi.waitFor(() => expect(basket.expiere).toBe(900));
  });

  it('runs the basket without an expiry alert when the remaining time cannot be read', async () => {
    const started = flow.startBasket(B.OneWay, search);
    // The flow swallows the failure and arms nothing, so the purchase goes on without a countdown.
    (await vi.waitFor(() => backend.expectOne(remainUrl))).error(new ProgressEvent('error'));
    await started;
    expect(nav.activeName()).toBe('flightResult');
    expect(basket.expiresAt()).toBeNull();
  });

  it('advances without opening a page when asked, and stops at the last step', async () => {
    await flow.startBasket(B.TwoWay, search);
    await answerRemain(600);
    // The two-way steps are went, return, information and invoice. This call moves from index 0 to
    // 1 without a push, and the next two reach index 3.
    await flow.nextStep(false);
    expect(basket.filter!.currentStepType).toBe(S.ReturnFlight);
    expect(nav.calls.filter((call) => call.op === 'push').map((call) => call.name)).toEqual(['flightResult']);

    await flow.nextStep();
    await flow.nextStep();
    expect(nav.activeName()).toBe('invoice');
    // Past the last step there is no page to open: the index stays at 3 and the pushes stay at
    // three, flightResult, information and invoice.
    await flow.nextStep();
    expect(basket.current).toBe(3);
    expect(nav.calls.filter((call) => call.op === 'push')).toHaveLength(3);
  });

  it('gives the return train list an address of its own, as the went list is still on show', async () => {
    basket.change({ Train: search as never });
    await flow.startBasket(B.TwoWayTrain);
    await answerRemain(600);
    await flow.nextStep();
    const pushes = nav.calls.filter((call) => call.op === 'push');
    // Both train steps name trainResult. The first push finds another page on show and gets no
    // params; at the second the same page is active, so the step is added to make the address
    // differ.
    expect(pushes.map((call) => [call.name, call.params])).toEqual([
      ['trainResult', {}],
      ['trainResult', { step: S.ReturnTrain }],
    ]);
  });

  it('closes its loading overlay when the step page fails to open', async () => {
    // navigate swallows the failed push, so startBasket still resolves and the basket stays on the
    // step it had already moved to.
    nav.failNextPush = true;
    const started = flow.startBasket(B.OneWay, search);
    await answerRemain(600);
    await expect(started).resolves.toBeUndefined();
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(basket.current).toBe(0);
  });

  it('goes home for a search again of a basket started without a search record', async () => {
    // With no record there is nothing to search with, so the second button leads home as well.
    void flow.startBasket(B.OneWay);
    await answerRemain(0);
    await alertButtons();
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    (alert.buttons as unknown as { handler: () => void }[])[1].handler();
    await vi.waitFor(() => expect(nav.pages).toEqual(['home']));
  });

  it('goes home for a search again of a basket kind no product has registered', async () => {
    // A record is given this time, so it is the lack of a handler for this type that sends the
    // customer home.
    void flow.startBasket(B.OneWayTrain, search);
    await answerRemain(0);
    await alertButtons();
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    (alert.buttons as unknown as { handler: () => void }[])[1].handler();
    await vi.waitFor(() => expect(nav.pages).toEqual(['home']));
    // answerRemain has already taken the remaining-time request, so any request found here would
    // be a search that should not have gone out.
    backend.expectNone(() => true);
  });

  it('searches again from the search form, not over the old basket pages', async () => {
    const base = TestBed.inject(AppConfig).baseUrl;
    nav.pages = ['home', 'flightSearch'];
    const oneWay = { ...search, SearchType: 1 };
    void flow.startBasket(B.OneWay, oneWay);
    await answerRemain(0);
    await alertButtons();
    // The customer is now two pages beyond the search form. Both must be popped before the new
    // search opens its own page, or the new basket would lie over the old one.
    nav.pages = ['home', 'flightSearch', 'flightResult', 'information'];
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.inject(CurrentModal).show(modal);

    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    (alert.buttons as unknown as { handler: () => void }[])[1].handler();

    // The handler searches only after overlays and old pages are gone, so the stack can be checked
    // once this request is out.
    const searchRequest = await vi.waitFor(() => backend.expectOne(`${base}FlightApi/SearchFlightV2`));
    expect(nav.pages).toEqual(['home', 'flightSearch']);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(searchRequest.request.body).toMatchObject({ fromDate: search.fromDate });
    // The new key starts a new basket, which asks for its own time and opens its first page over
    // the form.
    searchRequest.flush({ IsSuccess: true, data: 'k2' });
    await answerRemain(600);
    await vi.waitFor(() => expect(nav.pages).toEqual(['home', 'flightSearch', 'flightResult']));
    expect(basket.filter!.Key).toBe('k2');
  });
});

// Checks that the overlay's animation depends on whether the page's code has been fetched.
// navigate is called without fireStep, so the basket has no steps and the push gets no params.
describe('BasketFlow opening a step page', () => {
  // Rows of their own, so no other spec has fetched their code already.
  const pages = Object.fromEntries(Object.entries(FIXTURE_PAGES).map(([name, row]) => [name, { ...row }]));
  let withLoading: MockInstance;
  let stack: FakePageStack;

  beforeEach(() => {
    stack = new FakePageStack('home', 'flightSearch');
    configure(stack, pages);
    // The spy calls through, so the page is really pushed while the overlay options, the third
    // argument, can be read from the recorded call.
    withLoading = vi.spyOn(TestBed.inject(FeedbackService), 'withLoading');
    TestBed.inject(BasketService).change({ Flight: search }).keep('k1');
  });

  afterEach(() => TestBed.inject(BasketService).expiry.stop());

  it.each([
    ['still to come, under a loading overlay with its animations', 'information', false, true],
    ['in already, under one without them', 'invoice', true, false],
  ])('opens a page whose code is %s', async (_, page, fetched, animated) => {
    // Fetches through the same row object the flow looks up by name, so the code counts as present
    // when the page opens.
    if (fetched) await loadPage(pages[page]);
    await TestBed.inject(BasketFlow).navigate(page);
    expect(withLoading).toHaveBeenCalledTimes(1);
    expect(withLoading.mock.calls[0][2]).toEqual({ animated });
    expect(stack.pages.at(-1)).toBe(page);
  });
});
