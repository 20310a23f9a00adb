/*
 * Checks the map page that makes its marker records in the constructor and draws them after the
 * first render. The fake map completes additions by itself, so open returns with records and drawn
 * markers in step. The tests compare the two after taps, where a record's icon and its marker's
 * picture must change together, and end with the card's choice and the map's removal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeMap } from '../../../testing/fake-map-views';
import { HotelMapPoint } from '../hotel-map-models';
import { MapTestBed, mapPoint, mapTestBed } from '../testing/map-test-bed';
import { HotelMap2Page } from './hotel-map2.page';
import { OneMap } from '../one-map';

describe('HotelMap2Page', () => {
  let bed: MapTestBed;
  let fixture: ComponentFixture<HotelMap2Page>;
  let page: HotelMap2Page;

  beforeEach(() => {
    bed = mapTestBed();
    bed.maps.autoComplete = true;
  });

  afterEach(() => fixture?.destroy());

  async function open(hotels: HotelMapPoint[]): Promise<FakeMap> {
    bed.stack.params = { hotels, type: '1', SourceTitle: ' هتل های مشهد ', zoom: '15' };
    fixture = TestBed.createComponent(HotelMap2Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // draw runs after the first render and awaits ready before adding markers, so the test waits
    // for that to settle before it taps.
    await fixture.whenStable();
    fixture.detectChanges();
    return bed.maps.last;
  }

  const cardText = () => (fixture.nativeElement.querySelector('.map_footer_b')?.textContent ?? '') as string;
  const icons = () => page.markers.map((record) => record.icon);
  const pictures = (map: FakeMap) => map.markers.map((marker) => marker.picture);

  it('makes its markers with the page, the first selected, the map centred on it; sold out has no picture of its own', async () => {
    const hotels = [mapPoint(), mapPoint({ SoldOut: true }), mapPoint()];
    const map = await open(hotels);
    expect(page.markers.map(({ lat, lng, draggable }) => ({ lat, lng, draggable }))).toEqual(
      hotels.map((hotel) => ({ lat: hotel.lat, lng: hotel.lon, draggable: false })),
    );
    // Hotel 2 is sold out yet carries the plain icon: records know just two icons, selected and
    // plain.
    expect(icons()).toEqual(['map-marker.png', 'map-marker-32.png', 'map-marker-32.png']);
    expect(page.lastMarker).toBe(page.markers[0]);
    expect(map.options).toEqual({ center: { lat: hotels[0].lat, lng: hotels[0].lon }, zoom: 15 });
    expect(pictures(map)).toEqual(icons());
    // The map is created on the first record at zoom 15, so no camera move has to follow.
    expect(map.cameraMoves).toEqual([]);
    expect(cardText()).toContain('هتل 1');
    expect(cardText()).not.toContain('/5');
    // This page holds its map itself and leaves OneMap alone.
    expect(TestBed.inject(OneMap).map).toBeNull();
  });

  it('a tap moves the selection and the pictures follow; the sold-out one goes back to the plain picture', async () => {
    const map = await open([mapPoint(), mapPoint({ SoldOut: true }), mapPoint()]);
    map.markers[1].tap();
    fixture.detectChanges();
    expect(icons()).toEqual(['map-marker-32.png', 'map-marker.png', 'map-marker-32.png']);
    expect(cardText()).toContain('تکمیل ظرفیت');
    expect(cardText()).not.toContain('قیمت');
    map.markers[2].tap();
    // The repeated tap hits the early return in selectMarker; without it the marker would be set
    // selected and then at once back to plain, as lastMarker is the same record.
    map.markers[2].tap();
    fixture.detectChanges();
    expect(icons()).toEqual(['map-marker-32.png', 'map-marker-32.png', 'map-marker.png']);
    expect(pictures(map)).toEqual(icons());
    expect(map.markers.map((marker) => marker.zIndex)).toEqual([undefined, undefined, undefined]);
    expect(cardText()).toContain('هتل 3');
  });

  it('places positions given as numeric texts at their numbers and finds each one its own point', async () => {
    const first = mapPoint({ lat: '36.3', lon: '59.6' });
    const twin = mapPoint({ lat: '36.30', lon: '59.60' });
    const map = await open([first, twin, mapPoint({ lat: 'x' })]);
    expect(page.markers.map(({ lat, lng }) => [lat, lng])).toEqual([
      [36.3, 59.6],
      [36.3, 59.6],
    ]);
    map.markers[1].tap();
    // Both records stand at 36.3, 59.6, so this holds only because each onTap carries its record;
    // the third hotel, with 'x' for a latitude, gets no record.
    expect(page.selectedHotel()).toBe(twin);
  });

  it('with no hotel: no marker, no card, the map over Iran', async () => {
    const map = await open([]);
    expect(page.markers).toEqual([]);
    expect(map.options).toEqual({ center: { lat: 32.4, lng: 53.7 }, zoom: 5 });
    expect(fixture.nativeElement.querySelector('hotel-map-card')).toBeNull();
  });

  it('the card chooses the hotel as on the other map, and the map goes with the page', async () => {
    const map = await open([mapPoint(), mapPoint({ HotelID: 'x2', SoldOut: true, HotelName: 'آزادی' })]);
    map.markers[1].tap();
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.map_footer_b') as HTMLElement).click();
    await fixture.whenStable();
    const choice = bed.one('HotelApi/ChoiceHotel');
    expect(choice.request.body).toEqual({ HotelId: 'x2', SoldOut: true, ServiceType: 1, HotelName: 'آزادی' });
    expect(bed.basket.filter!.Hotel!.SoldOut).toBe(true);
    choice.flush({ IsSuccess: true, data: null });
    await fixture.whenStable();
    // nextStep is reached through a chain of promises after the answer, so it is polled for rather
    // than expected at once.
    await vi.waitFor(() => expect(bed.flow.nextStep).toHaveBeenCalledTimes(1));
    expect(bed.stack.calls.map((call) => call.op)).toEqual(['pop']);
    fixture.destroy();
    expect(map.removed).toBe(true);
  });
});
