import { Injectable } from '@angular/core';
import type { MapHandle } from '../../platform/map-view';

/** The app keeps one hotel map: the last one made, removed before the next is made. */
@Injectable({ providedIn: 'root' })
export class OneMap {
  private current: MapHandle | null = null;

  get map(): MapHandle | null {
    return this.current;
  }

  /** Removes the map there is, then keeps the one `make` builds. */
  replace(make: () => MapHandle): MapHandle {
    this.current?.remove();
    const map = make();
    this.current = map;
    return map;
  }

  /** The map was removed with its page; it is no longer the one kept. */
  forget(map: MapHandle | undefined): void {
    if (map && this.current === map) this.current = null;
  }
}
