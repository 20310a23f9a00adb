import type { Locator, Page } from '@playwright/test';
import { restartWith } from '../../support/device-store';
import { expect } from '../../support/fixtures';
import { field, passengerDialog, travellerRow } from '../../support/passenger-step';
import type { Sandbox } from '../../support/sandbox';
import { MENU, launch, signedInOnBackEnd } from '../../support/steps';
import type { Step } from './road';

/** Who walks the purchase: a guest, or the seeded customer signed in on the back end. */
export type Who = 'guest' | 'signed in';

/** The contact details the passenger step starts from: a guest types them, an account's are there already. */
export type Contact = Who | { account: { mobile: string; email: string } };

const SEEDED_CONTACT = { mobile: '09121234567', email: 'test@example.ir' };

/** A traveller as the customer enters them: typed in, or taken from the account's saved travellers. */
export interface Traveller {
  /** The saved traveller to take, by the name the list shows ("Ali", or "علی" on a train). */
  saved?: string;
  /** Persian names, for the products that ask them (trains). */
  names?: [string, string];
  latin?: [string, string];
  code?: string;
  passport?: string;
  /** The passport's expiry: day, Persian month name and year. */
  expiry?: [string, string, string];
  /** The birth date, where the one the form starts from will not do. */
  birth?: [string, string, string];
  /** A train's tariff other than the adult's, by its text. */
  tariff?: string;
}

/** The documents the phone holds before the app starts, beyond the greeting having been seen. */
export type Stored = Record<string, unknown>;

/** The app opened on the home page, by a guest or by the seeded customer signed in. */
export function homeStep(page: Page, sandbox: Sandbox, who: Who, stored: Stored = {}): Step {
  return {
    name: 'home',
    top: 'page-home',
    ready: 'ion-header',
    untimed: true,
    tap: async () => {
      const login = who === 'signed in' ? { _userKeyLocalStorage: await signedInOnBackEnd(sandbox) } : {};
      await launch(page);
      await expect(
        page
          .getByRole('button', { name: 'ورود به اپلیکیشن' })
          .or(page.getByRole('button', { name: MENU }))
          .first(),
      ).toBeVisible();
      await restartWith(page, { isFirstLogin: true, ...login, ...stored });
      await expect(page.getByRole('button', { name: MENU })).toBeVisible();
    },
  };
}

/** The page on top of the root stack. */
export function onTop(page: Page, element: string): Locator {
  return page.locator(`ion-router-outlet#main-content > ${element}:not(.ion-page-hidden)`);
}

/**
 * A search form's count of travellers: the picker opened (the trip made two-way first where asked), one
 * more traveller of the kind added, and confirmed.
 */
export function travellerCountSteps(
  page: Page,
  form: string,
  ready: string,
  { add, twoWay }: { add: 'بزرگسال' | 'کودک'; twoWay: boolean },
): Step[] {
  const picker = () => page.locator('person-count');
  return [
    {
      name: 'traveller count',
      top: form,
      modal: 'person-count',
      ready: '.row',
      prepare: async () => {
        if (twoWay) await page.locator(form).getByText('دو طرفه').click();
      },
      tap: () =>
        page
          .locator(form)
          .getByRole('button', { name: /^\d+\s+نفر$/ })
          .click(),
    },
    {
      name: 'travellers counted',
      top: form,
      ready,
      prepare: () =>
        picker()
          .getByRole('button', { name: `افزودن ${add}` })
          .click(),
      tap: () => picker().getByRole('button', { name: 'تایید' }).click(),
      check: () => expect(page.locator(form).getByRole('button', { name: /^2\s+نفر$/ })).toBeVisible(),
    },
  ];
}

