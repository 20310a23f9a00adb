/*
 * Renders the bookings page against a testing HTTP backend and a fake platform, then checks the
 * DOM a customer would see. Each test goes through open, which creates the page, sees the loading
 * state, answers the page's request and returns the host element once the wait is over. The small
 * helpers below then read the rows or tap elements in that host. The platform, backend and base
 * address are set up afresh before each test, so no bookings or opened addresses carry over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppConfig } from '../../../core/config/app-config';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { MyFlightPassenger, MyFlightRecord } from '../flight-models';
import { MyFlightPage } from './my-flight.page';

/**
 * The ticket number is derived from the name, so two passengers of one booking need different
 * names to get different tickets.
 */
function passenger(name: string): MyFlightPassenger {
  return {
    TicketNumber: `t-${name}`,
    Name: name,
    Family: 'محمدی',
    LatinName: 'Ali',
    LatinFamily: 'Mohammadi',
    Tel: '0912',
    BirthDayDate: '1365/04/12',
    Email: 'a@example.com',
    MeliCode: '001',
    sex: 'مرد',
  };
}

/**
 * Count follows the number of names given. The extra fields are spread last, so they win over
 * every default, including Count and the two addresses.
 */
function record(refrence: string, passengers: string[], extra: Partial<MyFlightRecord> = {}): MyFlightRecord {
  return {
    FromCityTitle: 'تهران',
    ToCityTitle: 'مشهد',
    FlightDate: '1405/02/20',
    FlightTime: '08:30',
    ReserveDate: '1405/02/10',
    Refrence: refrence,
    Voucher: 'v',
    Count: passengers.length,
    FlightNo: '4512',
    AirlineTitle: 'ماهان',
    TotalPrice: 12_500_000,
    VoucherUrl: `https://site.example/voucher/${refrence}`,
    CancelUrl: `https://site.example/cancel/${refrence}`,
    MyFlightDetails: passengers.map(passenger),
    ...extra,
  };
}

