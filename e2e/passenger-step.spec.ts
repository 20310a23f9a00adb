/*
 * Drives the passenger step of a flight reservation in the browser and checks two sides of it:
 * what the page shows and which requests the sandbox back end logged. The tests reach the step
 * through reserveFlight, which can also seed stored values, choose a route abroad or run a hook
 * before the reservation. From there they open travellers in a dialog, tap "ادامه" and read the
 * log. Where a request may still be on its way the log is polled. A fault planted without a count
 * stays until clearFaults, so it is cleared before a step that has to succeed.
 */
import { settled } from './support/account-steps';
import { expectAccessible } from './support/axe';
import { pressBack, storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import {
  answerReload,
  field,
  fillTraveller,
  lastDetails,
  openTraveller,
  passengerDialog,
  reserveFlight,
  travellerRow,
} from './support/passenger-step';
import { tapBack } from './support/content';
import { lastPush } from './support/pushes';
import { signedInOnBackEnd } from './support/steps';

/**
 * The same key plants faults and reads the log, so the request that is made to fail is the one
 * that gets counted.
 */
const SAVE = 'InformationApi/SaveInformationData';

test('a family of four fills the passenger step and goes on to the invoice', async ({ page, sandbox }) => {
  // The birth years expected below are literals that fit a current year of 1405: the infant's 1404
  // lies one year back, the child's 1400 five and the adult's 1366 thirty-nine.
  await sandbox.state({ currentYear: 1405 });
  await reserveFlight(page, sandbox);

  // Numbering runs on through the types, adults first, then the child, then the infant. The later
  // steps open travellers by these numbers, so 3 has to stay the child and 4 the infant.
  for (const [n, type] of [
    [1, 'بزرگسال'],
    [2, 'بزرگسال'],
    [3, 'کودک'],
    [4, 'نوزاد'],
  ] as const)
    await expect(travellerRow(page, n)).toContainText(`اطلاعات مسافر ${n} (${type})`);
  // The basket's ten minutes, less the few seconds the countdown may have run on real time since it started.
  await expect(page.locator('timer')).toContainText(/(10:00|09:5\d)/);
  // The rows come while the page still enters over the flight detail going: the picture waits for both.
  await settled(page);
  await page.screenshot({ path: 'test-results/screenshots/information.png', animations: 'disabled' });
  await expectAccessible(page, 'the passenger step');

  // Nothing is filled in yet, so one tap must bring up both contact messages and mark all four
  // rows as incomplete.
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByText('موبایل اجباری است')).toBeVisible();
  await expect(page.getByText('ایمیل اجباری است')).toBeVisible();
  await expect(page.getByText('اطلاعات ناقص می باشد')).toHaveCount(4);
  // Read after the messages are visible, when the tap has been handled: the empty log then shows
  // that the page stopped the save itself.
  expect(await sandbox.log(SAVE)).toEqual([]);

  const adult = await openTraveller(page, 1);
  await expect(adult.getByText('اطلاعات مسافر 1 (بزرگسال)')).toBeVisible();
  // An ion-select keeps its choice in a property of the element, so the property is compared and
  // not the text.
  await expect(adult.locator('ion-select').first()).toHaveJSProperty('value', '2');
  await expect(adult.getByText('1366/1/1')).toBeVisible();
  // Zero matches also depend on field taking the whole label: "نام لاتین", filled in below, starts
  // with the same word.
  await expect(field(adult, 'نام')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/passenger.png', animations: 'disabled' });
  await expectAccessible(page, 'the passenger dialog');
  // Confirming the empty dialog must leave it open with its messages, since the same dialog is
  // filled in next.
  await adult.getByRole('button', { name: 'تایید' }).click();
  await expect(adult.getByText('نام لاتین اجباری است')).toBeVisible();
  await expect(adult.getByText('کد ملی اجباری است')).toBeVisible();
  await field(adult, 'نام لاتین').fill('Reza');
  await field(adult, 'نام خانوادگی لاتین').fill('Karimi');
  // Typed in Persian digits on purpose. The save further down must carry the same code in Latin
  // digits, as 0015396243.
  await field(adult, 'کد ملی').fill('۰۰۱۵۳۹۶۲۴۳');
  await adult.getByRole('button', { name: 'تایید' }).click();
  await expect(passengerDialog(page)).toHaveCount(0);
  await expect(travellerRow(page, 1).getByText('اطلاعات ناقص می باشد')).toHaveCount(0);

  await fillTraveller(page, 2, ['Sara', 'Karimi'], '0012345679');
  // The child's dialog is opened here just to read its default birth date, and is left without
  // confirming. It has to be gone before fillTraveller opens traveller 3 again, or a lookup could
  // land in the closing one.
  const child = await openTraveller(page, 3);
  await expect(child.getByText('1400/1/1')).toBeVisible();
  await child.getByRole('button', { name: 'بستن' }).click();
  await expect(passengerDialog(page)).toHaveCount(0);
  await fillTraveller(page, 3, ['Nima', 'Karimi'], '1278456325');
  await fillTraveller(page, 4, ['Tara', 'Karimi'], '0440311521');

  await page.getByRole('textbox', { name: 'موبایل', exact: true }).fill('09121234567');
  await page.getByRole('textbox', { name: 'ایمیل', exact: true }).fill('ali@example.ir');
  await page.getByRole('button', { name: 'ادامه' }).click();

  // The invoice is expected to follow the save, so once its push is seen the log is read a single
  // time, without polling.
  await expect.poll(async () => (await lastPush(page))?.page).toBe('invoice');
  const [sent] = await sandbox.log(SAVE);
  // toMatchObject lets each object hold further keys, but an array must match in length: exactly
  // four passengers, in the order of the rows. The second one is checked by type alone.
  expect(sent.body).toMatchObject({
    mobile: '09121234567',
    email: 'ali@example.ir',
    IsPassenger: true,
    passengers: [
      { person_type: 1, CodeOrPassport: '0015396243', latinName: 'Reza', year: '1366' },
      { person_type: 1 },
      { person_type: 2, year: '1400', month: '1', day: '1' },
      { person_type: 3, year: '1404' },
    ],
  });
  // The key is spelled this way in the device's storage, and the tests below seed it under the
  // same spelling, so it must not be corrected on one side only. Polled because the write may land
  // after the page change.
  await expect.poll(() => storedValue(page, 'paasengerinformation')).toMatchObject({ mobile: '09121234567' });
});

test('a refused or failing save keeps everything and leaves "ادامه" to tap again; offline only the toast', async ({
  page,
  sandbox,
}) => {
  // With stored details and a "بله" to the reload question the form comes back complete, so each
  // tap on "ادامه" below gets as far as sending.
  await reserveFlight(page, sandbox, { stored: { paasengerinformation: lastDetails() } });
  await answerReload(page, 'بله');
  await expect(page.getByRole('textbox', { name: 'موبایل', exact: true })).toHaveValue('09121234567');
  await expect(page.getByText('اطلاعات ناقص می باشد')).toHaveCount(0);
  const save = page.getByRole('button', { name: 'ادامه' });

  // Limited to one request, so this fault is used up by the tap and needs no clearing.
  await sandbox.fault(SAVE, 'refuse', { message: 'کد ملی مسافر 2 معتبر نیست', times: 1 });
  await save.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('کد ملی مسافر 2 معتبر نیست')).toBeVisible();
  // The alert's button has the same name as the save button of the page, so it is looked up inside
  // the alert.
  await alert.getByRole('button', { name: 'ادامه' }).click();
  await expect(alert).toHaveCount(0);

  for (const kind of ['error500', 'drop', 'badjson'] as const) {
    await sandbox.fault(SAVE, kind);
    // Counted anew in each round, and compared with "greater than" below, because a browser may
    // send a dropped request again and the number need not rise by exactly one.
    const before = (await sandbox.log(SAVE)).length;
    await save.click();
    await expect.poll(async () => (await sandbox.log(SAVE)).length).toBeGreaterThan(before);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(save).toBeEnabled();
    // Cleared only after the spinner has gone and the button is usable. Any earlier, a late repeat
    // of the request could succeed and move the page on.
    await sandbox.clearFaults(SAVE);
  }
  // The last page pushed is still this step, so none of the failures led to the invoice.
  expect((await lastPush(page))?.page).toBe('information');

  await page.context().setOffline(true);
  // Taken just before the offline tap. The same number afterwards shows that the tap left no
  // request at the back end, not even once the connection was restored.
  const sent = (await sandbox.log(SAVE)).length;
  await save.click();
  await expect(page.locator('ion-toast').getByText('در صورت اطمینان از اتصال اینترنت')).toBeVisible();
  await page.context().setOffline(false);
  expect((await sandbox.log(SAVE)).length).toBe(sent);
});

