import type { Page } from '@playwright/test';
import { expect } from '../../support/fixtures';
import { combinedOffers, detail, offer, resultList } from '../../support/flight-basket';
import { ISTANBUL, placeField, placePicker, placeRow, searchButton, typePlace } from '../../support/flight-search';
import { travellerCountSteps } from './customer';
import type { Step } from './road';

/** Basket kinds and steps as the back end numbers them. */
export const FLIGHT = { oneWay: 1, twoWay: 2, twoWayAbroad: 12, went: 1, back: 2, passengers: 4 } as const;

export interface FlightTrip {
  twoWay: boolean;
  abroad: boolean;
}

/**
 * The search form from the home page's "پرواز": the kind of trip, the place, the travellers, then "جستجو".
 * Back on the form leads to the home page's step (`home` names it where the road reached it again).
 */
export function flightSearchSteps(page: Page, trip: FlightTrip, home = 'home'): Step[] {
  const form = 'flight-search';
  const kind = trip.abroad && trip.twoWay ? FLIGHT.twoWayAbroad : trip.twoWay ? FLIGHT.twoWay : FLIGHT.oneWay;
  const steps: Step[] = [
    {
      name: 'flight form',
      top: form,
      ready: 'flight-auto-complete',
      tap: () => page.getByRole('button', { name: 'پرواز', exact: true }).click(),
      back: { to: home },
    },
  ];
  if (trip.abroad) {
    steps.push(
      {
        name: 'destination lookup',
        top: form,
        modal: 'flight-auto-complete-modal',
        ready: 'ion-searchbar',
        tap: () => placeField(page, 'destination').click(),
      },
      {
        name: 'destination picked',
        top: form,
        ready: 'flight-auto-complete',
        prepare: () => typePlace(page, 'ist'),
        waits: ['FlightApi/GetLocation'],
        tap: () => placeRow(page, ISTANBUL).first().click(),
        check: async () => {
          await expect(placePicker(page)).toHaveCount(0);
          await expect(placeField(page, 'destination')).toHaveText(ISTANBUL);
        },
      },
    );
  }
  steps.push(...travellerCountSteps(page, form, 'flight-auto-complete', { add: 'کودک', twoWay: trip.twoWay }), {
    name: 'search',
    top: kind === FLIGHT.twoWayAbroad ? 'page-flight-two-way' : 'flight-result',
    ready: kind === FLIGHT.twoWayAbroad ? 'flight-two-way-result button.offer' : 'button.offer',
    sends: 'FlightApi/SearchFlightV2',
    waits: ['FlightApi/GetFlight'],
    tap: () => searchButton(page).click(),
    // The round-trip tabs close without giving anything up; a result list gives up its step.
    back:
      kind === FLIGHT.twoWayAbroad
        ? { to: 'travellers counted' }
        : { to: 'travellers counted', rejects: { BasketSearchType: kind, BasketStepType: FLIGHT.went } },
  });
  return steps;
}

/** An offer's detail opened from the list on show, then "انتخاب". */
export function offerSteps(
  page: Page,
  leg: string,
  pick: () => ReturnType<typeof offer>,
  list: string,
  reserve: Omit<Step, 'name' | 'tap'>,
): Step[] {
  return [
    {
      name: `${leg} offer`,
      top: list,
      modal: 'page-flight-detail',
      ready: '.price-row',
      waits: ['FlightApi/GetListFlightDetailWithType'],
      tap: () => pick().click(),
      back: { to: leg === 'return' ? 'went reserve' : 'search' },
    },
    {
      name: `${leg} reserve`,
      ...reserve,
      tap: () => detail(page).getByRole('button', { name: 'انتخاب' }).click(),
    },
  ];
}

/** Domestic: the went list's flight 4452, and on a two-way trip a flight of the return list. */
export function domesticOfferSteps(page: Page, twoWay: boolean): Step[] {
  const kind = twoWay ? FLIGHT.twoWay : FLIGHT.oneWay;
  const passengers = {
    top: 'page-information',
    ready: '.save',
    sends: 'FlightApi/ReserveFlight',
    back: {
      to: twoWay ? 'went reserve' : 'search',
      rejects: { BasketSearchType: kind, BasketStepType: FLIGHT.passengers },
    },
  };
  const went = offerSteps(
    page,
    'went',
    () => offer(page, '4452'),
    'flight-result',
    twoWay
      ? {
          top: 'flight-result',
          ready: 'ion-header',
          text: 'مشهد به تهران',
          sends: 'FlightApi/ReserveFlight',
          waits: ['FlightApi/GetFlight'],
          back: { to: 'search', rejects: { BasketSearchType: kind, BasketStepType: FLIGHT.back } },
        }
      : passengers,
  );
  if (!twoWay) return went;
  return [
    ...went,
    ...offerSteps(page, 'return', () => resultList(page).locator('button.offer').first(), 'flight-result', passengers),
  ];
}

/** Abroad and back: the cheapest combined offer of the round-trip tabs. */
export function combinedOfferSteps(page: Page): Step[] {
  return offerSteps(page, 'combined', () => combinedOffers(page).first(), 'page-flight-two-way', {
    top: 'page-information',
    ready: '.save',
    sends: 'FlightApi/ReserveTwoWayFlight',
    back: {
      to: 'search',
      rejects: { BasketSearchType: FLIGHT.twoWayAbroad, BasketStepType: FLIGHT.passengers },
    },
  });
}
