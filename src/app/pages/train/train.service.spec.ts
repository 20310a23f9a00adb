/*
 * Checks the addresses, bodies and replies of the train service, and of the bus service's lookups,
 * against Angular's fake HTTP backend. Each test follows the same path: start the call without
 * awaiting it, wait for its request to reach the backend, answer it with flush, then await the
 * result. Awaiting the call first would hang, since nothing would have answered it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BasketService } from '../../core/basket/basket.service';
import { AppConfig } from '../../core/config/app-config';
import { BasketSearchType, BasketStepType } from '../../core/models/enums';
import { fakePlatform } from '../../testing/fake-platform';
import { BusService } from '../bus/bus.service';
import { TrainService } from './train.service';
import { openBasket } from '../../testing/basket';

describe('TrainService and the bus lookup', () => {
  let trains: TrainService;
  let buses: BusService;
  let backend: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...fakePlatform().providers, provideHttpClient(), provideHttpClientTesting()],
    });
    trains = TestBed.inject(TrainService);
    buses = TestBed.inject(BusService);
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
    const basket = TestBed.inject(BasketService);
    // Puts the basket on the return step, the source of the 11 expected below: GetTrain and
    // ReserveTrain read the step from the basket, while GetService takes it as an argument, 10 in
    // its row.
    openBasket(basket, { Train: {} as never }, undefined, BasketSearchType.TwoWayTrain, BasketStepType.ReturnTrain);
  });

  // Fails a test that leaves a request unanswered, so an extra call cannot go unnoticed.
  afterEach(() => backend.verify());

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the station lookup, as typed',
      () => trains.GetTrainLocation('مشهد '),
      'TrainApi/GetLocation?query=%D9%85%D8%B4%D9%87%D8%AF%20',
    ],
    [
      'the trains of a rail system on the current step',
      () => trains.GetTrain(2),
      'TrainApi/GetTrain?ServiceType=2&BasketStepType=11',
    ],
    ['the services of a step', () => trains.GetService(10), 'TrainApi/GetServices?BasketStepType=10'],
    ['my trains, with its doubled slash', () => trains.GetMyTrain(), '/TrainApi/GetMyTrain'],
    ['the bus lookup', () => buses.GetBusLocation('تهران'), 'BusApi/GetLocation?query=%D8%AA%D9%87%D8%B1%D8%A7%D9%86'],
  ])('asks %s at its own address', async (_, call, path) => {
    const reply = call();
    // The request may leave a few ticks after the call. expectOne throws until it is there, and
    // waitFor keeps trying. urlWithParams includes the encoded query, so the trailing blank of the
    // typed text must appear as %20.
    const request = await vi.waitFor(() => backend.expectOne((r) => r.urlWithParams === base + path));
    request.flush({ IsSuccess: true, data: [] });
    await expect(reply).resolves.toEqual({ IsSuccess: true, data: [] });
  });

  it('reserves a train on the step the basket stands on', async () => {
    const reply = trains.ReserveTrain('T-7', 1);
    const request = await vi.waitFor(() => backend.expectOne(base + 'TrainApi/ReserveTrain'));
    // The caller passes only the train and the service type; the step is added from the basket.
    expect(request.request.body).toEqual({ TrainId: 'T-7', BasketStepType: 11, ServiceType: 1 });
    request.flush({ IsSuccess: true });
    await reply;
  });

  it.each<[string, () => Promise<unknown[]>, string]>([
    ['stations', () => trains.getMostVisitedLocation(), 'assets/data/trainLocation.json'],
    ['bus places', () => buses.getMostVisitedLocation(), 'assets/data/busLocation.json'],
  ])('reads the popular %s at every call, nothing from a file that is no list', async (_, call, file) => {
    const first = call();
    (await vi.waitFor(() => backend.expectOne(file))).flush([{ value: 'x', UniqueID: 'a', location: 'a' }]);
    await expect(first).resolves.toHaveLength(1);
    // Were the first list cached, no second request would appear and expectOne would keep failing.
    // The object sent this time is valid JSON but no array, so the result is an empty list.
    const second = call();
    (await vi.waitFor(() => backend.expectOne(file))).flush({ broken: true });
    await expect(second).resolves.toEqual([]);
  });
});
