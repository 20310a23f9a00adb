/*
 * Checks, against Angular's HTTP testing backend, that reading the seat plan and reserving seats
 * each post the basket step held at the moment of the call, and that a failed request rejects its
 * promise. The setup opens a basket under a key and moves it on before each test. The tests then
 * step the basket, let the service send, and answer the captured requests by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { BasketSearchType } from '../../../core/models/enums';
import { fakePlatform } from '../../../testing/fake-platform';
import { BusService } from '../bus.service';

describe('the seat operations of BusService', () => {
  let buses: BusService;
  let basket: BasketService;
  let backend: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...fakePlatform().providers, provideHttpClient(), provideHttpClientTesting()],
    });
    buses = TestBed.inject(BusService);
    basket = TestBed.inject(BasketService);
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
    // The key given here is the one the reservation request must carry in its Key header. The step
    // calls below then leave the basket on step 16, where the first test starts.
    basket.change({ Bus: {} as never }).keep('bus-key');
    basket.fireStep(BasketSearchType.TwoWayBus);
    basket.nextStep();
  });

  // Fails a test that left behind a request no expectation had claimed.
  afterEach(() => backend.verify());

  it('sends the step the basket stands on when each call is made', async () => {
    // Not awaited, since nothing has answered yet and waiting here would hang. The body is built
    // during the call itself, so it keeps step 16 although the basket moves on below.
    const went = buses.GetSeat();
    basket.nextStep();
    basket.nextStep();
    const back = buses.ReserveSeat([3, '12']);
    // The requests may leave after the calls return, and expectOne throws until they do, so
    // waitFor retries.
    const [plan, seats] = await vi.waitFor(() => [
      backend.expectOne(base + 'BusApi/Seat'),
      backend.expectOne(base + 'BusApi/ReserveSeat'),
    ]);
    expect(plan.request.method).toBe('POST');
    expect(plan.request.body).toEqual({ basketStepType: 16 });
    expect(seats.request.body).toEqual({ selectedSeats: [3, '12'], basketStepType: 17 });
    expect(seats.request.headers.get('Key')).toBe('bus-key');
    plan.flush({ IsSuccess: true, data: { Seats: [] } });
    // A refusal still resolves: the service hands the envelope over unjudged, and only a failed
    // request rejects.
    seats.flush({ IsSuccess: false, ErrorMessage: 'x' });
    await expect(went).resolves.toEqual({ IsSuccess: true, data: { Seats: [] } });
    await expect(back).resolves.toEqual({ IsSuccess: false, ErrorMessage: 'x' });
  });

  it('fails the call when the request fails', async () => {
    const plan = buses.GetSeat();
    (await vi.waitFor(() => backend.expectOne(base + 'BusApi/Seat'))).flush('no', {
      status: 500,
      statusText: 'Server Error',
    });
    await expect(plan).rejects.toBeTruthy();
  });
});
