import { Provider } from '@angular/core';
import {
  CameraMove,
  MapHandle,
  MapMarker,
  MapOptions,
  MapPosition,
  MapRemovedError,
  MapViews,
  MarkerPicture,
  MarkerSpec,
} from '../platform/map-view';

/** A marker that records every picture and z-index it is given; `tap()` is the user's tap. */
export class FakeMarker implements MapMarker {
  readonly pictures: string[];
  /** Undefined until the page sets one: the map's own order. */
  zIndex: number | undefined;
  readonly zIndexes: number[] = [];
  /** False until the test completes its addition. */
  added = false;

  constructor(readonly spec: MarkerSpec) {
    this.pictures = [spec.picture.url];
  }

  get position(): MapPosition {
    return this.spec.position;
  }

  /** The file name of the picture on show. */
  get picture(): string {
    return this.pictures[this.pictures.length - 1].split('/').pop() ?? '';
  }

  setPicture(picture: MarkerPicture): void {
    this.pictures.push(picture.url);
  }

  setZIndex(zIndex: number): void {
    this.zIndex = zIndex;
    this.zIndexes.push(zIndex);
  }

  tap(): void {
    this.spec.onTap();
  }
}

/**
 * A map whose readiness and marker additions the test completes, in any order it likes. Additions wait
 * until `complete(...)` (or `completeAll()`), unless `autoComplete` is set.
 */
export class FakeMap implements MapHandle {
  readonly markers: FakeMarker[] = [];
  readonly cameraMoves: CameraMove[] = [];
  removed = false;
  private readonly pending = new Map<FakeMarker, (marker: FakeMarker) => void>();
  private readonly readyPromise: Promise<void>;
  private becomeReady!: () => void;

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
    private readonly autoComplete: boolean,
  ) {
    this.readyPromise = new Promise((done) => (this.becomeReady = done));
    this.becomeReady();
  }

  ready(): Promise<void> {
    return this.removed ? Promise.reject(new MapRemovedError()) : this.readyPromise;
  }

  addMarker(spec: MarkerSpec): Promise<MapMarker> {
    if (this.removed) return Promise.reject(new MapRemovedError());
    const marker = new FakeMarker(spec);
    this.markers.push(marker);
    return new Promise((done) => {
      this.pending.set(marker, done);
      if (this.autoComplete) this.complete(this.markers.length - 1);
    });
  }

  /** Completes the additions of the markers at these indexes, in this order. */
  complete(...indexes: number[]): void {
    for (const index of indexes) {
      const marker = this.markers[index];
      const done = marker && this.pending.get(marker);
      if (!done) throw new Error(`no pending marker at ${index}`);
      this.pending.delete(marker);
      marker.added = true;
      done(marker);
    }
  }

  completeAll(): void {
    this.complete(...this.markers.map((marker, index) => (marker.added ? -1 : index)).filter((i) => i >= 0));
  }

  moveCamera(move: CameraMove): Promise<void> {
    if (this.removed) return Promise.reject(new MapRemovedError());
    this.cameraMoves.push(move);
    return Promise.resolve();
  }

  remove(): void {
    this.removed = true;
  }
}

/** Records every map made; `autoComplete` completes each addition as soon as it is asked. */
export class FakeMapViews extends MapViews {
  readonly maps: FakeMap[] = [];
  autoComplete = false;

  create(element: HTMLElement, options: MapOptions): MapHandle {
    const map = new FakeMap(element, options, this.autoComplete);
    this.maps.push(map);
    return map;
  }

  get last(): FakeMap {
    const map = this.maps[this.maps.length - 1];
    if (!map) throw new Error('no map was made');
    return map;
  }
}

export function provideFakeMapViews(fake: FakeMapViews): Provider {
  return { provide: MapViews, useValue: fake };
}
