import { Injectable, inject } from '@angular/core';
import type { DrawnMap } from './leaflet-map';
import {
  CameraMove,
  MAP_TILES,
  MapHandle,
  MapMarker,
  MapOptions,
  MapRemovedError,
  MapTileSettings,
  MapViews,
  MarkerSpec,
} from './map-view';

/** Leaflet comes with the first map, never with the start of the app. */
const loadLeafletMap = () => import('./leaflet-map').then((m) => m.DrawnMap);

export const LEAFLET_STYLES = 'assets/leaflet/leaflet.css';
/** A stylesheet that never answers must not keep the map from drawing. */
const STYLES_WAIT_MS = 2000;

let styles: Promise<void> | undefined;

/** Leaflet's stylesheet, added to the document once. */
function loadStyles(doc: Document): Promise<void> {
  styles ??= new Promise<void>((done) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLES;
    const timer = setTimeout(done, STYLES_WAIT_MS);
    const settle = () => {
      clearTimeout(timer);
      done();
    };
    link.addEventListener('load', settle);
    link.addEventListener('error', settle);
    doc.head.appendChild(link);
  });
  return styles;
}

/** A map that exists at once and draws once Leaflet and its styles have come. */
class LeafletMap implements MapHandle {
  private removed = false;
  private map: DrawnMap | undefined;
  private readonly made: Promise<DrawnMap>;

  constructor(element: HTMLElement, options: MapOptions, tiles: MapTileSettings) {
    // Maps read left to right whatever the page around them does.
    element.dir = 'ltr';
    this.made = Promise.all([loadLeafletMap(), loadStyles(element.ownerDocument)]).then(([Drawn]) => {
      if (this.removed) throw new MapRemovedError();
      return (this.map = new Drawn(element, options, tiles));
    });
    // A map removed before it was drawn is no failure of its own.
    this.made.catch(() => undefined);
  }

  async ready(): Promise<void> {
    await this.drawn();
  }

  async addMarker(spec: MarkerSpec): Promise<MapMarker> {
    return (await this.drawn()).addMarker(spec);
  }

  async moveCamera(move: CameraMove): Promise<void> {
    (await this.drawn()).moveCamera(move);
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.map?.remove();
    this.map = undefined;
  }

  private async drawn(): Promise<DrawnMap> {
    const map = await this.made;
    if (this.removed) throw new MapRemovedError();
    return map;
  }
}

/** Maps drawn with Leaflet from the configured tile address. */
@Injectable({ providedIn: 'root' })
export class LeafletMapViews extends MapViews {
  private readonly tiles = inject(MAP_TILES);

  create(element: HTMLElement, options: MapOptions): MapHandle {
    return new LeafletMap(element, options, this.tiles);
  }
}

/**
 * The map facility of a map page: a `MapViews` provided by a test, else Leaflet's. Only the map pages
 * import this file, so none of it comes with the start of the app.
 */
export function injectMapViews(): MapViews {
  return inject(MapViews, { optional: true }) ?? inject(LeafletMapViews);
}
