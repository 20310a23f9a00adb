/*
 * Turns the flight places of a catalogue and a fixed table of foreign cities into one list of
 * cities and airports, and finds entries by id, code or text. Airports are made from their city by
 * copying it and replacing id, suffix and title. The lookups keep no cache and build their lists
 * afresh from the catalogue passed in. airportName and hubPlace read the same airport tables to
 * serve a route.
 */
import { bareId, type PlaceCatalogue } from '../places';

/**
 * Stands for a city or for one airport of it. An airport entry keeps the city, code, domestic flag
 * and cityId of its city, so the airport IKA still has code THR here; its own code is in
 * airport.code.
 */
export interface FlightPlace {
  /** Bare lower-case GUID. */
  id: string;
  /** The suffix the place's own id carries in suggestions. */
  suffix: '_location' | '_Airport';
  city: string;
  /** City, province and country joined by " - ". */
  title: string;
  /** IATA code of the city. */
  code: string;
  domestic: boolean;
  /** Set when the id names one airport of the city. */
  airport?: AirportInfo;
  /** The city's own id when this is one of its airports. */
  cityId: string;
  /**
   * Set for foreign cities and their airports only, so a search must allow for undefined.
   */
  english?: string;
}

interface AirportInfo {
  id: string;
  code: string;
  name: string;
  /** Serves international routes only. */
  international?: boolean;
}

interface ForeignCity {
  id: string;
  code: string;
  city: string;
  title: string;
  english: string;
  airports?: readonly AirportInfo[];
}

/** IATA city codes of the shipped domestic cities, by GUID. */
const DOMESTIC_CODES: Record<string, string> = {
  'f0e66a36-0471-41fc-9995-6a50ad7a86cc': 'THR',
  'dd27ea90-c355-487c-b2c7-0689860ca912': 'KIH',
  '3f849e56-5f2a-4238-af0a-82f670b8eb89': 'MHD',
  'b944b8b5-95a4-4ac8-bb9a-bf3227a4096f': 'AWZ',
  '62b86ae3-0aa9-4e4a-b06d-080650147c6c': 'IFN',
  '2b0bd62b-0517-419e-aab6-28482fab13a3': 'TBZ',
  'a2733dd5-efd8-41f0-92e4-4f5104cff81c': 'AZD',
  '6022ad92-554c-4ae8-a185-cb886778a02f': 'SYZ',
  'e45e8583-fa69-4165-9e3a-ed90f9aaa5e9': 'KER',
  'a1bf4a8e-df47-45f8-a9d3-3dbeafa6280c': 'ZBR',
  'b80aeea2-9749-43d1-b1bb-6b4a7732c3b2': 'BXR',
  '6b952c53-d156-4308-ae53-5d474d79d97a': 'DEF',
  'c0478f73-85b8-45ef-acc3-6bdf7e04269e': 'JWN',
  'dfae8529-5e57-424d-9dfc-2ef59c3c4a59': 'OMH',
  '0b0a4cec-ab69-4060-b4de-9ecdff552a65': 'BUZ',
  'f3a1efb9-5204-4e4b-9c83-1ed78738fe4c': 'ZAH',
  '19430cab-f256-4742-92c8-017a6392e5b5': 'GBT',
  'e0e61357-10b8-44fc-80e5-f8e04cdd13df': 'ADU',
  '2cf30936-cb35-41d9-b19c-df61e86a96f9': 'BND',
  '532b380c-c680-4b38-b20f-6ef23d58f1f0': 'KHD',
  '296cdc2b-cbbf-4c11-a3ca-942630ca34bc': 'SRY',
  '52ece60e-1a58-4d90-9230-89c7ba66ffbf': 'HDM',
  'ddf8dfb6-0625-4672-8ead-d26cf2de07c2': 'AJK',
  '92224d4a-b133-4761-bafb-c0845c972a92': 'IIL',
  '984c3a0f-1b53-4267-8f7e-d79bf3144de5': 'RZR',
  'ec98d50d-3472-4e5f-8932-eccea16c29a6': 'ABD',
  'c283f011-59d0-42ec-a4fd-6230f84168cc': 'RAS',
  'a071c7b6-4067-40f3-b949-03f022a214ad': 'KSH',
  '0ac723ba-72a1-49dc-ba44-a212ee5de24c': 'GSM',
};

