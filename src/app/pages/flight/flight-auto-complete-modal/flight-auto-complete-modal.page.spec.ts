/*
 * Drives the place lookup modal with a fake store and network and a mocked HTTP back end. `open`
 * renders it and waits until the most-visited places, and the recent ones if given, have arrived;
 * tests then feed it input events and answer the lookups by hand. Answering by hand lets a test
 * choose the order of replies, which is how late replies are checked. Each test must take every
 * request it causes, because the clean-up fails on one left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { LocationSuggestion } from '../flight-models';
import { FlightLocationModal } from './flight-auto-complete-modal.page';
import { RECENT_FLIGHT_LOCATION_KEY } from '../../../core/storage/storage-keys';

/**
 * The location is built from the id, so 'thr' gives 'thr_location'. Type '3' is the one the modal
 * draws as a sub-entry; the default '2' gives a plain row.
 */
const place = (value: string, UniqueID: string, type = '2'): LocationSuggestion => ({
  location: `${UniqueID}_location`,
  value,
  UniqueID,
  type,
});
const MOST_VISITED = [place('تهران - تهران - ایران', 'thr'), place('کیش - هرمزگان - ایران', 'kish')];
/**
 * Recent places carry no type here, so they are never drawn as sub-entries.
 */
const RECENT = [{ location: 'mhd_location', value: 'مشهد - خراسان رضوی - ایران', UniqueID: 'mhd' }];

