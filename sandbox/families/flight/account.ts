import {
  addDays,
  clock,
  compareDays,
  domesticCityList,
  jalaliText,
  parseDay,
  resolvePlace,
  roundRial,
} from '../../data/flight';
import { type Body, type Ctx, passengersProblem, record, siteOrigin, wholeNumber } from './values';
import { defineOperation } from '../../operations';
function alertProblem(body: Body | undefined, ctx: Ctx): boolean {
  if (!body) return true;
  const from = resolvePlace(ctx.places, body.source);
  const to = resolvePlace(ctx.places, body.destination);
  const start = parseDay(body.fromDate);
  const end = parseDay(body.toDate);
  const adults = wholeNumber(body.adultcount);
  const children = wholeNumber(body.childcount);
  const infants = wholeNumber(body.infantcount);
  const price = typeof body.price === 'string' && /^\d+$/.test(body.price) ? Number(body.price) : 0;
  return (
    !from ||
    !to ||
    !start ||
    !end ||
    compareDays(end, start) < 0 ||
    children === undefined ||
    infants === undefined ||
    passengersProblem(adults, children, infants) !== undefined ||
    wholeNumber(body.count) !== adults ||
    price <= 0 ||
    (body.mobile !== undefined && typeof body.mobile !== 'string')
  );
}

const saveInforming = defineOperation({
  path: 'FlightApi/SaveInforming',
  method: 'POST',
  // A bare boolean: true when the alert was saved.
  handler: (ctx) => {
    const body = record(ctx.body);
    if (alertProblem(body, ctx)) return false;
    ctx.state.flightPriceAlerts.push({ ...body });
    return true;
  },
});

const getTickets = defineOperation({
  path: 'FlightApi/GetTickets',
  method: 'POST',
  handler: (ctx) => {
    if (!Array.isArray(ctx.body)) return ctx.status(400, { error: 'the body must be a list of book ids' });
    return ctx.body.flatMap((bookId) => {
      const basket = ctx.state.flightBaskets[ctx.state.flightBookings[String(bookId)] ?? ''];
      const first = basket?.reserved[0]?.flights[0];
      if (!basket || !first) return [];
      return [
        {
          Source: first.from,
          destination: first.to,
          count: basket.adults + basket.children + basket.infants,
          flightDate: `${first.date}T${first.StartTime}`,
          TotalPrice: basket.reserved.reduce((sum, reservation) => sum + reservation.TotalPrice, 0),
          imageURL: `/Ticket/Image/${encodeURIComponent(String(bookId))}`,
          shareUrl: `${siteOrigin(ctx)}/site/ticket/${encodeURIComponent(String(bookId))}`,
        },
      ];
    });
  },
});

const FIRST_NAMES: [string, string, string][] = [
  ['علی', 'Ali', 'مرد'],
  ['مریم', 'Maryam', 'زن'],
  ['رضا', 'Reza', 'مرد'],
  ['زهرا', 'Zahra', 'زن'],
  ['حسین', 'Hossein', 'مرد'],
  ['سارا', 'Sara', 'زن'],
  ['امیر', 'Amir', 'مرد'],
  ['نگار', 'Negar', 'زن'],
];
const FAMILY_NAMES: [string, string][] = [
  ['محمدی', 'Mohammadi'],
  ['احمدی', 'Ahmadi'],
  ['رضایی', 'Rezaei'],
  ['کریمی', 'Karimi'],
  ['حسینی', 'Hosseini'],
  ['موسوی', 'Mousavi'],
];

function digits(rng: ReturnType<Ctx['random']>, length: number): string {
  return Array.from({ length }, (_, i) => String(rng.int(i === 0 ? 1 : 0, 9))).join('');
}

const getMyFlight = defineOperation({
  path: 'FlightApi/GetMyFlight',
  method: 'GET',
  handler: (ctx) => {
    // The token names a signed-in account; the same account sees the same flights after each sign-in.
    const token = ctx.header('userToken');
    const account = token ? ctx.state.sessions[token] : undefined;
    const cities = domesticCityList(ctx.places);
    if (!account || cities.length < 2) return [];
    const rng = ctx.random('my-flights', account);
    const family = rng.pick(FAMILY_NAMES);
    const records = Array.from({ length: rng.int(1, 4) }, () => {
      const [from, to] = rng.shuffle(cities);
      const date = addDays({ year: 2025, month: 1, day: 1 }, rng.int(0, 700));
      const count = rng.int(1, 3);
      const unit = roundRial(12_000_000 + rng.int(0, 1_500) * 10_000);
      const refrence = rng.guid().replace(/-/g, '').slice(0, 6).toUpperCase();
      const airline = rng.pick(['ماهان', 'ایران ایر', 'آسمان', 'کاسپین', 'زاگرس', 'قشم ایر']);
      return {
        FromCityTitle: from.city,
        ToCityTitle: to.city,
        FlightDate: jalaliText(date),
        FlightTime: clock(rng.int(60, 282) * 5, false),
        ReserveDate: jalaliText(addDays(date, -rng.int(1, 30))),
        Refrence: refrence,
        Voucher: digits(rng, 7),
        Count: count,
        FlightNo: String(rng.int(1000, 9999)),
        AirlineTitle: airline,
        TotalPrice: unit * count,
        VoucherUrl: `${siteOrigin(ctx)}/site/flight/voucher/${refrence}`,
        CancelUrl: `${siteOrigin(ctx)}/site/flight/cancel/${refrence}`,
        MyFlightDetails: Array.from({ length: count }, () => {
          const [name, latin, sex] = rng.pick(FIRST_NAMES);
          return {
            TicketNumber: digits(rng, 13),
            Name: name,
            Family: family[0],
            LatinName: latin,
            LatinFamily: family[1],
            Tel: `0912${digits(rng, 7)}`,
            BirthDayDate: jalaliText(addDays({ year: 1970, month: 1, day: 1 }, rng.int(0, 15_000))),
            Email: `${latin.toLowerCase()}.${family[1].toLowerCase()}@example.com`,
            MeliCode: digits(rng, 10),
            sex,
          };
        }),
      };
    });
    return records.sort((a, b) => b.FlightDate.localeCompare(a.FlightDate));
  },
});

export const accountOperations = [saveInforming, getTickets, getMyFlight];
