/*
 * Builds the booking history of the one seeded customer from literals, with voucher and
 * cancellation addresses under the sandbox's own origin. Each call makes fresh records and stores
 * nothing. The only state read is myFlightScriptCancel, which swaps the cancellation address of a
 * single booking.
 */
import type { MyFlightPassenger, MyFlightRecord } from '../../../src/app/pages/flight/flight-models';
import { TEST_ACCOUNT } from '../user';
import { type Ctx, siteOrigin } from './values';

/**
 * Family name and phone are the same for each passenger, and the mail address comes from the
 * lower-cased Latin first name, so two passengers with one Latin name share it.
 */
function passenger(
  ticket: string,
  name: string,
  latin: string,
  sex: string,
  birth: string,
  code: string,
): MyFlightPassenger {
  return {
    TicketNumber: ticket,
    Name: name,
    Family: 'محمدی',
    LatinName: latin,
    LatinFamily: 'Mohammadi',
    Tel: '09121234567',
    BirthDayDate: birth,
    Email: `${latin.toLowerCase()}.mohammadi@example.com`,
    MeliCode: code,
    sex,
  };
}

/**
 * The seeded customer's three bookings, newest first: the second has two passengers and a total of
 * 12,500,000 Rial. Other accounts have booked nothing.
 */
export function bookedFlights(ctx: Ctx, email: string): MyFlightRecord[] {
  // An exact, case-sensitive match; any other address gets an empty list and not a refusal.
  if (email !== TEST_ACCOUNT.email) return [];
  const site = `${siteOrigin(ctx)}/site/flight`;
  // Spread into each record below, so the reference passed here must equal that record's Refrence.
  // The script flag finds its booking by the literal reference compared here; changing that
  // reference in the record alone would leave the flag without effect.
  const booking = (refrence: string) => ({
    VoucherUrl: `${site}/voucher/${refrence}`,
    CancelUrl:
      ctx.state.myFlightScriptCancel && refrence === 'A7K2Q9' ? 'javascript:alert(1)' : `${site}/cancel/${refrence}`,
  });
  // The order is simply the order written here, nothing sorts it. Count repeats the length of
  // MyFlightDetails and has to change with it.
  return [
    {
      FromCityTitle: 'تهران',
      ToCityTitle: 'مشهد',
      FlightDate: '1405/02/20',
      FlightTime: '08:30',
      ReserveDate: '1405/02/10',
      Refrence: 'A7K2Q9',
      Voucher: '4815162',
      Count: 1,
      FlightNo: '4512',
      AirlineTitle: 'ماهان',
      TotalPrice: 6_850_000,
      ...booking('A7K2Q9'),
      MyFlightDetails: [passenger('2301234567890', 'علی', 'Ali', 'مرد', '1365/04/12', '0012345678')],
    },
    {
      FromCityTitle: 'شیراز',
      ToCityTitle: 'تهران',
      FlightDate: '1404/11/05',
      FlightTime: '17:45',
      ReserveDate: '1404/10/28',
      Refrence: 'M3X8B1',
      Voucher: '2718281',
      Count: 2,
      FlightNo: '3306',
      AirlineTitle: 'ایران ایر',
      TotalPrice: 12_500_000,
      ...booking('M3X8B1'),
      MyFlightDetails: [
        passenger('2301234567891', 'علی', 'Ali', 'مرد', '1365/04/12', '0012345678'),
        passenger('2301234567892', 'مریم', 'Maryam', 'زن', '1367/09/30', '0023456789'),
      ],
    },
    {
      FromCityTitle: 'تهران',
      ToCityTitle: 'کیش',
      FlightDate: '1404/06/14',
      FlightTime: '11:10',
      ReserveDate: '1404/06/01',
      Refrence: 'Z9P4C6',
      Voucher: '3141592',
      Count: 1,
      FlightNo: '7021',
      AirlineTitle: 'کیش ایر',
      TotalPrice: 9_200_000,
      ...booking('Z9P4C6'),
      MyFlightDetails: [passenger('2301234567893', 'علی', 'Ali', 'مرد', '1365/04/12', '0012345678')],
    },
  ];
}
