/*
 * Generates flight offers for the sandbox from seeded random numbers, and holds the shapes in
 * which offers and baskets are kept. Search input is resolved to places and days; a supplier code
 * then selects airlines, oneWayOffers or combinedOffers draws the variable parts, buildFlight
 * turns them into a list item and its legs, and groupOf gives the list shape. No offer is stored
 * here: a generator is named by cities, days and supplier code, so the order in which it is read
 * is part of the result.
 */
import type { FlightDetailLeg, FlightGroup, FlightItem } from '../../src/app/pages/flight/flight-models';
import { JALALI_MONTHS, toJalali, weekDayOf, type DayDate } from './jalali';
import { bareId, type PlaceCatalogue } from './places';
import type { Random } from './random';

export type { DayDate };

/** Seeded generators by their parts; the sandbox's own seed comes first. */
export type RandomFactory = (...parts: (string | number)[]) => Random;

// ---------------------------------------------------------------- suppliers

/** The base set (the agency's own charter seats) has no supplier code of its own. */
export const BASE_SET = 0;

export const DOMESTIC_SUPPLIERS: readonly number[] = [3, 7, 8, 9, 10, 15, 17, 19, 23, 26];
/**
 * This list decides who is offered for one-way routes abroad; an international airline in a
 * profile is not enough, as 3 and 15 show.
 */
export const INTERNATIONAL_SUPPLIERS: readonly number[] = [7, 8, 9, 17, 18, 19, 23];
export const COMBINED_SUPPLIERS: readonly number[] = [21, 22, 24, 50, 51, 52];
export const ALL_SUPPLIER_CODES: readonly number[] = [...DOMESTIC_SUPPLIERS, 18, ...COMBINED_SUPPLIERS];

interface SupplierProfile {
  /** Airline codes flown on domestic and on international routes; empty where the supplier has none. */
  domestic: readonly string[];
  international: readonly string[];
  /** Share of charter offers. */
  charter: number;
}

/**
 * For one-way offers charter is the chance of a charter flight; for combined suppliers
 * combinedOffers only asks whether it reaches 1. Airline codes must exist in AIRLINES, since the
 * offer functions use the result without a check.
 */
const SUPPLIERS: Record<number, SupplierProfile> = {
  [BASE_SET]: {
    domestic: ['EP', 'B9', 'QB', 'Y9', 'VR', 'NV', 'I3', 'ZV'],
    international: ['QB', 'I3', 'EP', 'W5'],
    charter: 1,
  },
  3: { domestic: ['JI'], international: ['JI'], charter: 0.3 },
  7: { domestic: ['W5'], international: ['W5'], charter: 0 },
  8: { domestic: ['I3'], international: ['I3'], charter: 0.4 },
  9: { domestic: ['IV'], international: ['IV'], charter: 0.4 },
  10: { domestic: ['ZV'], international: [], charter: 0.3 },
  15: { domestic: ['EP', 'B9', 'QB', 'Y9', 'VR', 'NV'], international: ['QB', 'EP'], charter: 0.6 },
  17: { domestic: ['W5', 'IR', 'EP', 'QB'], international: ['TK', 'PC', 'EK', 'FZ', 'QR', 'W5', 'IR'], charter: 0 },
  18: { domestic: [], international: ['KK'], charter: 0 },
  19: { domestic: ['IR'], international: ['IR'], charter: 0 },
  23: { domestic: ['W5', 'I3', 'VR', 'Y9'], international: ['TK', 'EK', 'QR', 'FZ', 'IV'], charter: 0.2 },
  26: { domestic: ['IS'], international: [], charter: 0.5 },
  21: { domestic: [], international: ['W5'], charter: 0 },
  22: { domestic: [], international: ['TK', 'EK', 'QR', 'FZ'], charter: 0 },
  24: { domestic: [], international: ['TK', 'PC', 'W5', 'IR'], charter: 0 },
  50: { domestic: [], international: ['QB', 'I3'], charter: 1 },
  51: { domestic: [], international: ['EP', 'IV'], charter: 1 },
  52: { domestic: [], international: ['Y9', 'VR'], charter: 1 },
};

