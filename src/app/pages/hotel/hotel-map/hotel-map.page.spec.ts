/*
 * Drives HotelMapPage against a fake map and a fake back end under fake timers, so that the tests
 * decide when the build delay passes and in which order markers complete. open hands over the
 * parameters and renders the page, built lets the delay pass and completes the additions, and
 * flush runs pending work and redraws. The tests then follow the selection from marker to card,
 * and the card's tap from the choice request to the closing of the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { FakeMap } from '../../../testing/fake-map-views';
import { HotelMapPoint } from '../hotel-map-models';
import { MapTestBed, mapPoint, mapTestBed } from '../testing/map-test-bed';
import { HotelMapPage, MAP_DELAY_MS } from './hotel-map.page';
import { OneMap } from '../one-map';

describe('HotelMapPage', () => {
  let bed: MapTestBed;
  let fixture: ComponentFixture<HotelMapPage>;
  let page: HotelMapPage;
  // Holds the pages opened in a test, since one test opens two and fixture keeps only the latest.
  // splice(0) empties the list while the pages are destroyed, so nothing carries over; a fixture
  // that a test already destroyed ignores the second call.
  const made: ComponentFixture<HotelMapPage>[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    bed = mapTestBed();
  });

  afterEach(() => {
    for (const one of made.splice(0)) one.destroy();
    vi.useRealTimers();
  });

  async function open(hotels: HotelMapPoint[], type = 1): Promise<void> {
    bed.stack.params = { hotels, type: String(type), SourceTitle: ' هتل های مشهد ', zoom: '15' };
    fixture = TestBed.createComponent(HotelMapPage);
    made.push(fixture);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
  }

  async function flush(ms = 0): Promise<void> {
    // With 0 ms this still runs timers already due and the promise callbacks behind them; the page
    // is OnPush, so the redraw follows the signals those callbacks set.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** The map built, with its additions completed in this order (all, in list order, when none is given). */
  async function built(...order: number[]): Promise<FakeMap> {
    // Passing the delay fires loadMap, which creates the map, waits for ready and asks for the
    // markers; their additions stay open until completed below.
    await flush(MAP_DELAY_MS);
    const map = bed.maps.last;
    if (order.length) map.complete(...order);
    else map.completeAll();
    await flush();
    return map;
  }

  const cardText = () => (fixture.nativeElement.querySelector('.map_footer_b')?.textContent ?? '') as string;
  const pictures = (map: FakeMap) => map.markers.map((marker) => marker.picture);

  it('shows the first card at once, builds the map after 500 ms and selects the first marker with the camera over it', async () => {
    const hotels = [mapPoint(), mapPoint({ SoldOut: true }), mapPoint()];
    await open(hotels);
    expect(cardText()).toContain('هتل 1');
    expect(bed.maps.maps).toHaveLength(0);
    await flush(MAP_DELAY_MS - 1);
    expect(bed.maps.maps).toHaveLength(0);

    const map = await built();
    expect(map.element.id).toBe('map');
    expect(TestBed.inject(OneMap).map).toBe(map);
    expect(map.markers.map((m) => m.spec.label)).toEqual(['هتل 1', 'هتل 2', 'هتل 3']);
    // The marker is added with the plain picture and changes only once its addition completes,
    // hence two entries for the selected one.
    expect(map.markers[0].pictures.map((url) => url.split('/').pop())).toEqual(['map-marker-32.png', 'map-marker.png']);
    expect(pictures(map)).toEqual(['map-marker.png', 'map-marker-full.png', 'map-marker-32.png']);
    // The first selection sets no z-index; only a tap does.
    expect(map.markers.map((m) => m.zIndex)).toEqual([undefined, undefined, undefined]);
    expect(map.cameraMoves).toEqual([{ target: { lat: hotels[0].lat, lng: hotels[0].lon }, zoom: 15, tilt: 30 }]);
    expect(page.selectedHotel()).toBe(hotels[0]);
    expect(page.lastMarker).toBe(map.markers[0]);
  });

  it('selects the marker whose addition completes first, wherever it stands in the list', async () => {
    const hotels = [mapPoint(), mapPoint(), mapPoint()];
    await open(hotels);
    // The third addition completes first: added selects it because lastPlaced is still empty, and
    // the two later completions return early, so the camera moves once, to hotel 3.
    const map = await built(2, 0, 1);
    expect(pictures(map)).toEqual(['map-marker-32.png', 'map-marker-32.png', 'map-marker.png']);
    expect(page.selectedHotel()).toBe(hotels[2]);
    expect(cardText()).toContain('هتل 3');
    expect(map.cameraMoves).toHaveLength(1);
    expect(map.cameraMoves[0].target).toEqual({ lat: hotels[2].lat, lng: hotels[2].lon });
  });

  it('a tap selects its marker on top and hands the previous one back its own picture at z-index 1', async () => {
    const hotels = [mapPoint(), mapPoint({ SoldOut: true }), mapPoint()];
    await open(hotels);
    const map = await built();

    map.markers[1].tap();
    await flush();
    expect(pictures(map)).toEqual(['map-marker-32.png', 'map-marker.png', 'map-marker-32.png']);
    // Marker 0 lost the selection and drops to 1, marker 1 was tapped and rises to 1000, marker 2
    // was never touched.
    expect(map.markers.map((m) => m.zIndex)).toEqual([1, 1000, undefined]);
    expect(cardText()).toContain('هتل 2');
    expect(cardText()).toContain('تکمیل ظرفیت');
    expect(cardText()).not.toContain('قیمت');

    map.markers[2].tap();
    await flush();
    // The hotel left behind is sold out, so plainPicture gives it the full picture back rather
    // than the ordinary one.
    expect(pictures(map)).toEqual(['map-marker-32.png', 'map-marker-full.png', 'map-marker.png']);
    expect(map.markers.map((m) => m.zIndex)).toEqual([1, 1, 1000]);
    expect(page.lastMarker).toBe(map.markers[2]);
  });

  it('two hotels at one position each show their own card', async () => {
    const first = mapPoint({ lat: 36.3, lon: 59.6 });
    // '36.3' and '59.60' read as the same numbers as 36.3 and 59.6, so a lookup by position could
    // not tell the hotels apart; each marker's onTap holds its own point instead.
    const second = mapPoint({ lat: '36.3', lon: '59.60' });
    await open([first, second]);
    const map = await built();
    map.markers[1].tap();
    await flush();
    expect(page.selectedHotel()).toBe(second);
    map.markers[0].tap();
    await flush();
    expect(page.selectedHotel()).toBe(first);
  });

  it('a tap on the selected marker leaves it selected', async () => {
    await open([mapPoint(), mapPoint()]);
    const map = await built();
    map.markers[0].tap();
    map.markers[1].tap();
    map.markers[1].tap();
    await flush();
    expect(pictures(map)).toEqual(['map-marker-32.png', 'map-marker.png']);
    // zIndexes records each setting: the second tap finds placed equal to lastPlaced and returns,
    // so 1000 is there once, and marker 1 is not sent back to its plain picture.
    expect(map.markers[1].zIndexes).toEqual([1000]);
    expect(page.selectedHotel()?.HotelID).toBe('h2');
  });

  it.each([
    ['numeric texts', '36.31', ' 59.61 ', true],
    ['an empty text', '', 59.6, false],
    ['a word', 'شمال', 59.6, false],
    ['no number', Number.NaN, 59.6, false],
    ['an endless number', 36.3, Number.POSITIVE_INFINITY, false],
    ['nothing', undefined, undefined, false],
  ])('a position of %s is placed only when it reads as finite numbers', async (_, lat, lon, placed) => {
    // The odd hotel stands second, so the first marker is there in every row and the count alone
    // tells whether it was placed. Number('') is 0, which is finite, so an empty text must be
    // turned away separately.
    const odd = mapPoint({ lat: lat as number, lon: lon as number });
    await open([mapPoint(), odd]);
    const map = await built();
    expect(map.markers).toHaveLength(placed ? 2 : 1);
    if (placed) expect(map.markers[1].position).toEqual({ lat: 36.31, lng: 59.61 });
  });

  it('with no hotel it stands over Iran at zoom 5, with no marker, card or camera move', async () => {
    await open([]);
    const map = await built();
    expect(map.options).toEqual({ center: { lat: 32.4, lng: 53.7 }, zoom: 5 });
    expect(map.markers).toHaveLength(0);
    expect(map.cameraMoves).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('hotel-map-card')).toBeNull();
  });

  it('keeps one map: a new opening removes the last, and closing the page removes its own', async () => {
    await open([mapPoint()]);
    const before = await built();
    // The first page stays open here; its map goes because OneMap replaces it when the second page
    // builds, not because the page was destroyed.
    await open([mapPoint()]);
    await built();
    const after = bed.maps.last;
    expect(before.removed).toBe(true);
    expect(after.removed).toBe(false);
    fixture.destroy();
    expect(after.removed).toBe(true);
    expect(TestBed.inject(OneMap).map).toBeNull();
  });

  it('makes no map when closed within its first 500 ms', async () => {
    await open([mapPoint()]);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS * 2);
    expect(bed.maps.maps).toHaveLength(0);
  });

  it('draws the card: name, stars, score, address and price, the picture without the quotes around it', async () => {
    await open([mapPoint({ PhotoURL: "'https://img.example.ir/a b.jpg'", rating: 4.26, TotalPrice: 12_500_000 })]);
    const text = cardText().replace(/\s+/g, ' ');
    expect(text).toContain('هتل 1');
    expect(text).toContain('★★★★');
    expect(text).toContain('4.3/5 امتیاز');
    expect(text).toContain('مشهد، خیابان امام، پلاک 1');
    expect(text).toContain('قیمت : 12,500,000 ریال');
    const picture = fixture.nativeElement.querySelector('.picture') as HTMLElement;
    // The space in the file name has to be encoded as %20.
    expect(picture.style.backgroundImage).toContain('https://img.example.ir/a%20b.jpg');
  });

  it.each([["'javascript:alert(1)'"], ["data:text/html,<b>x</b>"], ["''"]])(
    'draws no picture from %s',
    async (PhotoURL) => {
      await open([mapPoint({ PhotoURL })]);
      expect((fixture.nativeElement.querySelector('.picture') as HTMLElement).style.backgroundImage).toBe('');
    },
  );

  describe('the card from the list', () => {
    async function tapCard(point: HotelMapPoint): Promise<void> {
      await open([point]);
      // The card is tapped before the 500 ms are over: it comes from the selection, so the choice
      // does not depend on a built map.
      (fixture.nativeElement.querySelector('.map_footer_b') as HTMLElement).click();
      await flush();
    }

    it('writes SoldOut into the search, sends the choice, closes the map and opens the next step', async () => {
      await tapCard(mapPoint({ HotelID: 'x9', SoldOut: true, HotelServiceType: 2, HotelName: 'پارس' }));
      expect(bed.basket.filter!.Hotel!.SoldOut).toBe(true);
      const choice = bed.one('HotelApi/ChoiceHotel');
      expect(choice.request.body).toEqual({ HotelId: 'x9', SoldOut: true, ServiceType: 2, HotelName: 'پارس' });
      // Until the back end answers, the page must not close; the pop comes only after the
      // successful reply.
      expect(bed.stack.calls).toHaveLength(0);
      choice.flush({ IsSuccess: true, data: null });
      await flush();
      expect(bed.stack.calls.map((call) => call.op)).toEqual(['pop']);
      expect(bed.flow.nextStep).toHaveBeenCalledTimes(1);
      expect(bed.overlays).toEqual({ opened: 1, closed: 1 });
    });

    it('shows a refusal at the top for 3 s and keeps the map, whose card can be tapped again', async () => {
      await tapCard(mapPoint());
      bed.one('HotelApi/ChoiceHotel').flush({ IsSuccess: false, ErrorMessage: 'این هتل ظرفیت ندارد' });
      await flush();
      expect(bed.toasts).toEqual(['این هتل ظرفیت ندارد|3000|top']);
      expect(bed.stack.calls).toHaveLength(0);
      // The refusal must leave the card usable, so a second tap sends another request.
      (fixture.nativeElement.querySelector('.map_footer_b') as HTMLElement).click();
      await flush();
      expect(bed.requests('HotelApi/ChoiceHotel')).toHaveLength(1);
    });

    it.each([
      ['an error status', (r: TestRequest) => r.flush('boom', { status: 500, statusText: 'x' })],
      ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['a body that is not JSON', (r: TestRequest) => r.flush('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ])('after %s closes the overlay and keeps the map, saying nothing', async (_, fail) => {
      // The third failure comes with status 200 and a text body, so it is no HTTP error; a reply
      // that lacks IsSuccess has to end the same quiet way.
      await tapCard(mapPoint());
      fail(bed.one('HotelApi/ChoiceHotel'));
      await flush();
      expect(bed.overlays).toEqual({ opened: 1, closed: 1 });
      expect(bed.toasts).toEqual([]);
      expect(bed.stack.calls).toHaveLength(0);
      expect(bed.flow.nextStep).not.toHaveBeenCalled();
    });

    it('offline, shows the connection toast and sends nothing', async () => {
      bed.platform.network.type = 'none';
      await tapCard(mapPoint());
      expect(bed.requests('HotelApi/ChoiceHotel')).toHaveLength(0);
      expect(bed.toasts).toHaveLength(1);
      // Only duration and position are pinned: 2000 ms in the middle, against 3000 ms at the top
      // for a refusal.
      expect(bed.toasts[0]).toMatch(/\|2000\|middle$/);
    });
  });

  it('the card from the detail only closes the map, offline too', async () => {
    // With type 2 the tap asks nothing of the back end, so being offline must not bring a toast or
    // hold back the pop.
    bed.platform.network.type = 'none';
    await open([mapPoint()], 2);
    (fixture.nativeElement.querySelector('.map_footer_b') as HTMLElement).click();
    await flush();
    expect(bed.stack.calls.map((call) => call.op)).toEqual(['pop']);
    expect(bed.requests('HotelApi/ChoiceHotel')).toHaveLength(0);
    expect(bed.toasts).toEqual([]);
  });
});
