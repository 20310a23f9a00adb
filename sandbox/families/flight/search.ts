/*
 * Finds places by text, tells whether a route is domestic, and turns a search form into a basket.
 * The search checks places, dates, passengers and class in that order and answers with the first
 * problem found, so a basket is opened only for a fully checked request. The reply is just the
 * basket key, which later requests send back in their "Key" header to reach the flights.
 */
import { CABIN, compareDays, dayText, parseDay, resolvePlace, searchPlaces } from '../../data/flight';
import { openBasket } from './basket';
import { passengersProblem, record, routeProblem, wholeNumber } from './values';
import { defineOperation } from '../../operations';
const getLocation = defineOperation({
  path: 'FlightApi/GetLocation',
  method: 'GET',
  handler: (ctx) =>
    ctx.ok(
      searchPlaces(ctx.places, ctx.param('query') ?? '').map((place) => ({
        location: `${place.id}${place.suffix}`,
        value: place.title,
        UniqueID: place.id,
        type: place.airport ? '3' : '2',
        category: { '-i:nil': 'true' },
      })),
    ),
});

const isInternal = defineOperation({
  path: 'FlightApi/IsInternal',
  method: 'GET',
  handler: (ctx) => {
    const from = resolvePlace(ctx.places, ctx.param('FromAirportID'));
    const to = resolvePlace(ctx.places, ctx.param('ToAirportID'));
    // Success is a bare boolean, so unknown places are refused by status; a false here would read
    // as "not domestic".
    if (!from || !to) return ctx.status(400, { error: 'FromAirportID and ToAirportID must name known places' });
    return from.domestic && to.domestic;
  },
});

const searchFlight = defineOperation({
  path: 'FlightApi/SearchFlightV2',
  method: 'POST',
  handler: (ctx) => {
    const body = record(ctx.body);
    if (!body) return ctx.fail('درخواست جستجو نامعتبر است');
    const fromId = record(body.SourceLocation)?.LocationId;
    const toId = record(body.DestinationLocation)?.LocationId;
    const from = resolvePlace(ctx.places, fromId);
    const to = resolvePlace(ctx.places, toId);
    // Passing this check means both places were resolved, which the non-null assertions on from
    // and to below depend on.
    const problem = routeProblem(from, to);
    if (problem) return ctx.fail(problem);

    const went = parseDay(body.fromDate);
    if (!went) return ctx.fail('تاریخ رفت نامعتبر است');
    const searchType = wholeNumber(body.SearchType);
    const basketStep = wholeNumber(body.basketStep);
    // A readable SearchType decides alone: 1 with basketStep 2 is still one way. Only without it
    // does basketStep 2 or 12 mean two-way.
    const twoWay = searchType === 2 || (searchType === undefined && (basketStep === 2 || basketStep === 12));
    const back = twoWay ? parseDay(body.toDate) : undefined;
    // A return on the day of departure passes, since only an earlier day is refused.
    if (twoWay && (!back || compareDays(back, went) < 0)) return ctx.fail('تاریخ برگشت باید بعد از تاریخ رفت باشد');

    const persons = record(body.PersonCount);
    const adults = wholeNumber(persons?.AdultCount);
    // A missing or null count means 0, while an unreadable one such as "two" becomes -1 so that
    // passengersProblem refuses it.
    const children = wholeNumber(persons?.ChildCount ?? 0) ?? -1;
    const infants = wholeNumber(persons?.InfantCount ?? 0) ?? -1;
    const passengers = passengersProblem(adults, children, infants);
    if (passengers) return ctx.fail(passengers);

    const flightClass = body.FlightClass === undefined ? 1 : wholeNumber(body.FlightClass);
    if (flightClass === undefined || !CABIN[flightClass]) return ctx.fail('کلاس پرواز نامعتبر است');

    const key = openBasket(ctx, {
      kind: 'flight',
      from: String(fromId),
      to: String(toId),
      fromDate: dayText(went),
      toDate: back ? dayText(back) : null,
      twoWay,
      internal: from!.domestic && to!.domestic,
      flightClass,
      adults: adults!,
      children,
      infants,
    });
    return ctx.ok(key);
  },
});

export const searchOperations = [getLocation, isInternal, searchFlight];