describe('flightAutoCompleteModal', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<FlightLocationModal>;
  let page: FlightLocationModal;

  // The recent list is stored before the component is created, since `ngOnInit` reads it once.
  // With null, nothing is stored and only the most-visited list is awaited.
  async function open(recent: unknown = null): Promise<void> {
    if (recent) await platform.store.set(RECENT_FLIGHT_LOCATION_KEY, recent);
    fixture = TestBed.createComponent(FlightLocationModal);
    fixture.componentRef.setInput('options', { placeholder: 'مبداء خود را وارد نمایید...' });
    page = fixture.componentInstance;
    fixture.detectChanges();
    (await vi.waitFor(() => backend.expectOne((r) => r.url.endsWith('assets/data/location.json')))).flush({
      FlightLocation: MOST_VISITED,
    });
    // Both lists load independently of each other, so a test may start typing only when the
    // signals hold them.
    await vi.waitFor(() => expect(page.mostVisiteditems()).toHaveLength(MOST_VISITED.length));
    if (recent) await vi.waitFor(() => expect(page.recent()).toHaveLength((recent as unknown[]).length));
  }

  // `match` accepts zero hits, unlike `expectOne`, which makes it fit for checking that nothing
  // was sent.
  const lookups = () => backend.match((r) => r.url.endsWith('FlightApi/GetLocation'));
  // `expectOne` also fails on two open lookups, so a test takes the first before it types again.
  const nextLookup = (): Promise<TestRequest> =>
    vi.waitFor(() => backend.expectOne((r) => r.url.endsWith('FlightApi/GetLocation')));
  // Calls the handler directly, so no delay of the search bar comes into play. The promise settles
  // only after the lookup is answered, or at once when none is sent.
  const type = (value: string) => page.getItems(new CustomEvent('ionInput', { detail: { value } }));
  const shown = () => page.items().map((item) => item.value);

  beforeEach(() => {
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    fixture?.destroy();
    // Fails the test if a request was never taken.
    backend.verify();
  });

  it('shows no first list and the most-visited places on first use, holding back while open', async () => {
    await open();
    expect(page.items()).toEqual([]);
    expect(page.mostVisiteditemsShow()).toEqual(MOST_VISITED);
    expect(fixture.nativeElement.textContent).toContain('پرواز های پرتردد');
    // The hold on the back button begins with the component and ends when it is destroyed, even
    // without a pick or a dismissal.
    expect(TestBed.inject(BasketService).isBackEnable).toBe(false);
    fixture.destroy();
    expect(TestBed.inject(BasketService).isBackEnable).toBe(true);
  });

  it('sends the text as typed, leading blank included, and shows the reply in place of the lists', async () => {
    await open(RECENT);
    expect(page.isRecent()).toBe(true);
    // Not awaited yet: the promise would wait for a reply that is flushed further down.
    const typing = type(' مشهد');
    const request = await nextLookup();
    // Trimming only decides whether the text counts as blank; the text itself goes out unchanged.
    expect(request.request.params.get('query')).toBe(' مشهد');
    expect(page.isLoading()).toBe(true);
    expect(page.mostVisiteditemsShow()).toEqual([]);
    request.flush({
      IsSuccess: true,
      data: [place('مشهد - خراسان رضوی - ایران', 'mhd'), place('فرودگاه هاشمی نژاد', 'mhd-a', '3')],
    });
    await typing;
    expect(shown()).toEqual(['مشهد - خراسان رضوی - ایران', 'فرودگاه هاشمی نژاد']);
    expect([page.isLoading(), page.isRecent()]).toEqual([false, false]);
    fixture.detectChanges();
    // Of the two suggestions only the second has type '3'.
    expect(fixture.nativeElement.querySelectorAll('.place.sub')).toHaveLength(1);
  });

  // Every reply is compared with the text now in the bar. The reply for 'مش' arrives when the bar
  // holds 'مشهد', so it is dropped although it comes last.
  it('drops a reply for an older text and shows none once the bar is blank', async () => {
    await open(RECENT);
    const older = type('مش');
    const olderRequest = await nextLookup();
    const newer = type('مشهد');
    const newerRequest = await nextLookup();
    newerRequest.flush({ IsSuccess: true, data: [place('مشهد - خراسان رضوی - ایران', 'mhd')] });
    olderRequest.flush({ IsSuccess: true, data: [place('مشگین شهر - اردبیل - ایران', 'msh')] });
    await Promise.all([older, newer]);
    expect(shown()).toEqual(['مشهد - خراسان رضوی - ایران']);

    const late = type('کی');
    const lateRequest = await nextLookup();
    // Clearing the bar restores the lists while a lookup is still out; its reply no longer matches
    // the empty text.
    await type('');
    lateRequest.flush({ IsSuccess: true, data: [place('کیش - هرمزگان - ایران', 'kish')] });
    await late;
    expect(shown()).toEqual(['مشهد - خراسان رضوی - ایران']);
    // The recent place has the same title as the suggestion shown earlier, so this flag and the
    // most-visited list tell that the recent list is really back.
    expect(page.isRecent()).toBe(true);
    expect(page.mostVisiteditemsShow()).toEqual(MOST_VISITED);
    expect(page.isLoading()).toBe(false);
  });

  it.each(['', '   '])('sends nothing for %j and brings back the recent and most-visited lists', async (text) => {
    await open(RECENT);
    await type(text);
    expect(lookups()).toHaveLength(0);
    expect(shown()).toEqual(['مشهد - خراسان رضوی - ایران']);
    expect(page.mostVisiteditemsShow()).toEqual(MOST_VISITED);
  });

  // The two cases end differently: a failed request leaves the recent list in place, while a reply
  // without data replaces it with an empty one.
  it('ends the wait and keeps the list when the lookup fails or brings no data', async () => {
    await open(RECENT);
    const failing = type('ا');
    (await nextLookup()).flush('boom', { status: 500, statusText: 'Server Error' });
    await failing;
    expect(page.isLoading()).toBe(false);
    expect(shown()).toEqual(['مشهد - خراسان رضوی - ایران']);
    const empty = type('اب');
    (await nextLookup()).flush({ IsSuccess: false });
    await empty;
    expect(shown()).toEqual([]);
  });

  it('offline only shows the no-connection toast, also when the text is cleared', async () => {
    await open(RECENT);
    // Set after `open`. Each input event now returns before the bar's text is recorded, so neither
    // the typed nor the cleared text touches the lists.
    platform.network.type = 'none';
    await type('مشهد');
    await type('');
    expect(lookups()).toHaveLength(0);
    expect(shown()).toEqual(['مشهد - خراسان رضوی - ایران']);
    expect(
      document.querySelector('ion-toast')?.getAttribute('message') ?? document.querySelector('ion-toast')?.message,
    ).toContain('اتصال اینترنت');
    // Toasts live in the document and outlast the fixture.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });
});
