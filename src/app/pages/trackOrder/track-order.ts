/*
 * Turns a tracking reply into what the page shows and opens. The reply's flags say what was
 * booked, and each function uses them to pick the sale records or tickets it reads. Reply fields
 * are untyped, so prices go through `price` and displayed values through `text`, which give 0 or
 * an empty text for unusable input. Everything here is a plain function of its arguments, with no
 * shared state and no order of calls to keep.
 */
import { TrackOrderResult, TrackPerson, TrackSection, SaleRecord } from './track-order-models';

/**
 * A package counts as a flight here, so its travellers and sale id come from the flight records.
 */
const flightFlag = (r: TrackOrderResult) => !!(r.IsTour || r.IsTwoWay || r.IsFlight);

/** A missing or unreadable price counts as 0, never NaN. */
function price(record: SaleRecord | null | undefined): number {
  // The text '1200' gives 1200, while '1,200' becomes NaN and therefore 0.
  const value = Number(record?.['dPrice']);
  return Number.isFinite(value) ? value : 0;
}

/** The first flag set decides which prices are added. */
export function sumPrice(r: TrackOrderResult): number {
  const went = price(r.Flight_Sale_TemporaryWent);
  const back = price(r.Flight_Sale_TemporaryReturn);
  const hotel = price(r.Hotel_Sale_Temporary);
  // The package test must come first: a reply with both `IsTour` and `IsFlight` set would
  // otherwise lose its return and hotel prices.
  if (r.IsTour) return went + back + hotel;
  if (r.IsTwoWay) return went + back;
  if (r.IsFlight) return went;
  if (r.IsHotel) return hotel;
  if (r.IsTrain) return price(r.Train_Sale_Temporary);
  return 0;
}

/**
 * The three name and code fields differ between ticket kinds, so the caller passes them; `Gender`
 * is the same for all. A list that is not an array gives no rows, and entries that are not objects
 * are dropped. Values stay `unknown`, so the caller converts them for display.
 */
function rows(list: unknown, name: string, family: string, code: string): TrackPerson[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is SaleRecord => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ Name: entry[name], Family: entry[family], MeliCode: entry[code], Gender: entry['Gender'] }));
}

/** Flights list the went tickets with Latin names; else trains; else (hotels, no flag) the guests. */
export function persons(r: TrackOrderResult): TrackPerson[] {
  if (flightFlag(r)) return rows(r.Flight_TicketWent, 'FirstNameLatin', 'LastNameLatin', 'MeliCode');
  // Trains are asked before hotels here, while `sumPrice` and `saleId` ask hotels first, so the
  // order matters for a reply with both flags.
  if (r.IsTrain) return rows(r.Train_Tickets, 'FirstName', 'LastName', 'NationalCode');
  return rows(r.Hotel_Tickets, 'FirstName', 'LastName', 'NationalCode_PassNumber');
}

/** The sale id the cancellation page is opened with. */
export function saleId(r: TrackOrderResult): string {
  // A flag without its record gives an empty text; '0' is kept for a reply with no flag at all.
  if (flightFlag(r)) return text(r.Flight_Sale_TemporaryWent?.['FlightInDateCharterSaleID']);
  if (r.IsHotel) return text(r.Hotel_Sale_Temporary?.['HotelSaleTemporaryID']);
  if (r.IsTrain) return text(r.Train_Sale_Temporary?.['TrainSaleTemporaryID']);
  return '0';
}

/**
 * Objects and arrays become empty rather than '[object Object]', while 0 and false are kept as '0'
 * and 'false'.
 */
export function text(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

/**
 * The table sets the order of the lines. An absent field keeps its line with an empty value.
 */
function lines(record: SaleRecord, table: readonly [string, string][]): TrackSection['lines'] {
  return table.map(([label, field]) => ({ label, value: text(record[field]) }));
}

/**
 * A function, unlike the hotel and train tables, because the flight date line joins two fields, as
 * in '1405/02/24 - 21:30'.
 */
const FLIGHT_LINES = (record: SaleRecord): TrackSection['lines'] => [
  ...lines(record, [
    ['شماره پرواز :', 'TitleFlight'],
    ['رفرنس :', 'ReferenceNumber'],
    ['شماره پیگیری :', 'VocherNumber'],
    ['مبدا :', 'FromCity'],
    ['مقصد :', 'ToCity'],
    ['شرکت هواپیمایی :', 'AirLineTitle'],
  ]),
  { label: 'تاریخ پرواز :', value: `${text(record['Date'])} - ${text(record['StartTime'])}` },
  ...lines(record, [
    ['تاریخ رزرو :', 'CreationTime'],
    ['قیمت (ریال) :', 'Price'],
  ]),
];

const HOTEL_LINES: readonly [string, string][] = [
  ['رفرنس :', 'ReferenceNumber'],
  ['شماره پیگیری :', 'VocherNumber'],
  ['تاریخ ورود :', 'EntryDate'],
  ['تاریخ خروج :', 'ExitDate'],
  ['مقصد :', 'Destination'],
  ['نام هتل :', 'HotelTitle'],
  ['تعداد اتاق :', 'RoomCount'],
  ['قیمت (ریال) :', 'Price'],
];

const TRAIN_LINES: readonly [string, string][] = [
  ['شماره قطار :', 'TrainNumber'],
  ['سریال :', 'ReferenceNumber'],
  ['شماره پیگیری :', 'VocherNumber'],
  ['مبدا :', 'FromCity'],
  ['مقصد :', 'ToCity'],
  ['تاریخ حرکت :', 'Date'],
  ['تاریخ رزرو :', 'CreationTime'],
  ['قیمت (ریال) :', 'Price'],
];

/**
 * `typeof null` is 'object', so null needs its own test.
 */
function present(record: SaleRecord | null | undefined): record is SaleRecord {
  return typeof record === 'object' && record !== null;
}

/** The sections a reply shows, each only when its record is there and its flag says so. */
export function sections(r: TrackOrderResult): TrackSection[] {
  const shown: TrackSection[] = [];
  const went = r.Flight_Sale_TemporaryWent;
  const back = r.Flight_Sale_TemporaryReturn;
  const hotel = r.Hotel_Sale_Temporary;
  const train = r.Train_Sale_Temporary;
  // The order of these pushes is the order on the page: outbound, return, hotel, train.
  if (present(went) && flightFlag(r)) shown.push({ heading: 'اطلاعات پرواز رفت', lines: FLIGHT_LINES(went) });
  if (present(back) && (r.IsTour || r.IsTwoWay))
    shown.push({ heading: 'اطلاعات پرواز برگشت', lines: FLIGHT_LINES(back) });
  if (present(hotel) && (r.IsTour || r.IsHotel))
    shown.push({ heading: 'اطلاعات هتل', lines: lines(hotel, HOTEL_LINES) });
  if (present(train) && r.IsTrain) shown.push({ heading: 'اطلاعات قطار رفت', lines: lines(train, TRAIN_LINES) });
  return shown;
}

/**
 * The sale id and booking id are encoded, so 'h/1' stays one path segment as h%2F1. The site name
 * and page id go in as given.
 */
export function cancellationAddress(siteName: string, pageId: string, r: TrackOrderResult): string {
  return `${siteName}/${pageId}/${encodeURIComponent(saleId(r))}/Flight%20Cancellation?BookID=${encodeURIComponent(text(r.BookID))}`;
}

export function voucherAddress(siteName: string, r: TrackOrderResult): string {
  return `${siteName}/Dashboard/Flights/FlightVoucher?BookID=${encodeURIComponent(text(r.BookID))}`;
}
