import { ChangeDetectionStrategy, Component, afterNextRender } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MapHandle, MapMarker } from '../../../platform/map-view';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { HotelMapCardComponent } from '../hotel-map-card/hotel-map-card.component';
import { HotelMapChoice } from '../hotel-map-choice';
import { HotelMapPoint, IRAN_VIEW, MARKER_PICTURES, positionOf } from '../hotel-map-models';
import { HotelMapPageBase } from '../hotel-map-page';

export type MarkerIcon = 'map-marker.png' | 'map-marker-32.png';

/** One marker of the web map, tied to its point. */
export interface MarkerRecord {
  lat: number;
  lng: number;
  draggable: false;
  icon: MarkerIcon;
  point: HotelMapPoint;
}

const SELECTED_ICON: MarkerIcon = 'map-marker.png';
const PLAIN_ICON: MarkerIcon = 'map-marker-32.png';
const PICTURE_OF = { [SELECTED_ICON]: MARKER_PICTURES.selected, [PLAIN_ICON]: MARKER_PICTURES.hotel } as const;

/** The web map: the same hotels and card, with its markers and first selection made with the page. */
@Component({
  selector: 'hotel-map2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, HotelMapCardComponent],
  providers: [HotelMapChoice],
  // The same screen as the other map.
  templateUrl: '../hotel-map/hotel-map.page.html',
  styleUrl: '../hotel-map/hotel-map.page.scss',
})
export class HotelMap2Page extends HotelMapPageBase {
  markers: MarkerRecord[] = [];
  lastMarker: MarkerRecord | undefined;
  protected readonly showScore = false;

  private map: MapHandle | undefined;
  private readonly drawn = new Map<MarkerRecord, MapMarker>();

  constructor() {
    super();
    this.loadMap();
    afterNextRender(() => void this.draw());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.map?.remove();
  }

  /** One record per placeable point, in list order; the first hotel's is the selected one. */
  loadMap(): void {
    this.markers = [];
    for (const point of this.hotels) {
      const position = positionOf(point);
      if (!position) continue;
      const icon = point === this.hotels[0] ? SELECTED_ICON : PLAIN_ICON;
      this.markers.push({ lat: position.lat, lng: position.lng, draggable: false, icon, point });
    }
    this.lastMarker = this.markers[0]?.point === this.hotels[0] ? this.markers[0] : undefined;
  }

  selectMarker(record: MarkerRecord): void {
    // The selected marker stays selected.
    if (record === this.lastMarker) return;
    this.setIcon(record, SELECTED_ICON);
    this.selectedHotel.set(record.point);
    if (this.lastMarker) this.setIcon(this.lastMarker, PLAIN_ICON);
    this.lastMarker = record;
  }

  /** The map centred on the first record at the page's zoom (over Iran when there is none), then its markers. */
  private async draw(): Promise<void> {
    if (this.gone) return;
    const first = this.markers[0];
    const view = first ? { center: { lat: first.lat, lng: first.lng }, zoom: this.zoom } : IRAN_VIEW;
    const map = this.maps.create(this.block().nativeElement, view);
    this.map = map;
    try {
      await map.ready();
    } catch {
      return;
    }
    for (const record of this.markers) {
      const shown = record.icon;
      map
        .addMarker({
          position: { lat: record.lat, lng: record.lng },
          picture: PICTURE_OF[shown],
          label: String(record.point.HotelTitle ?? ''),
          onTap: () => this.selectMarker(record),
        })
        .then((marker) => {
          this.drawn.set(record, marker);
          // A tap may have changed the record while its marker was on the way.
          if (record.icon !== shown) marker.setPicture(PICTURE_OF[record.icon]);
        })
        .catch(() => undefined);
    }
  }

  /** The record's icon, and its marker's picture with it. */
  private setIcon(record: MarkerRecord, icon: MarkerIcon): void {
    record.icon = icon;
    this.drawn.get(record)?.setPicture(PICTURE_OF[icon]);
  }
}
