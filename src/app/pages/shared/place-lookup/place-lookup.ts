import type { LocationSuggestion } from '../../train/train-models';

/** What tells one station or terminal lookup from its twin. */
export interface PlaceLookupSource {
  /** The device-store key of the places picked before. */
  recentKey: string;
  /** The shipped popular places. */
  mostVisited(): Promise<LocationSuggestion[]>;
  /** The back end's suggestions for the text as typed, as a list whatever the reply's shape. */
  suggest(text: string): Promise<LocationSuggestion[]>;
  /** Rows of this `type` are places within a city, drawn indented. */
  subType?: string;
  /** The heading of the popular places; " مسیرهای پرتردد" when not given. */
  popularTitle?: string;
  /** Only these places are offered, suggestions and popular alike. */
  only?: (place: LocationSuggestion) => boolean;
  /** A cleared bar shows the recent places again (true when not given). */
  recentOnClear?: boolean;
}

/** A reply's list, or none when the reply holds no list. */
export function listOf(reply: unknown): LocationSuggestion[] {
  return Array.isArray(reply)
    ? reply.filter((place): place is LocationSuggestion => typeof place === 'object' && place !== null)
    : [];
}