test('abroad: a passport only, its expiry and Iran twice; a stored national code is dropped on reload', async ({
  page,
  sandbox,
}) => {
  // The stored details are the ones the domestic test uses, national code included; only the route
  // differs.
  await reserveFlight(page, sandbox, { abroad: true, stored: { paasengerinformation: lastDetails() } });
  await answerReload(page, 'بله');
  await expect(page.getByRole('textbox', { name: 'موبایل', exact: true })).toHaveValue('09121234567');
  // Confirmed last time, but a national code does not go abroad: to be confirmed again.
  await expect(page.locator('page-information img.checked')).toHaveCount(0);

  const adult = await openTraveller(page, 1);
  await expect(field(adult, 'کد ملی')).toHaveCount(0);
  // Only the document is lost on reload: the passport number starts empty, while the Latin name
  // still comes from the stored details.
  await expect(field(adult, 'شماره پاسپورت')).toHaveValue('');
  await expect(field(adult, 'نام لاتین')).toHaveValue('Reza');
  await expect(adult.getByText('1405/1/1')).toBeVisible();
  await expect(adult.locator('country-auto-complete').getByText('Iran')).toHaveCount(2);
  await adult.locator('ion-select.identity').click();
  // Ionic puts the popover at the top of the page and not inside the dialog, hence the lookup from
  // page. Escape closes it without a choice.
  const popover = page.locator('ion-popover');
  await expect(popover.getByText('پاسپورت')).toBeVisible();
  await expect(popover.getByText('کد ملی')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/passenger-abroad.png', animations: 'disabled' });
});

test('back gives up the step and goes back a page', async ({ page, sandbox }) => {
  await reserveFlight(page, sandbox);
  await tapBack(page);
  // The whole list is compared, so the poll passes when exactly one rejection with this body has
  // been logged.
  await expect
    .poll(async () => (await sandbox.log('BasketApi/RejectBasket')).map((entry) => entry.body))
    .toEqual([{ BasketSearchType: 1, BasketStepType: 4 }]);
  await expect(page.getByText('ورود مشخصات')).toHaveCount(0);
});

test('signed in: contact from the account, saved travellers asked once, a delete and a failing one', async ({
  page,
  sandbox,
}) => {
  // The login has to exist before the reservation, because it is seeded into the page's storage
  // there.
  const login = await signedInOnBackEnd(sandbox);
  await reserveFlight(page, sandbox, { abroad: true, stored: { _userKeyLocalStorage: login } });
  await expect(page.getByRole('textbox', { name: 'موبایل', exact: true })).toHaveValue('09121234567');
  await expect(page.getByRole('textbox', { name: 'ایمیل', exact: true })).toHaveValue('test@example.ir');

  const adult = await openTraveller(page, 1);
  await adult.getByRole('button', { name: 'اطلاعات قبلی' }).click();
  const history = page.locator('page-history');
  await expect(history.getByText('نام : Maryam')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/history.png', animations: 'disabled' });
  await expectAccessible(page, 'the saved passengers');
  await history.getByText('نام : Maryam').click();
  await expect(history).toHaveCount(0);
  // Tapping a saved passenger closes the list and fills the traveller dialog that stayed open
  // beneath it, so the same locator now shows the passport number and its expiry.
  await expect(field(adult, 'شماره پاسپورت')).toHaveValue('K95310472');
  await expect(adult.getByText('1408/6/30')).toBeVisible();
  await adult.getByRole('button', { name: 'تایید' }).click();
  await expect(passengerDialog(page)).toHaveCount(0);

  const second = await openTraveller(page, 2);
  await second.getByRole('button', { name: 'اطلاعات قبلی' }).click();
  const ali = history.locator('ion-item').filter({ hasText: 'Ali' });
  await expect(ali).toBeVisible();
  const asked = await sandbox.log('InformationApi/GetHistoryPassengers');
  // The list has been opened for two travellers by now, yet one request is logged: the second
  // opening reuses the first answer.
  expect(asked).toHaveLength(1);
  // The doubled slash belongs to the path the app asks for, and the check holds it to that.
  expect(asked[0].path).toContain('api//InformationApi/GetHistoryPassengers');

  // The small cross asks first: neither "انصراف" nor the back button deletes anything.
  const question = page.locator('ion-alert');
  await ali.getByRole('button', { name: 'حذف' }).click();
  await expect(question).toContainText('این مسافر از فهرست مسافران شما حذف شود؟');
  await question.getByRole('button', { name: 'انصراف' }).click();
  await expect(question).toHaveCount(0);
  await ali.getByRole('button', { name: 'حذف' }).click();
  await expect(question).toBeVisible();
  // The press may take away only the question; the list under it has to stay open with Ali still
  // in it.
  await pressBack(page);
  await expect(question).toHaveCount(0);
  await expect(history).toBeVisible();
  await expect(ali).toBeVisible();
  expect(await sandbox.log('InformationApi/DeleteHistoryPassengers')).toEqual([]);

  await sandbox.fault('InformationApi/DeleteHistoryPassengers', 'error500');
  await ali.getByRole('button', { name: 'حذف' }).click();
  await question.getByRole('button', { name: 'حذف' }).click();
  await expect
    .poll(async () => (await sandbox.log('InformationApi/DeleteHistoryPassengers')).length)
    .toBeGreaterThan(0);
  await expect(ali).toBeVisible();
  await sandbox.clearFaults('InformationApi/DeleteHistoryPassengers');
  // Counts the failed delete and any repeat of it, so the poll after the next try can tell a new
  // request from the old ones.
  const failed = (await sandbox.log('InformationApi/DeleteHistoryPassengers')).length;

  await ali.getByRole('button', { name: 'حذف' }).click();
  await question.getByRole('button', { name: 'حذف' }).click();
  await expect(ali).toHaveCount(0);
  await expect
    .poll(async () => (await sandbox.log('InformationApi/DeleteHistoryPassengers')).length)
    .toBeGreaterThan(failed);
  // The failed tries are in the log as well, so the successful delete is the last entry.
  const deleted = (await sandbox.log('InformationApi/DeleteHistoryPassengers')).at(-1)!;
  // The passenger to delete is named by query values, not by an id or a body.
  expect(deleted.query).toEqual({ Name: 'Ali', Family: 'Mohammadi', nationalCode: '0012345679' });
  expect(deleted.path).toContain('api//InformationApi/DeleteHistoryPassengers');
  await expect(history).toBeVisible();
  await history.getByRole('button', { name: 'بستن' }).click();
  await expect(history).toHaveCount(0);
});

const ROUTE = 'InformationApi/CheckIsInternal';

// Runs while the file loads and registers one test per kind, each with its own title.
for (const kind of ['error500', 'drop'] as const) {
  test(`a domestic check that fails twice (${kind}) builds no traveller form until it is answered`, async ({
    page,
    sandbox,
  }) => {
    let before = 0;
    await reserveFlight(page, sandbox, {
      beforeReserve: async () => {
        // The list asks the same question; only the passenger step's asking fails.
        await expect.poll(async () => (await sandbox.log(ROUTE)).length).toBeGreaterThan(0);
        // Taken after the list's request has arrived and before the fault is planted, so whatever
        // comes on top of it belongs to the passenger step.
        before = (await sandbox.log(ROUTE)).length;
        await sandbox.fault(ROUTE, kind);
      },
    });
    const failure = page.locator('ion-toast').filter({ hasText: 'لطفا دوباره تلاش کنید' });
    // Two failed requests must end in a single toast, not one for each try.
    await expect(failure).toHaveCount(1);
    // Asked twice (the browser may resend a dropped one on its own as well).
    expect((await sandbox.log(ROUTE)).length).toBeGreaterThanOrEqual(before + 2);
    const again = page.getByRole('button', { name: 'تلاش مجدد' });
    await expect(again).toBeVisible();
    // The old toast has to leave first. Otherwise the count of one after the row is tapped could
    // be met by this toast and prove nothing.
    await expect(failure).toHaveCount(0, { timeout: 8000 });

    // A traveller tap asks first; failing again, no form opens.
    const failedTwice = (await sandbox.log(ROUTE)).length;
    await travellerRow(page, 1).click();
    await expect(failure).toHaveCount(1);
    // While the spinner is up a missing dialog says little; once it has gone, the answer is in and
    // no form was opened.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(passengerDialog(page)).toHaveCount(0);
    expect((await sandbox.log(ROUTE)).length).toBeGreaterThanOrEqual(failedTwice + 2);
    await sandbox.clearFaults(ROUTE);

    await again.click();
    await expect(again).toHaveCount(0);
    const adult = await openTraveller(page, 1);
    // The answered check makes this a domestic flight, so the form asks for the national code and
    // not for a passport.
    await expect(field(adult, 'کد ملی')).toBeVisible();
    await expect(field(adult, 'شماره پاسپورت')).toHaveCount(0);
  });
}
