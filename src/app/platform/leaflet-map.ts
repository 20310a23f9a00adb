import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { CameraMove, MapMarker, MapOptions, MapPosition, MapTileSettings, MarkerPicture, MarkerSpec } from './map-view';

/** The tile address with the key filled in; Leaflet fills {z}, {x} and {y} itself. */
export function tileTemplate(settings: MapTileSettings): string {
  return settings.url.replaceAll('{key}', encodeURIComponent(settings.key));
}

class LeafletMarker implements MapMarker {
  constructor(
    private readonly marker: L.Marker,
    private readonly icons: (picture: MarkerPicture) => L.Icon,
    readonly position: MapPosition,
  ) {}

  setPicture(picture: MarkerPicture): void {
    this.marker.setIcon(this.icons(picture));
  }

  setZIndex(zIndex: number): void {
    // Leaflet stacks markers by their height on screen; the offset lifts one above all the others.
    this.marker.setZIndexOffset(zIndex);
  }
}

/** A Leaflet map in its element; everything here runs once Leaflet has loaded. */
export class DrawnMap {
  private readonly map: L.Map;
  private readonly icons = new Map<string, L.Icon>();
  private readonly icon = (picture: MarkerPicture) => this.iconOf(picture);

  constructor(element: HTMLElement, options: MapOptions, tiles: MapTileSettings) {
    this.map = L.map(element, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer(tileTemplate(tiles), { maxZoom: 19 }).addTo(this.map);
  }

  addMarker(spec: MarkerSpec): MapMarker {
    const marker = L.marker([spec.position.lat, spec.position.lng], {
      icon: this.icon(spec.picture),
      alt: spec.label,
      title: spec.label,
      keyboard: true,
    });
    marker.on('click', () => spec.onTap());
    // Markers take the keyboard's focus; Enter on one is its tap.
    marker.on('keypress', (event) => {
      if ((event as L.LeafletKeyboardEvent).originalEvent.key === 'Enter') spec.onTap();
    });
    marker.addTo(this.map);
    return new LeafletMarker(marker, this.icon, spec.position);
  }

  moveCamera(move: CameraMove): void {
    // Drawn flat: the tilt has nothing to act on here.
    this.map.setView([move.target.lat, move.target.lng], move.zoom, { animate: false });
  }

  remove(): void {
    this.map.remove();
  }

  /** One icon per picture, shared by every marker that shows it. */
  private iconOf(picture: MarkerPicture): L.Icon {
    const key = `${picture.url} ${picture.width}x${picture.height}`;
    let icon = this.icons.get(key);
    if (!icon) {
      icon = L.icon({
        iconUrl: picture.url,
        iconSize: [picture.width, picture.height],
        iconAnchor: [picture.width / 2, picture.height],
      });
      this.icons.set(key, icon);
    }
    return icon;
  }
}
