/*
 * Answers two plain-array GET operations about domestic cities: the cheapest one-way flight
 * between a given city and a handful of others, and the first eight cities with a picture address
 * each. Neither reads a basket. The first draws cities and dates from a seeded generator, prices
 * every drawn pair through the same offer builder the basket lists use, and keeps one flight per
 * city, lowest price first.
 */
import {
  BASE_SET,
  type Flight,
  addDays,
  dayText,
  domesticCityList,
  isoDay,
  oneWayOffers,
  placeByCode,
  suppliersFor,
  today,
} from '../../data/flight';
import { rand, siteOrigin } from './values';
import { defineOperation } from '../../operations';
const getCheapFlights = defineOperation({
  path: 'FlightApi/GetCheapFlights',
  method: 'GET',
  handler: (ctx) => {
    const abbr = ctx.param('Abbrivation');
    const side = ctx.param('IsSource')?.toLowerCase();
    if (!abbr || (side !== 'true' && side !== 'false')) {
      return ctx.status(400, { error: 'Abbrivation and IsSource ("true" or "false") are required' });
    }
    const city = placeByCode(ctx.places, abbr);
    if (!city) return [];
    const isSource = side === 'true';
    const day = today(ctx.now());
    // City, side and day make up the seed, so a new day or the opposite direction gives a
    // different draw. The draws run in a fixed order, shuffle, count, then one date per city, and
    // an extra draw in between would shift the later ones.
    const rng = ctx.random('cheap', city.code, side, dayText(day));
    const others = rng.shuffle(domesticCityList(ctx.places).filter((other) => other.cityId !== city.cityId));
    const picked = others.slice(0, rng.int(6, 10));
    const options = { flightClass: 1, origin: siteOrigin(ctx) };
    return picked
      .map((other) => {
        const [from, to] = isSource ? [city, other] : [other, city];
        const date = addDays(day, rng.int(1, 21));
        const codes = [BASE_SET, ...suppliersFor(from, to)];
        const flights = codes.flatMap((code) => oneWayOffers(rand(ctx), code, from, to, date, options));
        // Only a strictly lower price replaces the best so far, so on a tie the base set wins over
        // the suppliers listed after it. With no offers the result stays undefined and the city
        // drops out below.
        const cheapest = flights
          .map((offer) => offer.flights[0])
          .reduce<Flight | undefined>((best, f) => (!best || f.item.Price < best.item.Price ? f : best), undefined);
        if (!cheapest) return undefined;
        return {
          LocationId: other.id,
          CityName: other.city,
          DateTime: `${isoDay(date)}T${cheapest.item.StartTime}`,
          AirLinePicture: cheapest.item.imageAirlineUrl,
          AirLineName: cheapest.item.AirLineTitle,
          FlightNO: cheapest.item.TitleFlight,
          Price: cheapest.item.Price,
          FlightTypeTitle: cheapest.item.FlightTypeTitle,
        };
      })
      .filter((flight) => flight !== undefined)
      .sort((a, b) => a.Price - b.Price);
  },
});

const getCheapFlightList = defineOperation({
  path: 'FlightApi/GetCheapFlightList',
  method: 'GET',
  handler: (ctx) =>
    domesticCityList(ctx.places)
      .slice(0, 8)
      .map((city) => ({
        Abbrivation: city.code,
        CityName: city.city,
        locationId: city.id,
        ImageURL: `${siteOrigin(ctx)}/site/img/cities/${city.code}.jpg`,
      })),
});

export const cheapFlightOperations = [getCheapFlights, getCheapFlightList];
