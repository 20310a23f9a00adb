import type { Page } from '@playwright/test';
import { SIGNED_IN, typeInto } from '../../support/account-steps';
import { fixToday } from '../../support/clock';
import { pressBack, storedValue } from '../../support/device-store';
import { expect } from '../../support/fixtures';
import { SEARCH_TODAY } from '../../support/flight-search';
import { lastPush } from '../../support/pushes';
import { openSideMenu } from '../../support/steps';
import { bookings, checkoutSteps } from './checkout';
import { homeStep, onTop, passengerSteps, type Traveller } from './customer';
import { domesticOfferSteps, flightSearchSteps } from './flight-road';
import { invoiceArrival } from './product-purchase';
import type { Purchase } from './purchase';
import type { Step } from './road';

const NEW_CUSTOMER = { fullName: 'نرگس رضایی', email: 'narges@example.ir', mobile: '09125551234', password: 'abc123' };
const SIGNED_OUT = 'از حساب کاربری خارج شدید';
const HOME = { top: 'page-home', ready: 'ion-header' } as const;

/** A menu entry: the menu opened (untimed), the entry tapped. */
function fromMenu(page: Page, entry: string): Pick<Step, 'prepare' | 'tap'> {
  return {
    prepare: async () => {
      await openSideMenu(page);
    },
    tap: () => page.locator('ion-menu.show-menu').getByText(entry, { exact: true }).click(),
  };
}

/** A sign-out from the menu: the device signs out whatever the back end answers. */
function signOutStep(page: Page, name: string): Step {
  return {
    name,
    ...HOME,
    toast: SIGNED_OUT,
    sends: 'UserApi/Logout',
    doneOnFailure: true,
    ...fromMenu(page, 'خروج از حساب کاربری'),
    check: async () => {
      await expect(page.getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
      expect(await storedValue(page, '_userKeyLocalStorage'), 'no login is kept on the phone').toBeFalsy();
    },
  };
}

/** Registration in two steps from the guest menu, a sign-out, a sign-in with the new account. */
function accountSteps(page: Page): Step[] {
  return [
    {
      name: 'registration',
      top: 'register-page',
      ready: 'account-field',
      ...fromMenu(page, 'ثبت نام'),
      back: { to: 'home' },
    },
    {
      name: 'registration details',
      top: 'register-page',
      ready: '.entered-email',
      prepare: async () => {
        await typeInto(page, 'نام کامل', NEW_CUSTOMER.fullName);
        await typeInto(page, 'ایمیل', NEW_CUSTOMER.email);
        await typeInto(page, 'موبایل', NEW_CUSTOMER.mobile);
      },
      sends: 'UserApi/CheckDuplicate',
      tap: () => onTop(page, 'register-page').getByRole('button', { name: 'تایید', exact: true }).click(),
    },
    {
      name: 'registered',
      ...HOME,
      toast: SIGNED_IN,
      prepare: async () => {
        await typeInto(page, 'رمز عبور', NEW_CUSTOMER.password);
        await typeInto(page, 'تکرار رمز عبور', NEW_CUSTOMER.password);
      },
      sends: 'UserApi/AddUser2',
      tap: () => onTop(page, 'register-page').getByRole('button', { name: 'ثبت نام', exact: true }).click(),
    },
    signOutStep(page, 'signed out'),
    {
      name: 'sign-in page',
      top: 'login-page',
      ready: '.enter',
      tap: () => page.getByRole('button', { name: 'ورود به حساب کاربری' }).click(),
      back: { to: 'signed out' },
    },
    {
      name: 'signed in',
      ...HOME,
      toast: SIGNED_IN,
      prepare: async () => {
        await typeInto(page, 'ایمیل خود را وارد نمایید', NEW_CUSTOMER.email);
        await typeInto(page, 'رمز خود را وارد نمایید', NEW_CUSTOMER.password);
      },
      sends: 'UserApi/Login',
      tap: () => onTop(page, 'login-page').getByRole('button', { name: 'ورود', exact: true }).click(),
    },
  ];
}

/** The profile, its form, a new family name saved; then back, page by page, to the home page. */
function profileSteps(page: Page): Step[] {
  const form = () => onTop(page, 'edit-profile');
  return [
    {
      name: 'profile',
      top: 'profile-page',
      ready: '.name',
      waits: ['ProfileApi/GetProfile'],
      ...fromMenu(page, 'پروفایل من'),
      back: { to: 'signed in' },
    },
    {
      name: 'profile form',
      top: 'edit-profile',
      ready: '.save',
      waits: ['ProfileApi/GetEditProfile'],
      tap: () => onTop(page, 'profile-page').getByRole('button', { name: 'ویرایش پروفایل' }).click(),
      back: { to: 'profile' },
    },
    {
      name: 'profile saved',
      top: 'profile-page',
      ready: '.name',
      text: 'نرگس رضایی‌فر',
      prepare: async () => {
        await form().getByRole('textbox', { name: 'نام', exact: true }).fill('نرگس');
        await form().getByRole('textbox', { name: 'نام خانوادگی', exact: true }).fill('رضایی‌فر');
        const mobile = form().getByRole('textbox', { name: 'شماره تلفن همراه', exact: true });
        if (!(await mobile.inputValue())) await mobile.fill(NEW_CUSTOMER.mobile);
      },
      sends: 'ProfileApi/SaveEditProfile',
      tap: () => form().getByRole('button', { name: 'ثبت' }).click(),
      check: () => expect.poll(async () => (await lastPush(page))?.page).toBe('profile'),
    },
    // The saved profile opens over the form: back leads through the form and the first profile home.
    { name: 'back to the form', top: 'edit-profile', ready: '.save', tap: () => pressBack(page), back: 'walk' },
    { name: 'back to the profile', top: 'profile-page', ready: '.name', tap: () => pressBack(page), back: 'walk' },
    { name: 'back home', ...HOME, tap: () => pressBack(page), back: 'walk' },
  ];
}

const TRAVELLERS: Traveller[] = [
  { latin: ['Narges', 'Rezaei'], code: '0015396243' },
  { latin: ['Nima', 'Rezaei'], code: '1278456325' },
];

/** The account from registration to a one-way flight bought signed in with a discount code, then a sign-out. */
export const ACCOUNT: Purchase = {
  slug: 'account',
  title: 'a one-way flight from a new account: register, sign out, sign in, edit the profile, a discount code',
  setUp: (page, sandbox) => fixToday(page, sandbox, SEARCH_TODAY),
  steps: (page, sandbox) => [
    homeStep(page, sandbox, 'guest'),
    ...accountSteps(page),
    ...profileSteps(page),
    ...flightSearchSteps(page, { twoWay: false, abroad: false }, 'back home'),
    ...domesticOfferSteps(page, false),
    ...passengerSteps(
      page,
      { account: { mobile: NEW_CUSTOMER.mobile, email: NEW_CUSTOMER.email } },
      TRAVELLERS,
      invoiceArrival(page, TRAVELLERS),
    ),
    ...checkoutSteps(page, sandbox, { discount: true }),
    { name: 'home from tracking', ...HOME, tap: () => pressBack(page), back: 'walk' },
    signOutStep(page, 'signed out at last'),
  ],
  after: async (_page, sandbox) => {
    const [booking] = await bookings(sandbox);
    expect(booking.account, 'booked by the new account').toBe(NEW_CUSTOMER.email);
  },
};
