/*
 * Answers the hotel, train and bus booking lists for the account behind the request's token. The
 * handlers take the same path: the token leads to an e-mail through `ctx.state.sessions`, no
 * e-mail ends in a 401, and the e-mail then decides between fixed sample bookings and an empty
 * list. The sample lists are built anew for each reply, with the origin from `siteOrigin` put into
 * their voucher links and site cancel links. Sessions are read here and not written, so a sign-in
 * must have stored the token first.
 */
import { defineOperation, type OperationContext } from '../operations';
import { siteOrigin } from '../site-origin';
import { TEST_ACCOUNT } from './user';

/** The signed-in account's e-mail, or undefined for no or an unknown token. */
function accountOf(ctx: OperationContext): string | undefined {
  // A missing or empty header ends as undefined without a look into the sessions, the same result
  // as for a token they do not hold, so callers need one check for both.
  const token = ctx.header('userToken');
  return token ? ctx.state.sessions[token] : undefined;
}

function isSeeded(email: string): boolean {
  // Just the session's e-mail is normalised, so one stored with capitals or outer spaces still
  // matches, while `TEST_ACCOUNT.email` itself has to be lower case and without outer spaces.
  return email.trim().toLowerCase() === TEST_ACCOUNT.email;
}

/** The seeded customer's train bookings: two tickets, none, and one without a price. */
export function seededTrains(origin: string) {
  const site = `${origin}/site`;
  // The entries differ in shape on purpose of coverage: `TotalPrice` is a text with decimals, then
  // a number, then absent, and `CancelUrl` is a script URL, then absent, then a site address. A
  // reader of this list has to cope with each form, so evening the entries out would lose those
  // cases. The passengers' `MeliCode` is text because '0012345679' would lose its zeros as a
  // number.
  return [
    {
      FromCityTitle: 'تهران',
      ToCityTitle: 'مشهد',
      TrainDate: '1405/02/20',
      TrainTime: '08:30',
      TrainNo: '384',
      ReferenceNumber: 'R-7731',
      Voucher: 'V-550021',
      WagonName: 'سالنی ۴ ستاره',
      ReserveDate: '1405/02/01',
      TotalPrice: '1234567.5',
      MyTrainDetails: [
        {
          Name: 'Ali',
          Family: 'Mohammadi',
          Tel: '09121234567',
          RationName: 'بزرگسال',
          SeatNumber: '12',
          Email: 'test@example.ir',
          MeliCode: '0012345679',
        },
        {
          Name: 'Sara',
          Family: 'Mohammadi',
          Tel: '09121234567',
          RationName: 'کودک',
          SeatNumber: '13',
          Email: 'test@example.ir',
          MeliCode: '1278456325',
        },
      ],
      VoucherUrl: `${site}/Dashboard/Trains/TrainVoucher?BookID=550021`,
      CancelUrl: 'javascript:alert(1)',
    },
    {
      FromCityTitle: 'اصفهان',
      ToCityTitle: 'تهران',
      TrainDate: '1405/03/02',
      TrainTime: '22:15',
      TrainNo: '1020',
      ReferenceNumber: 'R-8802',
      Voucher: 'V-550108',
      WagonName: 'کوپه ۶ نفره',
      ReserveDate: '1405/02/11',
      TotalPrice: 8900000,
      MyTrainDetails: [],
      VoucherUrl: `${site}/Dashboard/Trains/TrainVoucher?BookID=550108`,
    },
    {
      FromCityTitle: 'تهران',
      ToCityTitle: 'یزد',
      TrainDate: '1405/04/10',
      TrainTime: '06:05',
      TrainNo: '550',
      ReferenceNumber: 'R-9015',
      Voucher: 'V-550230',
      WagonName: 'سالنی ۴ ستاره',
      ReserveDate: '1405/03/28',
      MyTrainDetails: [],
      VoucherUrl: `${site}/Dashboard/Trains/TrainVoucher?BookID=550230`,
      CancelUrl: `${site}/Dashboard/Trains/Cancel?BookID=550230`,
    },
  ];
}

/** The seeded customer's bus bookings: a whole one, and one with only a booking date and a total. */
export function seededBuses(origin: string) {
  const site = `${origin}/site`;
  // The two entries name the same facts differently: the first has `CreationDate` and `Price`, the
  // second `ReserveDate` and `TotalPrice`, so a reader has to accept either name. `SeatNumbers` is
  // one text, '12, 13', not a list, and the second entry has neither it nor a `CancelUrl`.
  return [
    {
      FromCityTitle: 'تهران',
      ToCityTitle: 'اصفهان',
      BusDate: '1405/02/25',
      BusTime: '07:45',
      BusType: 'وی آی پی ۲۵ نفره',
      CompanyName: 'پارس پیما',
      ReferenceNumber: 'B-4410',
      VocherNumber: 'BV-77120',
      CreationDate: '1405/02/10',
      SeatNumbers: '12, 13',
      Price: 5800000,
      VoucherUrl: `${site}/Dashboard/Buses/BusVoucher?BookID=77120`,
      CancelUrl: `${site}/Dashboard/Buses/Cancel?BookID=77120`,
    },
    {
      FromCityTitle: 'تهران',
      ToCityTitle: 'رشت',
      BusDate: '1405/03/05',
      BusTime: '23:30',
      BusType: 'وی آی پی ۲۵ نفره',
      CompanyName: 'آسیا سفر',
      ReferenceNumber: 'B-4521',
      VocherNumber: 'BV-77231',
      ReserveDate: '1405/02/20',
      TotalPrice: 3100000,
      VoucherUrl: `${site}/Dashboard/Buses/BusVoucher?BookID=77231`,
    },
  ];
}

