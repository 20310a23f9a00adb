/** Flight suppliers by code, and the airlines and aircraft they fly. */

/** The base set (the agency's own charter seats) has no supplier code of its own. */
export const BASE_SET = 0;

/**
 * Each code here has domestic airlines in SUPPLIERS. The base set is left out of all these lists
 * and has to be asked for by itself.
 */
export const DOMESTIC_SUPPLIERS: readonly number[] = [3, 7, 8, 9, 10, 15, 17, 19, 23, 26];
/**
 * Airlines for routes abroad do not by themselves put a supplier here: 3 and 15 have some in
 * SUPPLIERS and are absent.
 */
export const INTERNATIONAL_SUPPLIERS: readonly number[] = [7, 8, 9, 17, 18, 19, 23];
/**
 * Suppliers without domestic airlines; their profiles fill only the international list.
 */
export const COMBINED_SUPPLIERS: readonly number[] = [21, 22, 24, 50, 51, 52];
/**
 * 18 is added by hand because it is the one international supplier missing from the domestic list;
 * joining the two lists whole would repeat 7, 8, 9, 17, 19 and 23.
 */
export const ALL_SUPPLIER_CODES: readonly number[] = [...DOMESTIC_SUPPLIERS, 18, ...COMBINED_SUPPLIERS];

interface SupplierProfile {
  /** Airline codes flown on domestic and on international routes; empty where the supplier has none. */
  domestic: readonly string[];
  international: readonly string[];
  /** Share of charter offers. */
  charter: number;
}

/**
 * Each airline code used here needs an entry in AIRLINE_LIST, or a lookup in AIRLINES gives
 * undefined. A charter share runs from 0 for none to 1 for all.
 */
export const SUPPLIERS: Record<number, SupplierProfile> = {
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

/**
 * The base set has a profile but is no supplier, so 0 is refused although the key exists: 0 and 4
 * give false, 18 gives true. hasOwn ignores keys inherited from Object.prototype.
 */
export function isKnownSupplier(code: number): boolean {
  return code !== BASE_SET && Object.hasOwn(SUPPLIERS, code);
}

export function isCombinedSupplier(code: number): boolean {
  return COMBINED_SUPPLIERS.includes(code);
}

/**
 * Entries without a hub are the domestic airlines; for the others the hub is a city or airport
 * code, such as SAW.
 */
export interface Airline {
  id: number;
  code: string;
  title: string;
  /** Where its connecting flights stop, for foreign airlines. */
  hub?: string;
}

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
/**
 * Keyed by airline code, so codes must be unique; a repeated one would leave only the later entry.
 */
export const AIRLINES = new Map(AIRLINE_LIST.map((airline) => [airline.code, airline]));

export interface Aircraft {
  id: number;
  title: string;
  /** How many pictures the gallery holds. */
  pictures: number;
  /** Its pictures have addresses without a query. */
  plainAddresses?: boolean;
}

/**
 * Ids differ from those in FOREIGN_AIRCRAFT, so an id alone identifies an aircraft. Zero pictures
 * is a valid count, as for MD-83.
 */
export const DOMESTIC_AIRCRAFT: readonly Aircraft[] = [
  { id: 11, title: 'Airbus A320', pictures: 3 },
  { id: 12, title: 'Airbus A300-600', pictures: 2, plainAddresses: true },
  { id: 13, title: 'Airbus A310', pictures: 1 },
  { id: 14, title: 'Fokker 100', pictures: 2 },
  { id: 15, title: 'MD-83', pictures: 0 },
  { id: 16, title: 'ATR 72-600', pictures: 1 },
  { id: 17, title: 'Boeing 737-500', pictures: 0 },
];
export const FOREIGN_AIRCRAFT: readonly Aircraft[] = [
  { id: 21, title: 'Boeing 777-300ER', pictures: 3 },
  { id: 22, title: 'Airbus A321neo', pictures: 2 },
  { id: 23, title: 'Boeing 737-800', pictures: 2 },
  { id: 24, title: 'Airbus A330-300', pictures: 1 },
  { id: 25, title: 'Airbus A340-600', pictures: 1 },
];
