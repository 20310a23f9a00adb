import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A record of the shipped most-visited place files. */
export interface Place {
  UniqueID: string;
  location: string;
  type: string | number;
  value: string;
  category: unknown;
  text2?: string;
}

export interface Country {
  Abbr: string;
  Title: string;
}

export const DEFAULT_PLACES_DIR = fileURLToPath(new URL('../../src/assets/data/', import.meta.url));

export const PLACE_FILES = {
  flight: 'location.json',
  bus: 'busLocation.json',
  train: 'trainLocation.json',
  hotel: 'hotelLocation.json',
} as const;

export const COUNTRY_FILE = 'Nationality.json';

export type PlaceKind = keyof typeof PLACE_FILES;

// The files come in three forms: a bare list, an ApiResponse (`data`), or an object holding one list.
function listOf(json: unknown, file: string): unknown[] {
  if (Array.isArray(json)) return json;
  if (json !== null && typeof json === 'object') {
    const record = json as Record<string, unknown>;
    if (Array.isArray(record.data)) return record.data;
    const lists = Object.values(record).filter(Array.isArray);
    if (lists.length === 1) return lists[0];
  }
  throw new Error(`${file}: expected a list, an envelope with a data list, or an object holding one list`);
}

function readList(dir: string, file: string): unknown[] {
  const path = join(dir, file);
  // hotelLocation.json starts with a byte-order mark, which JSON.parse refuses.
  const text = readFileSync(path, 'utf8').replace(/^\uFEFF/, '');
  return listOf(JSON.parse(text), path);
}

function requireText(record: unknown, field: string, where: string): void {
  const value = (record as Record<string, unknown> | null)?.[field];
  if (typeof value !== 'string') throw new Error(`${where}: field ${field} must be a text`);
}

export function readPlaces(dir: string, file: string): Place[] {
  return readList(dir, file).map((record, index) => {
    const where = `${join(dir, file)} record ${index}`;
    for (const field of ['UniqueID', 'location', 'value']) requireText(record, field, where);
    return record as Place;
  });
}

export function readCountries(dir: string): Country[] {
  return readList(dir, COUNTRY_FILE).map((record, index) => {
    const where = `${join(dir, COUNTRY_FILE)} record ${index}`;
    for (const field of ['Abbr', 'Title']) requireText(record, field, where);
    return record as Country;
  });
}

const ID_SUFFIX = /_(location|airport|station)$/i;

/** "…-6a50ad7a86cc_location" -> "…-6a50ad7a86cc": the app adds kind suffixes to place ids. */
export function bareId(id: string): string {
  return id.replace(ID_SUFFIX, '').toLowerCase();
}

export interface PlaceCatalogue {
  places(kind: PlaceKind): Place[];
  countries(): Country[];
  /** The place of any kind with this id, suffixed or bare, or undefined. */
  find(id: string, kinds?: readonly PlaceKind[]): Place | undefined;
}

/** Reads each file on first use, so a missing file only hurts the operations that need it. */
export function createPlaceCatalogue(dir: string = DEFAULT_PLACES_DIR): PlaceCatalogue {
  const cache = new Map<string, unknown[]>();
  const once = <T>(file: string, read: () => T[]): T[] => {
    if (!cache.has(file)) cache.set(file, read());
    return cache.get(file) as T[];
  };
  const places = (kind: PlaceKind) => once(PLACE_FILES[kind], () => readPlaces(dir, PLACE_FILES[kind]));
  return {
    places,
    countries: () => once(COUNTRY_FILE, () => readCountries(dir)),
    find: (id, kinds = Object.keys(PLACE_FILES) as PlaceKind[]) => {
      const wanted = bareId(id);
      for (const kind of kinds) {
        const found = places(kind).find((place) => bareId(place.UniqueID) === wanted);
        if (found) return found;
      }
      return undefined;
    },
  };
}
