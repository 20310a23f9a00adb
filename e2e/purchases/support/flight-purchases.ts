/*
 * Builds flight purchases as constants at import, each joining a trip shape, a walker and
 * travellers. The road stays a function of the page, so its steps come into being when a page is
 * handed in. The search form adds one child to reach a count of 2, so each traveller list holds an
 * adult, then a child.
 */
import type { Traveller, Who } from './customer';
import { combinedOfferSteps, domesticOfferSteps, flightSearchSteps, type FlightTrip } from './flight-road';
import { productPurchase } from './product-purchase';
import type { Purchase } from './purchase';

const ADULT: Traveller = { latin: ['Reza', 'Karimi'], code: '0015396243' };
const CHILD: Traveller = { latin: ['Nima', 'Karimi'], code: '1278456325' };
/** The account's saved adult, as a domestic flight takes him. */
const SAVED_ADULT: Traveller = { saved: 'Ali' };
/** Abroad: the account's saved adult with her passport, and a child with a passport of his own. */
const SAVED_TRAVELLER_ABROAD: Traveller = { saved: 'Maryam' };
/**
 * No birth date is given, so typeTraveller leaves the one the form starts from.
 */
const CHILD_ABROAD: Traveller = {
  names: ['نیما', 'کریمی'],
  latin: ['Nima', 'Karimi'],
  passport: 'P20418877',
  expiry: ['10', 'مهر', '1409'],
};

function flightPurchase(slug: string, title: string, trip: FlightTrip, who: Who, travellers: Traveller[]): Purchase {
  return productPurchase({
    slug,
    title,
    who,
    travellers,
    // flightSearchSteps uses this same test to choose kind 12 and the round-trip page; if the two
    // disagreed, the offer steps would look for a list the search had not opened.
    road: (page) => [
      ...flightSearchSteps(page, trip),
      ...(trip.abroad && trip.twoWay ? combinedOfferSteps(page) : domesticOfferSteps(page, trip.twoWay)),
    ],
  });
}

export const FLIGHT_ONE_WAY = flightPurchase(
  'flight-one-way',
  'a one-way domestic flight for an adult and a child',
  { twoWay: false, abroad: false },
  'guest',
  [ADULT, CHILD],
);

export const FLIGHT_TWO_WAY = flightPurchase(
  'flight-two-way',
  'a two-way domestic flight, went then return, with a saved traveller',
  { twoWay: true, abroad: false },
  'signed in',
  [SAVED_ADULT, CHILD],
);

export const FLIGHT_ABROAD = flightPurchase(
  'flight-abroad',
  'a two-way flight abroad as one combined offer, with a saved traveller',
  { twoWay: true, abroad: true },
  'signed in',
  [SAVED_TRAVELLER_ABROAD, CHILD_ABROAD],
);