describe('MyFlightPage', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let base: string;

  beforeEach(() => {
    platform = fakePlatform();
    // The module must be configured before the first inject below, which fixes its providers.
    // provideHttpClientTesting comes after provideHttpClient because it replaces the real backend
    // that the latter registers.
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
  });

  // Takes requests that are still pending out of the testing backend without answering them;
  // unlike verify(), it does not fail a test over them.
  afterEach(() => backend.match(() => true));

  // Await this before reading the DOM after a change, so that updated signals have been rendered.
  const stable = () => TestBed.inject(ApplicationRef).whenStable();

  // The callback decides how the request ends, with a list, an envelope or an error status, so the
  // same steps serve success and failure.
  async function open(reply: (request: { flush: (body: unknown, options?: object) => void }) => void) {
    const fixture = TestBed.createComponent(MyFlightPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Has to be checked before the reply is given, while isLoading still holds its initial true.
    expect(host.querySelector('loading')).not.toBeNull();
    // expectOne throws until the request has gone out, and waitFor retries it until then. It also
    // fails if the page asks more than once.
    const request = await vi.waitFor(() => backend.expectOne(`${base}/FlightApi/GetMyFlight`));
    reply(request as never);
    // The page clears isLoading in a finally block, so this wait ends for failed replies too.
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    await stable();
    return host;
  }

  // Queries the DOM anew on each call; take the items again after a tap instead of keeping old
  // elements, as rendering may replace them.
  const items = (host: HTMLElement) => Array.from(host.querySelectorAll<HTMLElement>('.record'));
  const summary = (item: HTMLElement) =>
    Array.from(item.querySelectorAll('.summary .cell')).map((cell) => cell.textContent?.trim());
  const tap = async (element: HTMLElement) => {
    element.click();
    await stable();
  };
  // Gives one boolean per booking in list order, true where a details element is rendered, so a
  // single comparison also proves that the other rows are closed.
  const open_ = (host: HTMLElement) => items(host).map((item) => item.querySelector('.details') !== null);

  it('lists the bookings closed, numbered in reply order; one opens at a time and stays open', async () => {
    const host = await open((r) =>
      r.flush([record('A1', ['علی']), record('B2', ['علی', 'مریم']), record('C3', ['علی'])]),
    );
    // The leading number is the row's position plus one; the records themselves carry no such
    // field.
    expect(items(host).map(summary)).toEqual([
      ['1', 'تهران به مشهد', '1405/02/20', 'A1'],
      ['2', 'تهران به مشهد', '1405/02/20', 'B2'],
      ['3', 'تهران به مشهد', '1405/02/20', 'C3'],
    ]);
    expect(open_(host)).toEqual([false, false, false]);
    await tap(items(host)[1].querySelector('.summary')!);
    expect(open_(host)).toEqual([false, true, false]);
    const headings = Array.from(items(host)[1].querySelectorAll('h3')).map((h) => h.textContent?.trim());
    // One heading for the flight and one numbered heading per passenger: B2 has two passengers,
    // hence three headings.
    expect(headings).toEqual(['اطلاعات پرواز', 'اطلاعات بلیط 1', 'اطلاعات بلیط 2']);
    // The row is found by its label, so the check does not depend on the order of the rows. The
    // record's 12_500_000 must appear grouped in thousands.
    const total = Array.from(items(host)[1].querySelectorAll('tr')).find((row) => row.textContent?.includes('جمع کل'));
    expect(total?.querySelector('td')?.textContent?.trim()).toBe('12,500,000');
    await tap(items(host)[2].querySelector('.summary')!);
    expect(open_(host)).toEqual([false, false, true]);
    // showDetail marks the tapped row as open and does not toggle it, so a second tap on C3
    // changes nothing.
    await tap(items(host)[2].querySelector('.summary')!);
    expect(open_(host)).toEqual([false, false, true]);
  });

  it('opens the voucher and the cancellation page, and only web addresses', async () => {
    const host = await open((r) => r.flush([record('A1', ['علی'], { CancelUrl: 'javascript:alert(1)' })]));
    await tap(items(host)[0].querySelector('.summary')!);
    // Relies on the voucher link standing before the cancellation link in the document.
    const [voucher, cancel] = Array.from(items(host)[0].querySelectorAll<HTMLElement>('.link'));
    await tap(voucher);
    await tap(cancel);
    // The page hands both addresses to the in-app browser unchanged; the fake records which one
    // was opened and which was refused.
    expect(platform.inAppBrowser.opened).toEqual(['https://site.example/voucher/A1']);
    expect(platform.inAppBrowser.refused).toEqual(['javascript:alert(1)']);
    // Following a link must not close the booking it belongs to.
    expect(open_(host)).toEqual([true]);
  });

  it('an empty list says so', async () => {
    const host = await open((r) => r.flush([]));
    // An empty array is still a valid answer: it sets isLoaded, and with no rows that makes
    // nothingFound true.
    expect(host.querySelector('.empty')?.textContent?.trim()).toBe('پروازی یافت نشد');
    expect(host.querySelector('loading')).toBeNull();
  });

  // The first case fails at the HTTP level, while the second arrives with a success status but is
  // no array. In both isLoaded stays false, which keeps "nothing found" apart from "could not be
  // read".
  it.each([
    [
      'a failed request',
      (r: { flush: (b: unknown, o?: object) => void }) => r.flush('x', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'an error envelope',
      (r: { flush: (b: unknown, o?: object) => void }) => r.flush({ IsSuccess: false, ErrorMessage: 'x' }),
    ],
  ])('%s ends the wait showing neither the list nor the empty text', async (_, reply) => {
    const host = await open(reply);
    expect(host.querySelector('loading')).toBeNull();
    expect(host.querySelector('.empty')).toBeNull();
    expect(items(host)).toEqual([]);
  });
});
