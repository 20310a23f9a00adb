import type { PageParams } from '../../core/navigation/page-stack';
import type { MapPosition, MarkerPicture } from '../../platform/map-view';

/** One hotel as the list and the detail hand it to the maps: their own objects, which the maps never change. */
export interface HotelMapPoint {
  /** Numbers, or texts that read as numbers. */
  lat?: number | string;
  lon?: number | string;
  HotelID: string;
  HotelTitle: string;
  HotelName?: string;
  Address?: string;
  TotalPrice?: number;
  /** An address, possibly wrapped in single quotes (the detail wraps it). */
  PhotoURL?: string;
  SoldOut: boolean;
  rating?: number;
  /** One entry per star. */
  star?: unknown[];
  HotelServiceType: number;
}

/** 1: opened from the list, the card chooses the hotel; 2: from the detail, the card only closes the map. */
export enum HotelMapType {
  List = 1,
  Detail = 2,
}

export interface HotelMapParams {
  hotels: HotelMapPoint[];
  type: HotelMapType;
  SourceTitle: string;
  zoom: number;
}

export const DEFAULT_MAP_ZOOM = 15;

function isPoint(value: unknown): value is HotelMapPoint {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The maps' parameters as they arrive: numbers come through the address as texts. */
export function readMapParams(params: PageParams): HotelMapParams {
  const hotels = Array.isArray(params['hotels']) ? params['hotels'].filter(isPoint) : [];
  const zoom = Number(params['zoom']);
  return {
    hotels,
    type: Number(params['type']) === HotelMapType.Detail ? HotelMapType.Detail : HotelMapType.List,
    SourceTitle: typeof params['SourceTitle'] === 'string' ? params['SourceTitle'] : '',
    zoom: Number.isFinite(zoom) ? zoom : DEFAULT_MAP_ZOOM,
  };
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value.trim());
  return Number.isFinite(read) ? read : null;
}

/** Where a point stands, or null when its position does not read as finite numbers (it then gets no marker). */
export function positionOf(point: HotelMapPoint): MapPosition | null {
  const lat = coordinate(point.lat);
  const lng = coordinate(point.lon);
  return lat === null || lng === null ? null : { lat, lng };
}

/** Where a map with no hotel stands: over Iran. */
export const IRAN_VIEW = { center: { lat: 32.4, lng: 53.7 }, zoom: 5 } as const;

/** The tilt of the camera over the first selected hotel. */
export const CAMERA_TILT = 30;

const picture = (name: string, size: number): MarkerPicture => ({ url: `assets/img/${name}`, width: size, height: size });

/** The three marker pictures of the app. */
export const MARKER_PICTURES = {
  hotel: picture('map-marker-32.png', 32),
  soldOut: picture('map-marker-full.png', 32),
  selected: picture('map-marker.png', 44),
} as const;
