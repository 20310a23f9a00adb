import type { Page } from '@playwright/test';
import { expect } from '../../support/fixtures';
import { hotelForm, hotelList } from '../../support/hotel';
import { hotelDetail } from '../../support/hotel-detail';
import type { Purchase } from './purchase';
import type { Step } from './road';

/** Basket kinds and steps as the back end numbers them. */
export const HOTEL = { city: 3, oneHotel: 7, list: 3, rooms: 6, passengers: 4 } as const;

/** Rooms offered by count in every hotel, so that a walk picks one room the same way wherever it stays. */
export function withCountRooms(purchase: Purchase): Purchase {
  return {
    ...purchase,
    setUp: async (page, sandbox) => {
      await sandbox.state({ hotelRoomForm: 'count' });
      await purchase.setUp?.(page, sandbox);
    },
  };
}

const lookup = (page: Page) => page.locator('hotel-auto-complete-modal');
const roomButton = (page: Page, form: string) =>
  page
    .locator(form)
    .getByRole('button', { name: /^اتاق 1/ })
    .first();

/**
 * The hotel form from the home page's "هتــل" (or the package's own form): a child added to the first
 * room, and the destination changed through the lookup when `destination` is given.
 */
export function hotelFormSteps(
  page: Page,
  {
    shortcut,
    form,
    ready,
    destination,
    name = 'hotel form',
  }: { shortcut: string; form: string; ready: string; destination?: Step[]; name?: string },
): Step[] {
  return [
    {
      name,
      top: form,
      ready,
      tap: () => page.getByRole('button', { name: shortcut, exact: true }).click(),
      back: { to: 'home' },
    },
    ...(destination ?? []),
    {
      name: 'guests',
      top: form,
      modal: 'person-count',
      ready: '.row',
      tap: () => roomButton(page, form).click(),
    },
    {
      name: 'guests counted',
      top: form,
      ready,
      // The form comes back with the last search's guests when the customer walks it again.
      prepare: async () => {
        const picker = page.locator('person-count');
        const children = picker.locator('.row', { hasText: 'کودک' }).first().locator('.count');
        if ((await children.innerText()).trim() === '0')
          await picker.getByRole('button', { name: 'افزودن کودک' }).click();
        await expect(children).toHaveText('1');
      },
      tap: () => page.locator('person-count').getByRole('button', { name: 'تایید' }).click(),
      check: () =>
        expect(
          page
            .locator(form)
            .getByRole('button', { name: /اتاق 1\s*2 نفر/ })
            .first(),
        ).toBeVisible(),
    },
  ];
}

/** The destination lookup of the hotel form: a hotel of Kish, typed and picked. */
export function oneHotelDestinationSteps(page: Page): Step[] {
  return [
    {
      name: 'destination lookup',
      top: 'hotel-search',
      modal: 'hotel-auto-complete-modal',
      ready: 'ion-searchbar',
      tap: () => hotelForm(page).locator('hotel-auto-complete').getByRole('button').first().click(),
    },
    {
      name: 'hotel picked',
      top: 'hotel-search',
      ready: 'hotel-auto-complete',
      prepare: async () => {
        await lookup(page).locator('ion-searchbar input').fill('کیش');
        await expect(lookup(page).getByRole('list', { name: 'هتل' }).getByRole('button').first()).toBeVisible();
      },
      waits: ['HotelApi/GetLocation'],
      tap: () => lookup(page).getByRole('list', { name: 'هتل' }).getByRole('button').first().click(),
      check: () => expect(lookup(page)).toHaveCount(0),
    },
  ];
}

/** "جستجو" of the hotel form, on to the city's list. */
export function hotelListStep(page: Page): Step {
  return {
    name: 'search',
    top: 'hotel-result',
    ready: '.card',
    sends: 'HotelApi/SearchHotelV2',
    waits: ['HotelApi/GetDataPaging'],
    tap: () => hotelForm(page).getByRole('button', { name: 'جستجو', exact: true }).click(),
    // The list closes, telling the back end nothing.
    back: { to: 'guests counted' },
  };
}

/** A room of the count form picked and reserved, on to the passenger step. */
export function roomSteps(page: Page, kind: number, back: string): Step[] {
  return [
    {
      name: 'rooms',
      top: 'page-information',
      ready: '.save',
      prepare: async () => {
        const room = hotelDetail(page).locator('hotel-room-cards').getByRole('listitem').first();
        await room.locator('ion-select').click();
        await page.locator('ion-popover').getByRole('radio', { name: '1', exact: true }).click();
        await expect(page.locator('ion-popover')).toHaveCount(0);
        await expect(room).toHaveClass(/chosen/);
      },
      sends: 'HotelApi/ReserveHotel',
      tap: () => hotelDetail(page).locator('.reserve-footer').getByRole('button').click(),
      back: { to: back, rejects: { BasketSearchType: kind, BasketStepType: HOTEL.passengers } },
    },
  ];
}

/** The first hotel of the list on show, its detail and rooms. */
export function hotelOfListSteps(page: Page, kind: number, list: string): Step[] {
  return [
    {
      name: 'hotel',
      top: 'hotel-detail',
      ready: '.reserve-footer',
      sends: 'HotelApi/ChoiceHotel',
      waits: ['HotelApi/GetHotelDetail', 'HotelApi/GetRooms'],
      tap: () => hotelList(page).locator('.card').first().click(),
      back: { to: list, rejects: { BasketSearchType: kind, BasketStepType: HOTEL.rooms } },
    },
    ...roomSteps(page, kind, 'hotel'),
  ];
}
