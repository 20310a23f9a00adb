import type { Page } from '@playwright/test';
import { busCards, busList, busSearchForm, BUS_TODAY } from '../../support/bus-list';
import { seatPage } from '../../support/bus-seat';
import { expect } from '../../support/fixtures';
import type { Traveller, Who } from './customer';
import { productPurchase } from './product-purchase';
import type { Purchase } from './purchase';
import type { Step } from './road';

/** Basket kinds and steps as the back end numbers them. */
const BUS = { oneWay: 10, twoWay: 11, went: 12, back: 13, passengers: 4 } as const;

/** A bus books one traveller, whatever the seats, by the Persian names alone. */
const ADULT: Traveller = { names: ['رضا', 'کریمی'] };
/** The saved list names its travellers in Latin letters on a bus. */
const SAVED_ADULT: Traveller = { saved: 'Ali' };

/** A free seat of the plan on show; once taken it is the customer's, so the next call finds another. */
const freeSeat = (page: Page) =>
  seatPage(page)
    .getByRole('button', { name: /قابل خرید/ })
    .first();

/** A bus of the list on show, tapped: its seats come up. */
function busStep(page: Page, leg: 'went' | 'return'): Step {
  return {
    name: `${leg} bus`,
    top: 'bus-seat',
    ready: 'button[aria-pressed]',
    sends: 'BusApi/Reserve',
    waits: ['BusApi/Seat'],
    tap: async () => {
      await expect(busList(page).locator('loading')).toHaveCount(0);
      await busCards(page).first().click();
    },
    // The seats step back to their list, telling the back end nothing.
    back: { to: leg === 'went' ? 'search' : 'went seats' },
  };
}

/** A seat picked and chosen: on to the return list, or to the passengers. */
function seatsStep(page: Page, leg: 'went' | 'return', onward: Omit<Step, 'name' | 'tap'>): Step {
  return {
    name: `${leg} seats`,
    ...onward,
    prepare: async () => {
      const seat = freeSeat(page);
      const name = (await seat.getAttribute('aria-label')) ?? '';
      await seat.click();
      await expect(
        seatPage(page).getByRole('button', { name: name.replace('قابل خرید', 'انتخاب شما') }),
      ).toHaveAttribute('aria-pressed', 'true');
    },
    sends: 'BusApi/ReserveSeat',
    tap: () => seatPage(page).getByRole('button', { name: 'انتخاب', exact: true }).click(),
  };
}

function busSteps(page: Page, twoWay: boolean): Step[] {
  const kind = twoWay ? BUS.twoWay : BUS.oneWay;
  const passengers: Omit<Step, 'name' | 'tap'> = {
    top: 'page-information',
    ready: '.save',
    back: {
      to: twoWay ? 'return bus' : 'went bus',
      rejects: { BasketSearchType: kind, BasketStepType: BUS.passengers },
    },
  };
  const steps: Step[] = [
    {
      name: 'bus form',
      top: 'bus-search',
      ready: 'ion-button.search',
      tap: () => page.getByRole('button', { name: 'اتوبوس', exact: true }).click(),
      back: { to: 'home' },
    },
    {
      name: 'search',
      top: 'bus-result',
      ready: 'button.bus',
      prepare: async () => {
        if (twoWay) await busSearchForm(page).getByText('دو طرفه').click();
      },
      sends: 'BusApi/SearchBus',
      waits: ['BusApi/GetBusListData'],
      tap: () => busSearchForm(page).getByRole('button', { name: 'جستجو', exact: true }).click(),
      back: { to: 'bus form' },
    },
    busStep(page, 'went'),
  ];
  if (!twoWay) return [...steps, seatsStep(page, 'went', passengers)];
  return [
    ...steps,
    seatsStep(page, 'went', {
      top: 'bus-result',
      ready: 'ion-title',
      text: 'مشهد به تهران',
      waits: ['BusApi/GetBusListData'],
      back: { to: 'went bus' },
    }),
    busStep(page, 'return'),
    seatsStep(page, 'return', passengers),
  ];
}

function busPurchase(slug: string, title: string, twoWay: boolean, who: Who, traveller: Traveller): Purchase {
  return productPurchase({
    slug,
    title,
    who,
    travellers: [traveller],
    today: BUS_TODAY,
    road: (page) => busSteps(page, twoWay),
    tracked: false,
  });
}

export const BUS_ONE_WAY = busPurchase('bus-one-way', 'a one-way bus with a seat', false, 'guest', ADULT);

export const BUS_TWO_WAY = busPurchase(
  'bus-two-way',
  'a two-way bus with a seat each way, for a saved traveller',
  true,
  'signed in',
  SAVED_ADULT,
);