/** Picks a day, a month and a year in the birth and expiry picker. */
async function pickDate(page: Page, [day, month, year]: [string, string, string]): Promise<void> {
  const picker = page.locator('date-picker2');
  await picker.locator('ion-select').first().click();
  await page.locator('ion-popover').getByRole('radio', { name: day, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await picker.locator('ion-select').nth(1).click();
  await page.locator('ion-popover').getByRole('radio', { name: month, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await picker.locator('ion-input input').fill(year);
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(picker).toHaveCount(0);
}

/** What the customer types into a traveller's dialog. */
async function typeTraveller(page: Page, traveller: Traveller): Promise<void> {
  const dialog = passengerDialog(page);
  if (traveller.tariff) {
    await dialog.locator('ion-select', { hasText: 'نوع تعرفه' }).click();
    await page.locator('ion-popover').getByRole('radio', { name: traveller.tariff, exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
  if (traveller.names) {
    await field(dialog, 'نام').fill(traveller.names[0]);
    await field(dialog, 'نام خانوادگی').fill(traveller.names[1]);
  }
  if (traveller.latin) {
    await field(dialog, 'نام لاتین').fill(traveller.latin[0]);
    await field(dialog, 'نام خانوادگی لاتین').fill(traveller.latin[1]);
  }
  if (traveller.code) await field(dialog, 'کد ملی').fill(traveller.code);
  if (traveller.passport) await field(dialog, 'شماره پاسپورت').fill(traveller.passport);
  if (traveller.birth) {
    await dialog.getByRole('button', { name: /تاریخ تولد/ }).click();
    await pickDate(page, traveller.birth);
  }
  if (traveller.expiry) {
    await dialog.getByRole('button', { name: /تاریخ انقضای پاسپورت/ }).click();
    await pickDate(page, traveller.expiry);
  }
}

/**
 * The passenger step: each traveller's dialog (a saved traveller taken from "اطلاعات قبلی" where given),
 * the contact details of a guest, then "ادامه" on to the invoice.
 */
export function passengerSteps(
  page: Page,
  who: Contact,
  travellers: Traveller[],
  onward: Omit<Step, 'name' | 'tap'>,
): Step[] {
  const steps: Step[] = [];
  travellers.forEach((traveller, i) => {
    const n = i + 1;
    steps.push({
      name: `traveller ${n}`,
      top: 'page-information',
      modal: 'page-passenger',
      ready: '.confirm',
      tap: () => travellerRow(page, n).click(),
    });
    if (traveller.saved) {
      const entry = () => page.locator('page-history button.entry').filter({ hasText: `نام : ${traveller.saved}` });
      steps.push({
        name: `traveller ${n} saved list`,
        top: 'page-information',
        modal: 'page-history',
        modals: 2,
        ready: 'button.entry',
        // The list asks the back end once per passenger step; later opens show what it kept.
        waits: n === 1 ? ['InformationApi/GetHistoryPassengers'] : [],
        tap: () => passengerDialog(page).getByRole('button', { name: 'اطلاعات قبلی' }).click(),
      });
      steps.push({
        name: `traveller ${n} taken`,
        top: 'page-information',
        modal: 'page-passenger',
        ready: '.confirm',
        tap: () => entry().first().click(),
      });
    }
    steps.push({
      name: `traveller ${n} confirmed`,
      top: 'page-information',
      ready: '.save',
      prepare: () => typeTraveller(page, traveller),
      tap: () => passengerDialog(page).getByRole('button', { name: 'تایید' }).click(),
      check: () => expect(travellerRow(page, n).getByText('اطلاعات ناقص می باشد')).toHaveCount(0),
    });
  });
  steps.push({
    name: 'passengers sent',
    ...onward,
    prepare: async () => {
      const mobile = page.getByRole('textbox', { name: 'موبایل', exact: true });
      const email = page.getByRole('textbox', { name: 'ایمیل', exact: true });
      if (who === 'guest') {
        await mobile.fill('09121234567');
        await email.fill('reza.karimi@example.ir');
      } else {
        // The account's own contact details are there already.
        const own = who === 'signed in' ? SEEDED_CONTACT : who.account;
        await expect(mobile).toHaveValue(own.mobile);
        await expect(email).toHaveValue(own.email);
      }
    },
    sends: 'InformationApi/SaveInformationData',
    tap: () => onTop(page, 'page-information').getByRole('button', { name: 'ادامه' }).click(),
  });
  return steps;
}
