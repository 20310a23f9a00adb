import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MapHandle, MapMarker, MapPosition } from '../../../platform/map-view';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { HotelMapCardComponent } from '../hotel-map-card/hotel-map-card.component';
import { HotelMapChoice } from '../hotel-map-choice';
import { CAMERA_TILT, HotelMapPoint, IRAN_VIEW, MARKER_PICTURES, positionOf } from '../hotel-map-models';
import { HotelMapPageBase } from '../hotel-map-page';
import { OneMap } from '../one-map';

/** The map is built this long after the page is made, once the page has come in. */
export const MAP_DELAY_MS = 500;
/** The z-index of the tapped marker, and of the one it took over from. */
export const TAPPED_Z_INDEX = 1000;
export const LEFT_Z_INDEX = 1;

/** A point and the marker made for it: a tap selects that very point, even where two share a position. */
interface Placed {
  point: HotelMapPoint;
  position: MapPosition;
  marker?: MapMarker;
}

const plainPicture = (point: HotelMapPoint) => (point.SoldOut === true ? MARKER_PICTURES.soldOut : MARKER_PICTURES.hotel);

/** Hotels as markers on the app's one map, the selected one's card at the foot. */
@Component({
  selector: 'hotel-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, HotelMapCardComponent],
  providers: [HotelMapChoice],
  templateUrl: './hotel-map.page.html',
  styleUrl: './hotel-map.page.scss',
})
export class HotelMapPage extends HotelMapPageBase {
  lastMarker: MapMarker | undefined;
  protected readonly showScore = true;

  private lastPlaced: Placed | undefined;
  private map: MapHandle | undefined;
  private readonly oneMap = inject(OneMap);
  private readonly delay = setTimeout(() => void this.loadMap(), MAP_DELAY_MS);

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.delay);
    // The map goes with its page rather than waiting for the next opening.
    this.map?.remove();
    this.oneMap.forget(this.map);
  }

  /** Replaces the app's one map with a new one holding a marker per placeable point, in list order. */
  async loadMap(): Promise<void> {
    if (this.gone) return;
    const map = this.oneMap.replace(() =>
      this.maps.create(this.block().nativeElement, { center: IRAN_VIEW.center, zoom: IRAN_VIEW.zoom }),
    );
    this.map = map;
    try {
      await map.ready();
    } catch {
      return;
    }
    for (const point of this.hotels) {
      const position = positionOf(point);
      if (!position) continue;
      const placed: Placed = { point, position };
      map
        .addMarker({
          position,
          picture: plainPicture(point),
          label: String(point.HotelTitle ?? ''),
          onTap: () => this.tapped(placed),
        })
        .then((marker) => this.added(placed, marker))
        .catch(() => undefined);
    }
  }

  /** The first marker to be on the map is the selected one, with the camera over it. */
  private added(placed: Placed, marker: MapMarker): void {
    placed.marker = marker;
    if (this.gone || this.lastPlaced) return;
    this.select(placed);
    marker.setPicture(MARKER_PICTURES.selected);
    this.map?.moveCamera({ target: placed.position, zoom: this.zoom, tilt: CAMERA_TILT }).catch(() => undefined);
  }

  private tapped(placed: Placed): void {
    const marker = placed.marker;
    // The selected marker stays as it is; a marker not yet reported added has nothing to change.
    if (this.gone || !marker || placed === this.lastPlaced) return;
    marker.setPicture(MARKER_PICTURES.selected);
    marker.setZIndex(TAPPED_Z_INDEX);
    const left = this.lastPlaced;
    this.select(placed);
    if (left?.marker) {
      left.marker.setZIndex(LEFT_Z_INDEX);
      left.marker.setPicture(plainPicture(left.point));
    }
  }

  private select(placed: Placed): void {
    this.selectedHotel.set(placed.point);
    this.lastPlaced = placed;
    this.lastMarker = placed.marker;
  }
}