/** The seeded customer's hotel stays: rooms and guests, one with neither, a price with decimals. */
export function seededHotels(origin: string) {
  const site = `${origin}/site`;
  // The second price is the text '45800000.75' while the others are numbers, and the third stay
  // has no `CancelUrl`. `RoomCount` counts rooms of one kind, so the first stay's two entries mean
  // 1 + 2 = 3 rooms. The last guest's `MeliCode` starts with a letter, so the field cannot be
  // treated as digits.
  return [
    {
      HotelTitle: 'هتل پارس مشهد',
      CityTitle: 'مشهد',
      EntryDate: '1405/02/20',
      ExitDate: '1405/02/22',
      VocherNumber: 'HV-30011',
      ReferenceNumber: 'H-6610',
      ReserveDate: '1405/02/05',
      TotalPrice: 1234567,
      MyHotelRooms: [
        { RoomTitle: 'دو تخته دبل', RoomCount: 1 },
        { RoomTitle: 'سه تخته', RoomCount: 2 },
      ],
      MyHotelDetails: [
        { Name: 'Ali', Family: 'Mohammadi', Tel: '09121234567', Email: 'test@example.ir', MeliCode: '0012345679' },
      ],
      VoucherUrl: `${site}/Dashboard/Hotels/HotelVoucher?BookID=30011`,
      CancelUrl: 'javascript:alert(1)',
    },
    {
      HotelTitle: 'هتل مروارید کیش',
      CityTitle: 'کیش',
      EntryDate: '1405/03/10',
      ExitDate: '1405/03/13',
      VocherNumber: 'HV-30104',
      ReferenceNumber: 'H-6702',
      ReserveDate: '1405/02/28',
      TotalPrice: '45800000.75',
      MyHotelRooms: [],
      MyHotelDetails: [],
      VoucherUrl: `${site}/Dashboard/Hotels/HotelVoucher?BookID=30104`,
      CancelUrl: `${site}/Dashboard/Hotels/Cancel?BookID=30104`,
    },
    {
      HotelTitle: 'هتل عباسی اصفهان',
      CityTitle: 'اصفهان',
      EntryDate: '1405/04/01',
      ExitDate: '1405/04/03',
      VocherNumber: 'HV-30210',
      ReferenceNumber: 'H-6815',
      ReserveDate: '1405/03/20',
      TotalPrice: 18900000,
      MyHotelRooms: [{ RoomTitle: 'یک تخته', RoomCount: 1 }],
      MyHotelDetails: [
        { Name: 'Maryam', Family: 'Ahmadi', Tel: '09351112233', Email: 'ali.m@example.ir', MeliCode: 'K95310472' },
      ],
      VoucherUrl: `${site}/Dashboard/Hotels/HotelVoucher?BookID=30210`,
    },
  ];
}

/**
 * The 401 body has a lone `Message` and none of the envelope's fields, so a client looking for
 * `ErrorMessage` finds nothing in it.
 */
const NOT_SIGNED_IN = { Message: 'Authorization has been denied for this request.' };

export const bookingOperations = [
  defineOperation({
    path: 'HotelApi/GetMyHotel',
    method: 'GET',
    handler: (ctx) => {
      const email = accountOf(ctx);
      // Has to come before `isSeeded`, which calls `trim` on the e-mail and would throw on
      // undefined.
      if (!email) return ctx.status(401, NOT_SIGNED_IN);
      return isSeeded(email) ? seededHotels(siteOrigin(ctx)) : [];
    },
  }),
  // Bare lists for the account of the "userToken" header; without a known token, 401.
  defineOperation({
    path: 'TrainApi/GetMyTrain',
    method: 'GET',
    handler: (ctx) => {
      const email = accountOf(ctx);
      if (!email) return ctx.status(401, NOT_SIGNED_IN);
      // Any other signed-in account gets an empty list, not a refusal: being known and having no
      // bookings is an ordinary answer.
      return isSeeded(email) ? seededTrains(siteOrigin(ctx)) : [];
    },
  }),
  defineOperation({
    path: 'BusApi/GetMyBus',
    method: 'GET',
    handler: (ctx) => {
      const email = accountOf(ctx);
      if (!email) return ctx.status(401, NOT_SIGNED_IN);
      return isSeeded(email) ? seededBuses(siteOrigin(ctx)) : [];
    },
  }),
];
