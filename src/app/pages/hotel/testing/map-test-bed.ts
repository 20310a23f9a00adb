/*
 * Builds an Angular test module for the hotel map pages and hands its fakes to the test.
 * `mapTestBed` registers the fakes first, then fills the basket with a hotel search and fires its
 * step, so a page created afterwards starts with that search in place. The fake controllers write
 * into the same `overlays` and `toasts` objects that the returned bed holds, so a test reads them
 * live. `mapPoint` makes numbered hotels from a counter that each new bed sets back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { BasketSearchType } from '../../../core/models/enums';
import { FakeMapViews, provideFakeMapViews } from '../../../testing/fake-map-views';
import { FakePageStack, provideFakePageStack } from '../../../testing/fake-page-stack';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { HotelMapPoint } from '../hotel-map-models';

let serial = 0;

/** A hotel as the list hands it to the maps; fields not given are plain values. */
export function mapPoint(extra: Partial<HotelMapPoint> = {}): HotelMapPoint {
  // Counted before use, so the first point after a new bed is h1, with price 12501000 and a place
  // near 36.281, 59.601.
  serial += 1;
  return {
    HotelID: `h${serial}`,
    HotelTitle: `هتل ${serial}`,
    HotelName: `هتل ${serial}`,
    Address: `مشهد، خیابان امام، پلاک ${serial}`,
    TotalPrice: 12_500_000 + serial * 1000,
    PhotoURL: `https://img.example.ir/h${serial}.jpg`,
    SoldOut: false,
    rating: 4.26,
    star: [0, 1, 2, 3],
    lat: 36.28 + serial / 1000,
    lon: 59.6 + serial / 1000,
    HotelServiceType: 1,
    ...extra,
  };
}

export interface MapTestBed {
  platform: FakePlatform;
  maps: FakeMapViews;
  stack: FakePageStack;
  flow: { nextStep: ReturnType<typeof vi.fn> };
  basket: BasketService;
  backend: HttpTestingController;
  toasts: string[];
  /** How many loading overlays were opened and are now closed. */
  overlays: { opened: number; closed: number };
  /** The one request of this operation made so far. */
  one(operation: string): TestRequest;
  requests(operation: string): TestRequest[];
}

/** A map page's test bed: a hotel basket, a fake map, a fake page stack opened from the list. */
export function mapTestBed(): MapTestBed {
  // Restarts the numbering so ids do not depend on earlier tests. Points made before this call
  // keep their numbers, so a later one can repeat an id.
  serial = 0;
  const platform = fakePlatform();
  const maps = new FakeMapViews();
  const stack = new FakePageStack('home', 'hotelSearch', 'hotelResult', 'hotelMap');
  const flow = { nextStep: vi.fn(async () => undefined) };
  const toasts: string[] = [];
  const overlays = { opened: 0, closed: 0 };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideFakeMapViews(maps),
      provideFakePageStack(stack),
      { provide: BasketFlow, useValue: flow },
      {
        provide: LoadingController,
        useValue: {
          create: async () => ({
            // Counted when shown, not when created: an overlay that is built but not presented
            // changes neither number.
            present: async () => void (overlays.opened += 1),
            dismiss: async () => void (overlays.closed += 1),
          }),
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (options: { message: string; duration: number; position: string }) => {
            // Text, duration and position are joined with bars, so one string comparison checks a
            // whole toast.
            toasts.push(`${options.message}|${options.duration}|${options.position}`);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  // The first inject builds the module, so the providers have to be complete before it.
  const basket = TestBed.inject(BasketService);
  basket
    .change({
      Hotel: {
        DestinationLocation: { LocationId: 'mhd', Title: 'مشهد - خراسان رضوی', type: 1 },
        Persons: [{ AdultCount: 2 }],
        fromDate: '2026-5-4',
        toDate: '2026-5-6',
        basketStep: BasketSearchType.Hotel,
        SoldOut: false,
      },
    })
    .keep('key-1');
  basket.fireStep(BasketSearchType.Hotel);
  const backend = TestBed.inject(HttpTestingController);
  const base = TestBed.inject(AppConfig).baseUrl;
  // `match` takes what it returns off the list of open requests, so a second call for an operation
  // gives only newer ones. One slash after the base address is dropped, so both spellings name the
  // same operation.
  const requests = (operation: string) =>
    backend.match((r) => r.url.slice(base.length).replace(/^\//, '') === operation);
  return {
    platform,
    maps,
    stack,
    flow,
    basket,
    backend,
    toasts,
    overlays,
    requests,
    one(operation) {
      const found = requests(operation);
      // Fails on none as well as on two, and the request found is taken, so asking again needs a
      // new request.
      expect(found, `one request of ${operation}`).toHaveLength(1);
      return found[0];
    },
  };
}
