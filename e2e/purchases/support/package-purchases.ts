/*
 * Builds two package purchases by chaining the hotel form, a search, the flight steps and the
 * hotel steps into one road. The flights come first, and the last flight reserved opens the hotel
 * list. Steps refer to each other by name for going back, so "search", "guests counted" and the
 * "... reserve" names must match across the helpers borrowed from the flight and hotel roads. The
 * abroad flag decides the destination, the flight pages, the basket kind and who walks.
 */
import type { Page } from '@playwright/test';
import { expect } from '../../support/fixtures';
import { combinedOffers, offer, resultList } from '../../support/flight-basket';
import { HOTEL_TODAY } from '../../support/hotel';
import type { Traveller } from './customer';
import { offerSteps } from './flight-road';
import { hotelFormSteps, hotelOfListSteps, withCountRooms } from './hotel-road';
import { productPurchase } from './product-purchase';
import type { Purchase } from './purchase';
import type { Step } from './road';

/** Basket kinds and steps as the back end numbers them. */
const PACKAGE = { domestic: 4, abroad: 13, went: 1, back: 2, hotels: 3 } as const;

const FORM = 'page-tour';
const lookup = (page: Page) => page.locator('tour-auto-complete-modal');

/** A package names every guest with the Latin names and the code of the flights. */
const ADULT: Traveller = { names: ['رضا', 'کریمی'], latin: ['Reza', 'Karimi'], code: '0015396243' };
const CHILD: Traveller = { names: ['نیما', 'کریمی'], latin: ['Nima', 'Karimi'], code: '1278456325' };
const SAVED_ADULT_ABROAD: Traveller = { saved: 'Maryam' };
const CHILD_ABROAD: Traveller = {
  names: ['نیما', 'کریمی'],
  latin: ['Nima', 'Karimi'],
  passport: 'P20418877',
  expiry: ['10', 'مهر', '1409'],
};

/** The destination lookup of the package form: Istanbul, typed and picked. */
function abroadSteps(page: Page): Step[] {
  return [
    {
      name: 'destination lookup',
      top: FORM,
      modal: 'tour-auto-complete-modal',
      ready: 'ion-searchbar',
      // The lookup is opened by clicking the destination the form already shows, so this step
      // relies on the form starting at Mashhad. The domestic package keeps that city and skips
      // these steps.
      tap: () => page.locator(FORM).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' }).click(),
    },
    {
      name: 'destination picked',
      top: FORM,
      ready: '.check-in',
      // Waits for a matching entry to show before the tap, since this step names no back-end call
      // to wait for.
      prepare: async () => {
        await lookup(page).locator('ion-searchbar input').fill('استانبول');
        await expect(
          lookup(page)
            .getByRole('button', { name: /استانبول/ })
            .first(),
        ).toBeVisible();
      },
      tap: () =>
        lookup(page)
          .getByRole('button', { name: /استانبول/ })
          .first()
          .click(),
      check: () => expect(lookup(page)).toHaveCount(0),
    },
  ];
}

/**
 * Abroad, the search opens the round-trip page and back rejects nothing; at home it opens the went
 * list, and back rejects type 4, step 1. Both return to "guests counted", the last step
 * hotelFormSteps makes.
 */
function searchStep(page: Page, abroad: boolean): Step {
  return {
    name: 'search',
    top: abroad ? 'page-flight-two-way' : 'flight-result',
    ready: abroad ? 'flight-two-way-result button.offer' : 'button.offer',
    sends: 'TourApi/SearchTourV2',
    waits: ['FlightApi/GetFlight'],
    tap: () => page.locator(FORM).getByRole('button', { name: 'جستجو', exact: true }).click(),
    back: abroad
      ? { to: 'guests counted' }
      : { to: 'guests counted', rejects: { BasketSearchType: PACKAGE.domestic, BasketStepType: PACKAGE.went } },
  };
}

/** The hotel list that follows the package's flights. */
const HOTELS: Omit<Step, 'name' | 'tap'> = { top: 'hotel-result', ready: '.card' };

function flightSteps(page: Page, abroad: boolean): Step[] {
  const kind = abroad ? PACKAGE.abroad : PACKAGE.domestic;
  // Shared by whichever reserve comes last: the combined offer abroad or the return flight at
  // home. Only the call sent and the back target differ, and going back from the hotel list
  // rejects no basket step.
  const hotels = (back: string, sends: string): Omit<Step, 'name' | 'tap'> => ({
    ...HOTELS,
    sends,
    waits: ['HotelApi/GetDomesticHotel'],
    back: { to: back },
  });
  if (abroad) {
    return offerSteps(
      page,
      'combined',
      () => combinedOffers(page).first(),
      'page-flight-two-way',
      hotels('search', 'FlightApi/ReserveTwoWayFlight'),
    );
  }
  // Both legs show their offers on flight-result, so the page alone can't prove that the return
  // list has arrived; the route text Mashhad to Tehran does. Back from there rejects type 4, step
  // 2, while back from the hotel list leads to "went reserve".
  return [
    ...offerSteps(page, 'went', () => offer(page, '4452'), 'flight-result', {
      top: 'flight-result',
      ready: 'ion-header',
      text: 'مشهد به تهران',
      sends: 'FlightApi/ReserveFlight',
      waits: ['FlightApi/GetFlight'],
      back: { to: 'search', rejects: { BasketSearchType: kind, BasketStepType: PACKAGE.back } },
    }),
    ...offerSteps(
      page,
      'return',
      () => resultList(page).locator('button.offer').first(),
      'flight-result',
      hotels('went reserve', 'FlightApi/ReserveFlight'),
    ),
  ];
}

function packagePurchase(slug: string, title: string, abroad: boolean, travellers: Traveller[]): Purchase {
  // offerSteps names its second step after the leg, so this must match the last leg of
  // flightSteps: "combined" gives "combined reserve", "return" gives "return reserve". Back from
  // the hotel's detail leads to it.
  const last = abroad ? 'combined reserve' : 'return reserve';
  return withCountRooms(
    productPurchase({
      slug,
      title,
      who: abroad ? 'signed in' : 'guest',
      travellers,
      today: HOTEL_TODAY,
      // An undefined destination adds no steps to the form. For the abroad package, kind 13
      // reaches the hotel steps, so back from the hotel rejects type 13, step 6, and back from the
      // passenger step rejects type 13, step 4.
      road: (page) => [
        ...hotelFormSteps(page, {
          name: 'package form',
          shortcut: 'پرواز + هتل',
          form: FORM,
          ready: '.check-in',
          destination: abroad ? abroadSteps(page) : undefined,
        }),
        searchStep(page, abroad),
        ...flightSteps(page, abroad),
        ...hotelOfListSteps(page, abroad ? PACKAGE.abroad : PACKAGE.domestic, last),
      ],
    }),
  );
}

export const PACKAGE_DOMESTIC = packagePurchase(
  'package-domestic',
  'a package of flights and a hotel in Mashhad for an adult and a child',
  false,
  [ADULT, CHILD],
);

/**
 * The saved traveller is taken from the account's list, which is why the abroad flag also signs
 * the customer in.
 */
export const PACKAGE_ABROAD = packagePurchase(
  'package-abroad',
  'a package of a combined flight and a hotel in Istanbul, with a saved traveller',
  true,
  [SAVED_ADULT_ABROAD, CHILD_ABROAD],
);
