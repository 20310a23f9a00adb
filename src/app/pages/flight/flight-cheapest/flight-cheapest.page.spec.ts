/*
 * Runs the cheapest-flights page against a fake store and a fake HTTP backend. The stored card
 * supplies the city name for the titles, and the requests show which tab's list has been made. One
 * test walks through first showing, switching tabs and entering again, so each step depends on the
 * requests taken by the step before.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppConfig } from '../../../core/config/app-config';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { FlightCheapestPage } from './flight-cheapest.page';
import { CHEAP_FLIGHT_KEY } from '../../../core/storage/storage-keys';

describe('FlightCheapestPage', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let base: string;

  beforeEach(() => {
    platform = fakePlatform();
    // Must be stored before the page is created, since its constructor reads the key once.
    platform.store.data.set(CHEAP_FLIGHT_KEY, JSON.stringify({ abbr: 'MHD', cityName: 'مشهد', locationId: 'mhd' }));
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

  afterEach(() => {
    // Takes leftover requests off the backend; overlays hang on the document and not in the
    // fixture, so they are removed by hand.
    backend.match(() => true);
    document.querySelectorAll('ion-loading').forEach((overlay) => overlay.remove());
  });

  const stable = () => TestBed.inject(ApplicationRef).whenStable();
  // `match` also removes what it returns, so each call reports only the requests made since the
  // last successful look. `IsSource` is 'false' for flights into the city and 'true' for those out
  // of it.
  const asked = () =>
    backend
      .match((request) => request.url === `${base}/FlightApi/GetCheapFlights`)
      .map((request) => request.request.params.get('IsSource'));

  it('names the city, asks for the flights into it first and the other tab only when shown, once', async () => {
    const fixture = TestBed.createComponent(FlightCheapestPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.cityName()).toBe('مشهد'));
    await stable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('ارزانترین پروازهای مشهد');
    expect(Array.from(host.querySelectorAll('ion-segment-button')).map((tab) => tab.textContent?.trim())).toEqual([
      'ارزانترین پروازها به مشهد',
      'ارزانترین پروازها از مشهد',
    ]);
    await vi.waitFor(() => expect(asked()).toEqual(['false']));

    fixture.componentInstance.select(1);
    await stable();
    await vi.waitFor(() => expect(asked()).toEqual(['true']));
    // Tab 1 is left and shown again; its list was kept, so no second request may follow.
    fixture.componentInstance.select(0);
    fixture.componentInstance.select(1);
    await stable();
    // Called by hand because no router outlet runs the Ionic hook here.
    fixture.componentInstance.ionViewWillEnter();
    await stable();
    expect(fixture.componentInstance.selectedTab()).toBe(0);
    expect(host.querySelectorAll('cheapest-flight-list')).toHaveLength(2);
    // Gives a late request one timer turn to appear, otherwise the empty result could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(asked()).toEqual([]);
  });
});
