/*
 * Looks up a booking by its reference. The handler tries the fixed `TRACKED` table first, then
 * `bookedSale`, and ends with a record whose flags are all false, so an unknown reference still
 * gets a reply of the same kind. The fixed records are built once, when the module loads, from a
 * shared flight builder, passenger list and hotel. Several of them point at the same objects, so a
 * change made through one record would show in the others.
 */
import { defineOperation } from '../operations';
import { bookedSale } from './track-booked';

type Sale = Record<string, unknown>;

/**
 * Writes the price twice from one number: 36900000 gives `Price` '36,900,000' and `dPrice`
 * 36900000. The sale id also makes both reference numbers, so 'fs-213' gives 'Rfs-213' and
 * 'Vfs-213'.
 */
function flight(from: string, to: string, date: string, time: string, price: number, saleId: string): Sale {
  return {
    TitleFlight: '4452',
    ReferenceNumber: `R${saleId}`,
    VocherNumber: `V${saleId}`,
    FromCity: from,
    ToCity: to,
    AirLineTitle: 'ایران ایر',
    Date: date,
    StartTime: time,
    CreationTime: '1405/02/01',
    Price: price.toLocaleString('en-US'),
    dPrice: price,
    FlightInDateCharterSaleID: saleId,
  };
}

const PASSENGERS = [
  { FirstNameLatin: 'Ali', LastNameLatin: 'Mohammadi', MeliCode: '0012345679', Gender: 'مرد' },
  { FirstNameLatin: 'Maryam', LastNameLatin: 'Ahmadi', MeliCode: '0015396243', Gender: 'زن' },
];

/**
 * `Price` and `dPrice` hold one amount typed by hand, so they must change together. The stay ends
 * on 1405/02/22, the return day of '840215', while '840214' flies back two days later.
 */
const HOTEL = {
  ReferenceNumber: 'H-6610',
  VocherNumber: 'HV-30011',
  EntryDate: '1405/02/20',
  ExitDate: '1405/02/22',
  Destination: 'مشهد',
  HotelTitle: 'هتل پارس مشهد',
  RoomCount: 1,
  Price: '12,000,000',
  dPrice: 12000000,
  HotelSaleTemporaryID: 'hs-77',
};

/** Fixed bookings by reference; a book id the invoice handed out finds its booking; any other reference a record without flags. */
export const TRACKED: Record<string, Sale> = {
  '840213': {
    IsFlight: true,
    Flight_Sale_TemporaryWent: flight('تهران', 'مشهد', '1405/02/20', '08:00', 36900000, 'fs-213'),
    Flight_TicketWent: PASSENGERS,
    BookID: 1405100213,
  },
  '840214': {
    IsTwoWay: true,
    IsFlight: true,
    Flight_Sale_TemporaryWent: flight('تهران', 'مشهد', '1405/02/20', '08:00', 14500000, 'fs-214'),
    Flight_Sale_TemporaryReturn: flight('مشهد', 'تهران', '1405/02/24', '21:30', 15200000, 'fs-214r'),
    Hotel_Sale_Temporary: HOTEL,
    Flight_TicketWent: PASSENGERS.slice(0, 1),
    BookID: 1405100214,
  },
  '840215': {
    IsTour: true,
    Flight_Sale_TemporaryWent: flight('تهران', 'مشهد', '1405/02/20', '08:00', 14500000, 'fs-215'),
    Flight_Sale_TemporaryReturn: flight('مشهد', 'تهران', '1405/02/22', '20:00', 15000000, 'fs-215r'),
    Hotel_Sale_Temporary: HOTEL,
    Flight_TicketWent: PASSENGERS,
    BookID: 1405100215,
  },
  '840216': {
    IsHotel: true,
    Hotel_Sale_Temporary: HOTEL,
    Hotel_Tickets: [
      { FirstName: 'علی', LastName: 'محمدی', NationalCode_PassNumber: '0012345679', Gender: 'مرد' },
      { FirstName: 'Maryam', LastName: 'Ahmadi', NationalCode_PassNumber: 'K95310472', Gender: 'زن' },
    ],
    BookID: 1405100216,
  },
  '840217': {
    IsTrain: true,
    Train_Sale_Temporary: {
      TrainNumber: '384',
      ReferenceNumber: 'T-5521',
      VocherNumber: 'TV-9001',
      FromCity: 'تهران',
      ToCity: 'اصفهان',
      Date: '1405/02/21',
      CreationTime: '1405/02/02',
      Price: '4,600,000',
      dPrice: 4600000,
      TrainSaleTemporaryID: 'ts-217',
    },
    Train_Tickets: [{ FirstName: 'علی', LastName: 'محمدی', NationalCode: '0012345679', Gender: 'مرد' }],
    BookID: 1405100217,
  },
};

export const trackOperations = [
  // A bare record, not an envelope.
  defineOperation({
    path: 'TicketSearchApi/TicketSearch',
    method: 'GET',
    handler: (ctx) => {
      // A missing `PNR` becomes an empty text, so `trim` has a string to work on; ' 840213 ' finds
      // the same record as '840213'.
      const reference = (ctx.param('PNR') ?? '').trim();
      return (
        TRACKED[reference] ??
        bookedSale(ctx, reference) ?? {
          IsTour: false,
          IsTwoWay: false,
          IsFlight: false,
          IsHotel: false,
          IsTrain: false,
          BookID: null,
        }
      );
    },
  }),
];