export function isKnownSupplier(code: number): boolean {
  // The base set is in SUPPLIERS under 0 but must not pass as a supplier, hence the extra test.
  // hasOwn turns the number into a string key, so 18 finds its entry.
  return code !== BASE_SET && Object.hasOwn(SUPPLIERS, code);
}

export function isCombinedSupplier(code: number): boolean {
  return COMBINED_SUPPLIERS.includes(code);
}

// ---------------------------------------------------------------- airlines and aircraft

interface Airline {
  id: number;
  code: string;
  title: string;
  /** Where its connecting flights stop, for foreign airlines. */
  hub?: string;
}

/**
 * A hub must be a code hubPlace can find, that is a foreign city or one of its airports. Having a
 * hub also decides the form of flight numbers and the choice of aircraft.
 */
const AIRLINE_LIST: readonly Airline[] = [
  { id: 101, code: 'W5', title: 'ماهان' },
  { id: 102, code: 'IR', title: 'ایران ایر' },
  { id: 103, code: 'I3', title: 'آتا' },
  { id: 104, code: 'IV', title: 'کاسپین' },
  { id: 105, code: 'ZV', title: 'زاگرس' },
  { id: 106, code: 'JI', title: 'معراج' },
  { id: 107, code: 'EP', title: 'آسمان' },
  { id: 108, code: 'B9', title: 'ایرتور' },
  { id: 109, code: 'QB', title: 'قشم ایر' },
  { id: 110, code: 'Y9', title: 'کیش ایر' },
  { id: 111, code: 'VR', title: 'وارش' },
  { id: 112, code: 'NV', title: 'کارون' },
  { id: 113, code: 'IS', title: 'سپهران' },
  { id: 201, code: 'TK', title: 'ترکیش ایرلاینز', hub: 'IST' },
  { id: 202, code: 'PC', title: 'پگاسوس', hub: 'SAW' },
  { id: 203, code: 'EK', title: 'امارات', hub: 'DXB' },
  { id: 204, code: 'FZ', title: 'فلای دبی', hub: 'DXB' },
  { id: 205, code: 'QR', title: 'قطر ایرویز', hub: 'DOH' },
  { id: 206, code: 'KK', title: 'اطلس گلوبال', hub: 'IST' },
];
const AIRLINES = new Map(AIRLINE_LIST.map((airline) => [airline.code, airline]));

interface Aircraft {
  id: number;
  title: string;
  /** How many pictures the gallery holds. */
  pictures: number;
}

/**
 * Flown on domestic routes by airlines without a hub; buildFlight uses FOREIGN_AIRCRAFT for
 * everything else.
 */
const DOMESTIC_AIRCRAFT: readonly Aircraft[] = [
  { id: 11, title: 'Airbus A320', pictures: 3 },
  { id: 12, title: 'Airbus A300-600', pictures: 2 },
  { id: 13, title: 'Airbus A310', pictures: 1 },
  { id: 14, title: 'Fokker 100', pictures: 2 },
  { id: 15, title: 'MD-83', pictures: 0 },
  { id: 16, title: 'ATR 72-600', pictures: 1 },
  { id: 17, title: 'Boeing 737-500', pictures: 0 },
];
const FOREIGN_AIRCRAFT: readonly Aircraft[] = [
  { id: 21, title: 'Boeing 777-300ER', pictures: 3 },
  { id: 22, title: 'Airbus A321neo', pictures: 2 },
  { id: 23, title: 'Boeing 737-800', pictures: 2 },
  { id: 24, title: 'Airbus A330-300', pictures: 1 },
  { id: 25, title: 'Airbus A340-600', pictures: 1 },
];

// ---------------------------------------------------------------- places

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
  /**
   * A route is domestic only when both of its ends are; one foreign end makes it international for
   * airlines, prices and aircraft.
   */
  domestic: boolean;
  /** Set when the id names one airport of the city. */
  airport?: AirportInfo;
  /** The city's own id when this is one of its airports. */
  cityId: string;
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
 * Cities outside the table still need a code, so one is built from the letters a to f of the GUID:
 * the first three in upper case, filled up with X. An id whose only such letter is a single c
 * gives CXX.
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

