/*
 * Builds the order-tracking record for a book id from three sources: the booking made at the
 * invoice, the contents of its basket and the travellers last sent for that basket. Flight, hotel
 * and train sections are added to one record as far as the basket has them, so a package gets both
 * flight and hotel. Contents are read again at tracking time, while the booking keeps the prices
 * fixed when it was made.
 */
import type { OperationContext } from '../operations';
import { contentsOf, jalaliText } from './invoice/contents';

type Sale = Record<string, unknown>;
type Traveller = Record<string, unknown>;

/**
 * The same coding as in the saved travellers, where 2 is a man.
 */
const MALE = 2;
/**
 * Groups the digits by thousands, so 1500000 reads "1,500,000"; the dPrice fields carry the plain
 * number beside it.
 */
const rial = (amount: number) => amount.toLocaleString('en-US');
/**
 * Turns missing values and objects into an empty text, so "undefined" never shows up in the
 * record.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The travellers the passenger step last sent under the basket. */
function travellersOf(ctx: OperationContext, key: string): Traveller[] {
  // The passenger step may be sent more than once for a key, and the last entry wins.
  const sent = ctx.state.savedInformation.filter((entry) => entry.key === key).at(-1)?.body as
    { passengers?: unknown } | undefined;
  return Array.isArray(sent?.passengers) ? (sent.passengers as Traveller[]) : [];
}

/**
 * Converts first, so "2" counts like 2; any other value, a missing one included, reads as a woman.
 */
const gender = (traveller: Traveller) => (Number(traveller['sex']) === MALE ? 'مرد' : 'زن');

/** "2026-5-4" as the Jalali day the tracking shows; the text itself when it is no day. */
function stayDay(value: unknown): string {
  const [year, month, day] = text(value).split('-');
  // Pads month and day before converting: "2026-5-4" becomes "2026-05-04" and then "1405/2/14".
  return year && month && day ? jalaliText(`${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`) : text(value);
}

/**
 * What order tracking finds under a book id the invoice handed out, as the tracking record of its kind
 * (a flight, a package, a hotel or a train); a bus booking is found by its id alone. Undefined for an
 * id the invoice never handed out.
 */
export function bookedSale(ctx: OperationContext, bookId: string): Sale | undefined {
  const booking = ctx.state.invoiceBookings.find((entry) => entry.bookId === bookId);
  if (!booking) return undefined;
  const contents = contentsOf(ctx, booking.key);
  const travellers = travellersOf(ctx, booking.key);
  const sale: Sale = { BookID: Number(bookId) };
  // When the basket yields no contents, the booking is still found, but with its id alone.
  if (!contents) return sale;
  const { summary } = contents;
  const reference = { ReferenceNumber: bookId, VocherNumber: `V${bookId}` };

  // Position decides the direction: the first flight is the outward one and the second, if
  // present, the return.
  const [went, back] = summary.FlightData;
  // The suffix keeps the two sale ids of one booking apart: "fs-1405100234" going and
  // "fs-1405100234r" coming back.
  const flight = (leg: Record<string, unknown>, suffix: string): Sale => {
    // Number and departure time come from the first leg of a flight with several; without legs
    // both are empty texts.
    const [first] = (leg['ListFlightDetailVM'] as Record<string, unknown>[] | undefined) ?? [];
    return {
      ...reference,
      TitleFlight: text(first?.['FlightNO']),
      FromCity: leg['FromCity'],
      ToCity: leg['ToCity'],
      AirLineTitle: '',
      Date: leg['Date'],
      StartTime: text(first?.['FlightTime']),
      CreationTime: '',
      Price: rial(Number(leg['price']) || 0),
      dPrice: Number(leg['price']) || 0,
      FlightInDateCharterSaleID: `fs-${bookId}${suffix}`,
    };
  };
  if (went) {
    Object.assign(sale, {
      IsFlight: true,
      IsTwoWay: !!back,
      IsTour: contents.kind === 'tour',
      Flight_Sale_TemporaryWent: flight(went, ''),
      Flight_Sale_TemporaryReturn: back ? flight(back, 'r') : null,
      Flight_TicketWent: travellers.map((traveller) => ({
        FirstNameLatin: traveller['latinName'],
        LastNameLatin: traveller['latinFamily'],
        MeliCode: traveller['CodeOrPassport'],
        Gender: gender(traveller),
      })),
    });
  }

  const [hotel] = summary.HotelData;
  if (hotel) {
    // Goes back to the stored basket because the summary has neither the stay's dates nor the
    // hotel's own price; in a package the contents' total includes the flights.
    const basket = ctx.state.hotelBaskets[booking.key];
    const search = (basket?.search ?? {}) as Record<string, unknown>;
    const rooms = (hotel['HotelDetails'] as Record<string, unknown>[] | undefined) ?? [];
    const price = basket?.reservation?.TotalPrice ?? 0;
    // IsHotel is set only for a hotel without flights, so a package is not taken for a plain hotel
    // booking. The title gets back the word "هتل" that the invoice summary strips.
    Object.assign(sale, {
      IsHotel: !went,
      Hotel_Sale_Temporary: {
        ...reference,
        EntryDate: stayDay(search['fromDate']),
        ExitDate: stayDay(search['toDate']),
        Destination: hotel['CityTitle'],
        HotelTitle: `هتل ${text(hotel['HotelTitle'])}`,
        RoomCount: rooms.reduce((sum, room) => sum + (Number(room['RoomCount']) || 0), 0),
        Price: rial(price),
        dPrice: price,
        HotelSaleTemporaryID: `hs-${bookId}`,
      },
      Hotel_Tickets: travellers.map((traveller) => ({
        FirstName: traveller['name'] || traveller['latinName'],
        LastName: traveller['family'] || traveller['latinFamily'],
        NationalCode_PassNumber: traveller['CodeOrPassport'],
        Gender: gender(traveller),
      })),
    });
  }

  const [train] = summary.TrainData.list;
  if (train) {
    // Shows what the booking has to pay after discounts, unlike the flight and hotel prices above:
    // a train total of 3,000,000 with a coupon of 500,000 reads "2,500,000".
    Object.assign(sale, {
      IsTrain: true,
      Train_Sale_Temporary: {
        ...reference,
        TrainNumber: train['TrainNumber'],
        FromCity: train['FromStationTitle'],
        ToCity: train['ToStationTitle'],
        Date: train['MoveDate'],
        CreationTime: '',
        Price: rial(booking.PayablePrice),
        dPrice: booking.PayablePrice,
        TrainSaleTemporaryID: `ts-${bookId}`,
      },
      Train_Tickets: travellers.map((traveller) => ({
        FirstName: traveller['name'],
        LastName: traveller['family'],
        NationalCode: traveller['CodeOrPassport'],
        Gender: gender(traveller),
      })),
    });
  }
  return sale;
}
