import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export interface MapPosition {
  lat: number;
  lng: number;
}

/** A camera move: where, how close, and the tilt in degrees (kept by maps that draw flat). */
export interface CameraMove {
  target: MapPosition;
  zoom: number;
  tilt?: number;
}

export interface MarkerPicture {
  /** Address of the picture, drawn with its foot on the position. */
  url: string;
  width: number;
  height: number;
}

export interface MarkerSpec {
  position: MapPosition;
  picture: MarkerPicture;
  /** What a screen reader says of it, and the tip it shows. */
  label: string;
  onTap(): void;
}

export interface MapMarker {
  readonly position: MapPosition;
  setPicture(picture: MarkerPicture): void;
  /** Higher draws above lower; markers never given one keep the map's own order. */
  setZIndex(zIndex: number): void;
}

/** One map drawn in an element. Every call after `remove` is refused. */
export interface MapHandle {
  /** Settles once the map can take markers and moves; rejects if it was removed first. */
  ready(): Promise<void>;
  /** Completes asynchronously, in no promised order between markers. */
  addMarker(spec: MarkerSpec): Promise<MapMarker>;
  moveCamera(move: CameraMove): Promise<void>;
  /** Takes the map out of its element and lets it go; a second call does nothing. */
  remove(): void;
}

export interface MapOptions {
  center: MapPosition;
  zoom: number;
}

/** Makes maps: the one map facility of the app, on the phone's web view and in the browser alike. */
export abstract class MapViews {
  abstract create(element: HTMLElement, options: MapOptions): MapHandle;
}

export interface MapTileSettings {
  /** A "{z}/{x}/{y}" address; "{key}" in it takes the browser key. */
  url: string;
  key: string;
}

export const MAP_TILES = new InjectionToken<MapTileSettings>('MAP_TILES', {
  providedIn: 'root',
  factory: () => ({ url: environment.mapTileUrl, key: environment.mapBrowserKey }),
});

export class MapRemovedError extends Error {
  constructor() {
    super('the map was removed');
  }
}
