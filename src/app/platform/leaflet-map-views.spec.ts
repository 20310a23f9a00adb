/*
 * Tests the tile address and the Leaflet map as its callers meet it, with the real Leaflet drawing
 * into a jsdom element. Each test gets a fresh element and a map created at zoom 15, which is not
 * drawn yet; `ready` moves the fake clock past the stylesheet wait before a test looks at the
 * drawing. Tests of removal check both the element and the refusals that follow.
 */
import { TestBed } from '@angular/core/testing';
import { tileTemplate } from './leaflet-map';
import { LeafletMapViews } from './leaflet-map-views';
import { MAP_TILES, MapHandle, MarkerSpec } from './map-view';

const picture = (name: string) => ({ url: `assets/img/${name}`, width: 32, height: 32 });

describe('tileTemplate', () => {
  // The key is percent-encoded before it goes in, so "a&b=c" becomes "a%26b%3Dc" and cannot split
  // into further query parameters. An address without "{key}" comes back unchanged, whatever the
  // key.
  it.each([
    ['https://maps.example/tiles/{z}/{x}/{y}.png?key={key}', 'ab_12', 'https://maps.example/tiles/{z}/{x}/{y}.png?key=ab_12'],
    ['https://maps.example/{z}/{x}/{y}.png?key={key}', 'a&b=c', 'https://maps.example/{z}/{x}/{y}.png?key=a%26b%3Dc'],
    ['/tiles/{z}/{x}/{y}.png', 'unused', '/tiles/{z}/{x}/{y}.png'],
  ])('%s with the key %s', (url, key, template) => expect(tileTemplate({ url, key })).toBe(template));
});

describe('LeafletMapViews', () => {
  let element: HTMLElement;
  let map: MapHandle;

  beforeEach(() => {
    // The clock must be faked before the map is created, because creating it is what can start the
    // stylesheet's timer.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: MAP_TILES, useValue: { url: '/tiles/{z}/{x}/{y}.png?key={key}', key: 'k1' } }],
    });
    element = document.createElement('div');
    document.body.appendChild(element);
    map = TestBed.inject(LeafletMapViews).create(element, { center: { lat: 36.3, lng: 59.6 }, zoom: 15 });
  });

  afterEach(() => {
    // For tests that already removed the map this is a second call, which returns early.
    map.remove();
    element.remove();
    vi.useRealTimers();
  });

  /** Ready once Leaflet has come; jsdom never loads the stylesheet, so its wait runs out. */
  async function ready(): Promise<void> {
    const done = map.ready();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
  }

  function marker(onTap = vi.fn()): MarkerSpec {
    return { position: { lat: 36.3, lng: 59.6 }, picture: picture('map-marker-32.png'), label: 'هتل پارس', onTap };
  }

  it('draws left to right, with tiles from the configured address carrying the key', async () => {
    await ready();
    expect(element.dir).toBe('ltr');
    expect(document.head.querySelector('link[href="assets/leaflet/leaflet.css"]')).not.toBeNull();
    const tile = element.querySelector('img.leaflet-tile') as HTMLImageElement;
    expect(tile.src).toMatch(/\/tiles\/15\/\d+\/\d+\.png\?key=k1$/);
  });

  it('makes a named marker that answers a tap and Enter, and whose picture and stacking can change', async () => {
    await ready();
    const onTap = vi.fn();
    const added = await map.addMarker(marker(onTap));
    const icon = element.querySelector('img.leaflet-marker-icon') as HTMLImageElement;
    expect(icon.alt).toBe('هتل پارس');
    expect(icon.getAttribute('src')).toBe('assets/img/map-marker-32.png');
    icon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    icon.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true, key: 'Enter' }));
    icon.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true, key: 'a' }));
    // The click and Enter count; the "a" key does not, which gives two taps.
    expect(onTap).toHaveBeenCalledTimes(2);
    // Leaflet's own stacking value comes from the marker's place on screen, so the test compares
    // against it: an offset of 1000 must raise it by exactly 1000.
    const before = Number(icon.style.zIndex);
    added.setZIndex(1000);
    expect(Number(icon.style.zIndex)).toBe(before + 1000);
    added.setPicture(picture('map-marker.png'));
    expect(element.querySelector('img.leaflet-marker-icon')!.getAttribute('src')).toBe('assets/img/map-marker.png');
  });

  it('leaves the element empty once removed, and refuses what comes after', async () => {
    await ready();
    map.remove();
    expect(element.querySelector('.leaflet-pane')).toBeNull();
    // The map had been drawn, so these refusals come from the removed flag checked on each call,
    // not from a failed load.
    await expect(map.addMarker(marker())).rejects.toThrow('removed');
    await expect(map.moveCamera({ target: { lat: 1, lng: 1 }, zoom: 3 })).rejects.toThrow('removed');
  });

  it('removed before it was drawn, it never draws', async () => {
    map.remove();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const refused = expect(map.ready()).rejects.toThrow('removed');
    await vi.advanceTimersByTimeAsync(2000);
    await refused;
    expect(element.querySelector('.leaflet-pane')).toBeNull();
  });
});