export function cityPart(title: string): string {
  return title.split('-')[0].trim();
}

function domesticCities(places: PlaceCatalogue): FlightPlace[] {
  return places.places('flight').map((place) => {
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
 * Copies the city and then overrides, so an airport shares the cityId of its city. The random
 * seeds use cityId, which is why a city and its airports get the same draws and air times.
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

export function placeByCode(places: PlaceCatalogue, code: string): FlightPlace | undefined {
  const wanted = code.trim().toUpperCase();
  return [...domesticCities(places), ...foreignCities()].find((place) => place.code === wanted);
}

export function domesticCityList(places: PlaceCatalogue): FlightPlace[] {
  return domesticCities(places);
}

function normaliseText(text: string): string {
  return text.replace(/ي/g, 'ی').replace(/ك/g, 'ک').trim().toLowerCase();
}

/** Cities whose name, code or English name holds the text, each followed by its airports. */
export function searchPlaces(places: PlaceCatalogue, text: string, limit = 12): FlightPlace[] {
  const wanted = normaliseText(text);
  if (wanted === '') return [];
  const cities = [...domesticCities(places), ...foreignCities()].filter(
    (city) =>
      normaliseText(city.title).includes(wanted) ||
      city.code.toLowerCase() === wanted ||
      (city.english !== undefined && city.english.toLowerCase().includes(wanted)),
  );
  return cities.flatMap((city) => [city, ...airportsOf(city)]).slice(0, limit);
}

/** The airport a flight of this route uses at this place. */
function airportName(place: FlightPlace, international: boolean): string {
  if (place.airport) return place.airport.name;
  const list = place.domestic ? DOMESTIC_AIRPORTS[place.id] : FOREIGN_CITIES.find((c) => c.id === place.id)?.airports;
  // Prefers an airport whose flag fits the route and otherwise takes the first: from THR abroad it
  // is IKA, while MHD has one airport without the flag and uses it for both kinds of route.
  const fitting = list?.find((airport) => Boolean(airport.international) === international) ?? list?.[0];
  return fitting?.name ?? `فرودگاه ${place.city}`;
}

/**
 * Tries each foreign city's own code before its airports, so DXB and IST give cities and SAW gives
 * an airport of Istanbul. buildFlight treats undefined as no hub and makes the flight direct.
 */
function hubPlace(code: string): FlightPlace | undefined {
  for (const city of foreignCities()) {
    if (city.code === code) return city;
    const airport = airportsOf(city).find((place) => place.airport?.code === code);
    if (airport) return airport;
  }
  return undefined;
}

// ---------------------------------------------------------------- dates and texts

/** "2030-3-9", "2030-03-09" or "2030-03-09T10:00:00"; undefined for anything else or a day that does not exist. */
export function parseDay(text: unknown): DayDate | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(T.*)?$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared with the
  // input: 2030-2-30 becomes 2 March and is refused. Years below 100 are refused too, since
  // Date.UTC reads them as 19xx.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** The app's own form: no leading zeros. */
export function dayText(date: DayDate): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/**
 * Has leading zeros, unlike dayText: 2030-03-09 against 2030-3-9. The two do not compare equal as
 * text, and offers are seeded with the dayText form.
 */
export function isoDay(date: DayDate): string {
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/**
 * Lets Date.UTC carry over month and year ends, also for negative counts: 2030-2-28 plus 1 gives
 * 2030-3-1. UTC has no daylight saving, so clock changes cannot shift the day.
 */
export function addDays(date: DayDate, days: number): DayDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/**
 * Negative when the first day is earlier, 0 for the same day, so it can serve as a sort order. The
 * size is in milliseconds, 86,400,000 for each day.
 */
export function compareDays(a: DayDate, b: DayDate): number {
  return Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day);
}

export function today(now: Date = new Date()): DayDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function persianDigits(text: string | number): string {
  return String(text).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
}

/** "دوشنبه ۲۰ اسفند ۱۴۰۸" */
export function persianLongDate(date: DayDate): string {
  const jalali = toJalali(date);
  return `${weekDayOf(date)} ${persianDigits(jalali.day)} ${JALALI_MONTHS[jalali.month - 1]} ${persianDigits(jalali.year)}`;
}

/** "1408/12/20", as the back end writes Jalali dates in its records. */
export function jalaliText(date: DayDate): string {
  const jalali = toJalali(date);
  return `${jalali.year}/${pad(jalali.month)}/${pad(jalali.day)}`;
}

/**
 * Turns minutes from midnight into a time of day. Values past midnight wrap, so 1500 gives
 * 01:00:00. A JavaScript remainder keeps the sign of a negative number, so 1440 is added and the
 * remainder taken again: -30 gives 23:30:00.
 */
export function clock(minutes: number, withSeconds = true): string {
  const wrapped = ((minutes % 1440) + 1440) % 1440;
  const text = `${pad(Math.floor(wrapped / 60))}:${pad(wrapped % 60)}`;
  return withSeconds ? `${text}:00` : text;
}

/**
 * Unlike clock this must not wrap: a journey of 1500 minutes is 25:00. Expects whole minutes, not
 * negative.
 */
function duration(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * Goes to the nearest 10,000, so 12,345,678 becomes 12,350,000; positive amounts below 5,000
 * become 0.
 */
export function roundRial(amount: number): number {
  return Math.round(amount / 10000) * 10000;
}

// ---------------------------------------------------------------- offers

/** Cabin classes by the search's `FlightClass`. */
export const CABIN: Record<number, { title: string; factor: number; fare: string }> = {
  1: { title: 'اکونومی', factor: 1, fare: 'Y' },
  3: { title: 'بیزینس', factor: 2.6, fare: 'C' },
  5: { title: 'فرست', factor: 4, fare: 'F' },
};

/** One generated flight: its list item and what the detail shows of it. */
export interface Flight {
  /** Its id is always a GUID text here, which baskets keep. */
  item: FlightItem & { FlightInDateID: string };
  /**
   * In flying order: one for a direct flight, two when it stops at a hub.
   */
  legs: FlightDetailLeg[];
  date: DayDate;
  from: FlightPlace;
  to: FlightPlace;
}

/**
 * Holds one flight for a one-way offer, went and return for a combined one. The id decides which
 * shape groupOf gives it.
 */
export interface Offer {
  code: number;
  flights: Flight[];
  /** Combined two-way offers only. */
  id?: string;
  totalPrice?: number;
  isReserve?: boolean;
}

export interface OfferOptions {
  /**
   * A key of CABIN; other numbers are priced and titled as class 1.
   */
  flightClass: number;
  /** Address of the sandbox, for picture links. */
  origin: string;
}

/** Minutes in the air between two places, the same both ways. */
function airMinutes(rand: RandomFactory, a: FlightPlace, b: FlightPlace): number {
  // Sorting the two ids makes the seed the same in both directions. With cityId, an airport gets
  // the same time as its city.
  const [first, second] = [a.cityId, b.cityId].sort();
  const rng = rand('air-time', first, second);
  // Steps of five minutes; a draw of 12 gives one hour. A single foreign end is enough for the
  // longer range.
  return a.domestic && b.domestic ? rng.int(10, 26) * 5 : rng.int(30, 66) * 5;
}

function airlinesFor(code: number, domestic: boolean): readonly string[] {
  const profile = SUPPLIERS[code];
  // An unknown code ends as no airlines and so as no offers, not as an error.
  if (!profile) return [];
  return domestic ? profile.domestic : profile.international;
}

function flightNumber(rng: Random, airline: Airline): string {
  // Airlines with a hub get their code and three digits, such as TK815, the others four digits
  // without a code.
  return airline.hub ? `${airline.code}${rng.int(800, 899)}` : String(rng.int(1000, 9999));
}

/**
 * What the offer functions settle before a flight is built. start counts minutes from midnight,
 * and unitPrice is the adult fare before the cabin factor and rounding. direct set to false only
 * permits a stop: buildFlight still needs an airline with a usable hub.
 */
interface FlightParts {
  rng: Random;
  code: number;
  from: FlightPlace;
  to: FlightPlace;
  date: DayDate;
  airline: Airline;
  charter: boolean;
  direct: boolean;
  start: number;
  unitPrice: number;
}

/**
 * Reads the generator in a fixed order: aircraft, layover if there is a stop, flight number,
 * lifespan, number of the second leg, reference and id. A new, dropped or moved draw changes the
 * values after it, also in the offers that follow from the same generator.
 */
function buildFlight(rand: RandomFactory, parts: FlightParts, options: OfferOptions): Flight {
  const { rng, code, from, to, date, airline, charter } = parts;
  const domestic = from.domestic && to.domestic;
  const cabin = CABIN[options.flightClass] ?? CABIN[1];
  const hub = !parts.direct && airline.hub ? hubPlace(airline.hub) : undefined;
  // Compares cities rather than places, because a hub can be an airport: an airline with hub SAW
  // flying to any Istanbul airport goes direct instead of stopping in its own destination.
  const viaHub = hub !== undefined && hub.cityId !== from.cityId && hub.cityId !== to.cityId;
  const aircraft = rng.pick(airline.hub || !domestic ? FOREIGN_AIRCRAFT : DOMESTIC_AIRCRAFT);
  const stops = viaHub ? 1 : 0;
  const legMinutes = viaHub ? [airMinutes(rand, from, hub), airMinutes(rand, hub, to)] : [airMinutes(rand, from, to)];
  const layover = viaHub ? rng.int(8, 30) * 5 : 0;
  // The wait is included: legs of 200 and 180 minutes with 60 between them make 440, shown as
  // 07:20.
  const total = legMinutes.reduce((sum, leg) => sum + leg, 0) + layover;
  const number = flightNumber(rng, airline);
  const typeTitle = charter ? 'چارتری' : 'سیستمی';
  const logo = `${options.origin}/site/img/airlines/${airline.code}.png`;
  const pictures = Array.from(
    { length: aircraft.pictures },
    (_, n) => `${options.origin}/site/img/airplane?type=${aircraft.id}&n=${n + 1}`,
  );
  const lifespan = rng.int(3, 28);
  // A business seat abroad gets 30 + 10 = 40, an economy seat inside the country 20.
  const baggage = (domestic ? 20 : 30) + (cabin.factor > 1 ? 10 : 0);
  // Rounded after the cabin factor, so the price is a multiple of 10,000: 20,001,000 in business
  // gives 52,002,600 and then 52,000,000.
  const price = roundRial(parts.unitPrice * cabin.factor);

  const places = viaHub ? [from, hub, to] : [from, to];
  let departure = parts.start;
  // The legs have to be built in order, since departure moves on with each: starting at 10:00, a
  // leg of 200 minutes lands at 13:20, and after a wait of 60 the second leaves at 14:20.
  const legs = legMinutes.map((minutes, index) => {
    const leg: FlightDetailLeg = {
      SourceCityName: places[index].city,
      SourceName: airportName(places[index], !domestic),
      FlightTime: clock(departure, false),
      DestinationCityName: places[index + 1].city,
      DestinationName: airportName(places[index + 1], !domestic),
      FlightLandingTime: clock(departure + minutes, false),
      DurationTime: duration(minutes),
      imageAirlineUrl: logo,
      FlightNO: index === 0 ? number : flightNumber(rng, airline),
      AirPlaneTitle: aircraft.title,
      AirLineTitle: airline.title,
      CabinType: cabin.title,
      FlightTypeTitle: typeTitle,
      AirPlaneImageUrls: pictures,
      lifespan,
    };
    departure += minutes + layover;
    return leg;
  });

  // StopQuantity first: the lists read it up to the next comma.
  const additional = {
    StopQuantity: stops,
    FareClass: cabin.fare,
    FareBasis: `${cabin.fare}${charter ? 'CH' : 'OW'}`,
    Baggage: baggage,
    SystemType: code,
    Ref: rng.guid().slice(0, 8).toUpperCase(),
  };
  // LandingTime wraps at midnight while DurationTime does not, so the length of a journey must be
  // read from the latter. JSON.stringify keeps the order of the keys above, which holds
  // StopQuantity in first place. Ch_IsReserve is the opposite of charter.
  const item: Flight['item'] = {
    FlightInDateID: rng.guid(),
    Ch_IsReserve: !charter,
    Ch_SystemType: code,
    TitleFlight: number,
    AirLineID: airline.id,
    AirLineTitle: airline.title,
    AirPlaneID: aircraft.id,
    AirPlaneTitle: aircraft.title,
    ClassType: cabin.title,
    FlightType: charter ? 2 : 1,
    FlightTypeTitle: typeTitle,
    CountDetail: stops,
    StartTime: clock(parts.start),
    LandingTime: clock(parts.start + total),
    DurationTime: duration(total),
    Price: price,
    imageAirlineUrl: logo,
    AdditionalData: JSON.stringify(additional),
    FlightDatePersian: persianLongDate(date),
  };
  return { item, legs, date, from, to };
}

/**
 * Adult fare before the random spread and the cabin: 60 minutes inside the country give 9,000,000
 * + 8,400,000 = 17,400,000. It goes by the direct air time, so a stop at a hub does not change it.
 */
function basePrice(rand: RandomFactory, from: FlightPlace, to: FlightPlace): number {
  const minutes = airMinutes(rand, from, to);
  return from.domestic && to.domestic ? 9_000_000 + minutes * 140_000 : 35_000_000 + minutes * 260_000;
}

/** The one-way offers of one supplier (or the base set) for a route and day; empty where it does not fly. */
export function oneWayOffers(
  rand: RandomFactory,
  code: number,
  from: FlightPlace,
  to: FlightPlace,
  date: DayDate,
  options: OfferOptions,
): Offer[] {
  const domestic = from.domestic && to.domestic;
  const airlines = airlinesFor(code, domestic);
  // Has to come before SUPPLIERS[code].charter is read, which would throw for an unknown code.
  // Combined suppliers have airlines for routes abroad but are left to combinedOffers.
  if (airlines.length === 0 || isCombinedSupplier(code)) return [];
  // The cabin class is not in the seed, so switching class keeps the same flights and changes
  // price, titles and baggage. City ids make a search from an airport draw like one from its city.
  const rng = rand('offers', from.cityId, to.cityId, dayText(date), code);
  const count = code === BASE_SET ? rng.int(3, 6) : rng.int(3, 8);
  const base = basePrice(rand, from, to);
  const charterShare = SUPPLIERS[code].charter;
  return Array.from({ length: count }, () => {
    const airline = AIRLINES.get(rng.pick(airlines))!;
    // The arguments draw before buildFlight does, in the order written. A domestic route skips the
    // draw for direct. start is a multiple of five minutes, and a price draw of 0.5 gives 0.75 +
    // 0.3 = 1.05 times the base.
    const flight = buildFlight(
      rand,
      {
        rng,
        code,
        from,
        to,
        date,
        airline,
        charter: rng.chance(charterShare),
        direct: domestic || !rng.chance(0.6),
        start: rng.int(60, 282) * 5,
        unitPrice: base * (0.75 + rng.next() * 0.6),
      },
      options,
    );
    return { code, flights: [flight] };
  });
}

/** Offers that pair a went and a return flight at one price; only routes abroad have them. */
export function combinedOffers(
  rand: RandomFactory,
  code: number,
  from: FlightPlace,
  to: FlightPlace,
  went: DayDate,
  back: DayDate,
  options: OfferOptions,
): Offer[] {
  if (!isCombinedSupplier(code) || (from.domestic && to.domestic)) return [];
  const airlines = airlinesFor(code, false);
  if (airlines.length === 0) return [];
  // Both days are in the seed, so another return day gives other went flights as well.
  const rng = rand('combined', from.cityId, to.cityId, dayText(went), dayText(back), code);
  const base = basePrice(rand, from, to);
  // Settled once per supplier, not per offer: 50, 51 and 52 sell charter pairs, 21, 22 and 24
  // reserve ones.
  const charter = SUPPLIERS[code].charter >= 1;
  return Array.from({ length: rng.int(3, 8) }, () => {
    const airline = AIRLINES.get(rng.pick(airlines))!;
    // Both directions use the same airline and fly direct, but draw their own start and price.
    // They read one generator, so building the return first would change the results.
    const leg = (a: FlightPlace, b: FlightPlace, date: DayDate) =>
      buildFlight(
        rand,
        {
          rng,
          code,
          from: a,
          to: b,
          date,
          airline,
          charter,
          direct: true,
          start: rng.int(60, 282) * 5,
          unitPrice: base * (0.75 + rng.next() * 0.6),
        },
        options,
      );
    const flights = [leg(from, to, went), leg(to, from, back)];
    // A tenth off the sum, rounded again: 80,000,000 and 90,000,000 give 153,000,000. The items
    // keep their single prices, so their sum is not the price of the offer.
    const totalPrice = roundRial((flights[0].item.Price + flights[1].item.Price) * 0.9);
    return { code, flights, id: rng.guid(), totalPrice, isReserve: !charter };
  });
}

/** The suppliers a route is offered by, after the base set. */
export function suppliersFor(from: FlightPlace, to: FlightPlace): number[] {
  const domestic = from.domestic && to.domestic;
  const list = domestic ? DOMESTIC_SUPPLIERS : INTERNATIONAL_SUPPLIERS;
  // Drops a listed supplier whose profile has no airlines for this kind of route; oneWayOffers
  // would give nothing for it.
  return list.filter((code) => airlinesFor(code, domestic).length > 0);
}

/** The list shape of an offer. */
export function groupOf(offer: Offer): FlightGroup {
  const group: FlightGroup = { listFlight: offer.flights.map((flight) => flight.item) };
  // One-way offers have no id, and their group carries the flights alone; the price is then in the
  // item.
  if (offer.id !== undefined) {
    group.TotalPrice = offer.totalPrice;
    group.FlightID = offer.id;
    group.IsReserve = offer.isReserve;
  }
  return group;
}

/** Children pay three quarters of the adult fare, infants a tenth. */
export function fareTotals(unitPrice: number, adults: number, children: number, infants: number) {
  // Rounds the fare of one child before multiplying, so the sum matches the single fares. At
  // 12,350,000 a child pays 9,262,500, rounded to 9,260,000, and an infant 1,235,000, rounded to
  // 1,240,000; two adults with one of each pay 35,200,000.
  const child = roundRial(unitPrice * 0.75) * children;
  const infant = roundRial(unitPrice * 0.1) * infants;
  return { total: unitPrice * adults + child + infant, child, infant };
}

// ---------------------------------------------------------------- baskets

/** A flight booked into a basket, as later steps (passengers, invoice, tickets) need it. */
export interface ReservedFlight {
  from: string;
  to: string;
  /** "2030-03-09" */
  date: string;
  StartTime: string;
  TitleFlight: string;
  AirLineTitle: string;
}

export interface FlightReservation {
  /** `BasketStepType`: 1 went, 2 return; a combined offer is filed under 1 and covers both. */
  step: number;
  /**
   * Ends in a small d, unlike FlightInDateID in the list item, so spreading an item does not fill
   * it.
   */
  FlightInDateId: string;
  SystemType: number;
  combined: boolean;
  /** Fare of one adult. */
  Price: number;
  /** For all passengers. */
  TotalPrice: number;
  flights: ReservedFlight[];
}

/** A basket opened by a flight or package search, under its key. */
export interface FlightBasket {
  key: string;
  kind: 'flight' | 'tour';
  /** Place ids as searched, suffixes included. */
  from: string;
  to: string;
  /** Day texts without leading zeros. */
  fromDate: string;
  toDate: string | null;
  twoWay: boolean;
  internal: boolean;
  flightClass: number;
  adults: number;
  children: number;
  infants: number;
  /**
   * A two-way basket can be covered by steps 1 and 2 or by one combined entry under step 1, so the
   * number of entries does not tell whether the return is included.
   */
  reserved: FlightReservation[];
  /** Package baskets: the hotel part of the search. */
  tour?: { RoomCount: number; Persons: unknown[]; DestinationHotelID: string | null };
}

/** A saved price alert, as the app sent it. */
export type SavedPriceAlert = Record<string, unknown>;