/** Named airports of the domestic cities; a city without an entry has one airport named after it. */
const DOMESTIC_AIRPORTS: Record<string, readonly AirportInfo[]> = {
  'f0e66a36-0471-41fc-9995-6a50ad7a86cc': [
    { id: '0d5b2c3e-8f41-4a7e-9b6c-3e1f0a9d7c21', code: 'THR', name: 'فرودگاه مهرآباد' },
    { id: '5e9a1f7c-2b64-4d18-a3f0-7c8e2d4b6a13', code: 'IKA', name: 'فرودگاه امام خمینی', international: true },
  ],
  '3f849e56-5f2a-4238-af0a-82f670b8eb89': [
    { id: '8c2f4e6a-1d3b-4f59-b7a2-6e0c9d1f3b45', code: 'MHD', name: 'فرودگاه شهید هاشمی نژاد' },
  ],
  '6022ad92-554c-4ae8-a185-cb886778a02f': [
    { id: '3a7d9c1e-5f2b-4e86-a0d4-9b1c7e3f5a67', code: 'SYZ', name: 'فرودگاه شهید دستغیب' },
  ],
  '62b86ae3-0aa9-4e4a-b06d-080650147c6c': [
    { id: '6f1b3d5a-7c9e-4a20-b4f6-2d8a0c6e4b89', code: 'IFN', name: 'فرودگاه شهید بهشتی' },
  ],
};

/** A few foreign destinations, for routes abroad; the shipped place files are all domestic. */
const FOREIGN_CITIES: readonly ForeignCity[] = [
  {
    id: 'a3c1e5f7-09b2-4d46-8e1a-5c7f9b3d1e01',
    code: 'IST',
    city: 'استانبول',
    title: 'استانبول - استانبول - ترکیه',
    english: 'Istanbul',
    airports: [
      { id: 'b4d2f6a8-1ac3-4e57-9f2b-6d8a0c4e2f02', code: 'IST', name: 'فرودگاه استانبول' },
      { id: 'c5e3a7b9-2bd4-4f68-a03c-7e9b1d5f3a03', code: 'SAW', name: 'فرودگاه صبیحا گوکچن' },
    ],
  },
  {
    id: 'd6f4b8ca-3ce5-4a79-b14d-8fac2e6a4b04',
    code: 'DXB',
    city: 'دبی',
    title: 'دبی - دبی - امارات متحده عربی',
    english: 'Dubai',
  },
  {
    id: 'e7a5c9db-4df6-4b8a-825e-9abd3f7b5c05',
    code: 'DOH',
    city: 'دوحه',
    title: 'دوحه - دوحه - قطر',
    english: 'Doha',
  },
  { id: 'f8b6daec-5ea7-4c9b-936f-abce4a8c6d06', code: 'NJF', city: 'نجف', title: 'نجف - نجف - عراق', english: 'Najaf' },
  {
    id: '09c7ebfd-6fb8-4dac-a470-bcdf5b9d7e07',
    code: 'MCT',
    city: 'مسقط',
    title: 'مسقط - مسقط - عمان',
    english: 'Muscat',
  },
  {
    id: '1ad8fc0e-70c9-4ebd-b581-cde06cae8f08',
    code: 'EVN',
    city: 'ایروان',
    title: 'ایروان - ایروان - ارمنستان',
    english: 'Yerevan',
  },
  {
    id: '2be90d1f-81da-4fce-8692-def17dbf9009',
    code: 'TBS',
    city: 'تفلیس',
    title: 'تفلیس - تفلیس - گرجستان',
    english: 'Tbilisi',
  },
  {
    id: '3cfa1e20-92eb-40df-97a3-ef028ec0a10a',
    code: 'AYT',
    city: 'آنتالیا',
    title: 'آنتالیا - آنتالیا - ترکیه',
    english: 'Antalya',
  },
  {
    id: '4d0b2f31-a3fc-41e0-a8b4-f0139fd1b20b',
    code: 'KUL',
    city: 'کوالالامپور',
    title: 'کوالالامپور - کوالالامپور - مالزی',
    english: 'Kuala Lumpur',
  },
  {
    id: '5e1c3042-b40d-42f1-b9c5-0124a0e2c30c',
    code: 'FRA',
    city: 'فرانکفورت',
    title: 'فرانکفورت - هسن - آلمان',
    english: 'Frankfurt',
  },
];

/**
 * Codes from the table win. An unknown id gets a code built from the first three letters a to f in
 * it, padded with X: an id whose only such letters are b and then e gives BEX.
 */
function codeOf(id: string): string {
  return (
    DOMESTIC_CODES[id] ??
    id
      .replace(/[^a-f]/g, '')
      .slice(0, 3)
      .toUpperCase()
      .padEnd(3, 'X')
  );
}

/**
 * Takes the text before the first hyphen, so a city name with a hyphen of its own would be cut
 * there. A title without one comes back whole, trimmed.
 */
export function cityPart(title: string): string {
  return title.split('-')[0].trim();
}

