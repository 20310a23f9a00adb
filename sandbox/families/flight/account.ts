/*
 * Answers the endpoints for what a user has saved or booked: price alerts, tickets by booking id
 * and the flights of a signed-in account. Alerts are appended to the run's state, tickets are put
 * together from the reservations in a stored basket, and the account's flights come from
 * bookedFlights. Bad input gives false for an alert and a 400 for tickets, while a caller without
 * an account gets an empty list.
 */
import { compareDays, parseDay, resolvePlace } from '../../data/flight';
import { type Body, type Ctx, passengersProblem, record, siteOrigin, wholeNumber } from './values';
import { defineOperation } from '../../operations';
import { bookedFlights } from './my-flights';
/**
 * True means refuse; a missing body counts as a problem too.
 */
function alertProblem(body: Body | undefined, ctx: Ctx): boolean {
  if (!body) return true;
  const from = resolvePlace(ctx.places, body.source);
  const to = resolvePlace(ctx.places, body.destination);
  const start = parseDay(body.fromDate);
  const end = parseDay(body.toDate);
  const adults = wholeNumber(body.adultcount);
  const children = wholeNumber(body.childcount);
  const infants = wholeNumber(body.infantcount);
  // Only digit text counts: '4500000' is read, but the number 4500000 falls to 0 and is refused
  // below.
  const price = typeof body.price === 'string' && /^\d+$/.test(body.price) ? Number(body.price) : 0;
  // The count is compared with the adults alone, so 2 adults and 1 infant need a count of 2.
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
    // While informingRefused is set in the state, even a valid alert gets false and nothing is
    // stored.
    if (ctx.state.informingRefused || alertProblem(body, ctx)) return false;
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
      // An empty array makes flatMap skip the id, so one unknown booking does not spoil the rest
      // of the list.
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

const getMyFlight = defineOperation({
  path: 'FlightApi/GetMyFlight',
  method: 'GET',
  handler: (ctx) => {
    // The token names a signed-in account; a guest or an unknown token has booked nothing.
    const token = ctx.header('userToken');
    const account = token ? ctx.state.sessions[token] : undefined;
    return account ? bookedFlights(ctx, account) : [];
  },
});

export const accountOperations = [saveInforming, getTickets, getMyFlight];