function domesticCities(places: PlaceCatalogue): FlightPlace[] {
  return places.places('flight').map((place) => {
    // The code and airport tables are keyed by bare lower-case GUIDs, so the id has to be stripped
    // before codeOf sees it.
    const id = bareId(place.UniqueID);
    return {
      id,
      suffix: '_location',
      city: cityPart(place.value),
      title: place.value,
      code: codeOf(id),
      domestic: true,
      cityId: id,
    };
  });
}

function foreignCities(): FlightPlace[] {
  return FOREIGN_CITIES.map((city) => ({
    id: city.id,
    suffix: '_location',
    city: city.city,
    title: city.title,
    code: city.code,
    domestic: false,
    cityId: city.id,
    english: city.english,
  }));
}

/**
 * Expects a city. Airport ids are not keys of either table, so passing an airport gives an empty
 * list, as does a city without named airports. The spread comes first so that the airport's id,
 * suffix and title replace the city's.
 */
function airportsOf(city: FlightPlace): FlightPlace[] {
  const list = city.domestic ? DOMESTIC_AIRPORTS[city.id] : FOREIGN_CITIES.find((c) => c.id === city.id)?.airports;
  return (list ?? []).map((airport) => ({
    ...city,
    id: airport.id,
    suffix: '_Airport',
    title: `${airport.name} - ${city.title}`,
    airport,
  }));
}

/** Every place a flight can leave from: cities, then the airports of each. */
export function allFlightPlaces(places: PlaceCatalogue): FlightPlace[] {
  return [...domesticCities(places), ...foreignCities()].flatMap((city) => [city, ...airportsOf(city)]);
}

/** A place by its id, bare or with any kind suffix. A city's bare id with "_Airport" is that city. */
export function resolvePlace(places: PlaceCatalogue, id: unknown): FlightPlace | undefined {
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  const wanted = bareId(id.trim());
  return allFlightPlaces(places).find((place) => place.id === wanted);
}

/**
 * Compares city codes only, in any letter case. SAW, which belongs to an airport, finds nothing,
 * while IST gives the city of Istanbul. If a code repeats, the first place wins, domestic before
 * foreign.
 */
export function placeByCode(places: PlaceCatalogue, code: string): FlightPlace | undefined {
  const wanted = code.trim().toUpperCase();
  return [...domesticCities(places), ...foreignCities()].find((place) => place.code === wanted);
}

export function domesticCityList(places: PlaceCatalogue): FlightPlace[] {
  return domesticCities(places);
}

/**
 * Arabic yeh and kaf look like the Persian letters but are different characters. Mapping them to
 * the Persian forms on both sides lets text from either keyboard match.
 */
function normaliseText(text: string): string {
  return text.replace(/ي/g, 'ی').replace(/ك/g, 'ک').trim().toLowerCase();
}

/** Cities whose name, code or English name holds the text, each followed by its airports. */
export function searchPlaces(places: PlaceCatalogue, text: string, limit = 12): FlightPlace[] {
  const wanted = normaliseText(text);
  // Every title includes the empty string, so without this a blank search would return the start
  // of the whole list.
  if (wanted === '') return [];
  // Names match on any part, codes only in full: "ist" finds Istanbul by its code, "is" only by
  // its English name. Airport names are not searched.
  const cities = [...domesticCities(places), ...foreignCities()].filter(
    (city) =>
      normaliseText(city.title).includes(wanted) ||
      city.code.toLowerCase() === wanted ||
      (city.english !== undefined && city.english.toLowerCase().includes(wanted)),
  );
  // The limit counts cities and airports together, so it can cut off the last city's airports:
  // with a limit of 2, Istanbul as the only match keeps its first airport and loses the second.
  return cities.flatMap((city) => [city, ...airportsOf(city)]).slice(0, limit);
}

/** The airport a flight of this route uses at this place. */
export function airportName(place: FlightPlace, international: boolean): string {
  if (place.airport) return place.airport.name;
  const list = place.domestic ? DOMESTIC_AIRPORTS[place.id] : FOREIGN_CITIES.find((c) => c.id === place.id)?.airports;
  // A missing flag counts as false. For THR an international route takes IKA and a domestic one
  // the other airport. Istanbul's airports carry no flag, so an international route fits neither
  // and falls back to the first.
  const fitting = list?.find((airport) => Boolean(airport.international) === international) ?? list?.[0];
  return fitting?.name ?? `فرودگاه ${place.city}`;
}

/**
 * The city's code is tested before its airports, so IST gives the city and SAW the airport, whose
 * cityId is still Istanbul's. The match is exact in letter case, and only foreign places are
 * tried.
 */
export function hubPlace(code: string): FlightPlace | undefined {
  for (const city of foreignCities()) {
    if (city.code === code) return city;
    const airport = airportsOf(city).find((place) => place.airport?.code === code);
    if (airport) return airport;
  }
  return undefined;
}
