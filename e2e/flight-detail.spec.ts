/*
 * Takes a flight offer from the search form through its detail modal to the reservation, in a
 * browser driven against a sandbox back end. The tests search towards Mashhad, open an offer and
 * then compare what the page shows with the requests the sandbox logged. The last one also asks
 * the back end for the same detail itself, so that the drawn fares are measured against its
 * numbers.
 */
import { expectAccessible } from './support/axe';
import { pressBack } from './support/device-store';
import { expect, test } from './support/fixtures';
import { modalSettled } from './support/overlays';
import { detail, expectNextPage, offer, openDetail, resultList, searchFlights } from './support/flight-basket';
import { lastPush } from './support/pushes';
import { header } from './support/sandbox';

const shot = (name: string) => `test-results/screenshots/${name}.png`;

test('an offer of Tehran to Mashhad for two adults and a child, reserved in one tap', async ({ page, sandbox }) => {
  await searchFlights(page, sandbox, { to: 'mashhad', adults: 2, children: 1 });
  const shown = await openDetail(page, offer(page, '4452'));

  await expect(shown.getByText('جزئیات بلیط')).toBeVisible();
  // An array here also fixes the number of rows: one adult row and one child row in this order,
  // even though two adults were searched for.
  await expect(shown.locator('.price-row')).toHaveText([/بلیط بزرگسال :\s*[\d,]+ ریال/, /بلیط کودک :\s*[\d,]+ ریال/]);
  await expect(shown.getByText('بلیط نوزاد :')).toHaveCount(0);
  await expect(shown.getByRole('button', { name: 'قوانین بلیط' })).toHaveCount(0);
  await expect(shown.getByRole('button', { name: 'قوانین بار' })).toHaveCount(0);
  await modalSettled(page);
  await page.screenshot({ path: shot('flight-detail') });
  await expectAccessible(page, 'the flight detail', 'ion-modal');

  // Read before the tap, so that the id the detail was asked with can be compared with the id that
  // is reserved.
  const [asked] = await sandbox.log('FlightApi/GetListFlightDetailWithType');
  await shown.getByRole('button', { name: 'انتخاب' }).click();
  await expect(detail(page)).toHaveCount(0);
  await expectNextPage(page, 'information', 1, 4);
  const [reserved] = await sandbox.log('FlightApi/ReserveFlight');
  expect(reserved.body).toEqual({ FlightInDateId: asked.query['FlightInDateID'], IsReserve: true, BasketStepType: 1 });
});

test('a two-way trip to Mashhad: the went flight, then the return list, then the passengers', async ({
  page,
  sandbox,
}) => {
  await searchFlights(page, sandbox, { to: 'mashhad', twoWay: true });
  let shown = await openDetail(page, offer(page, '4452'));
  await shown.getByRole('button', { name: 'انتخاب' }).click();
  await expectNextPage(page, 'flightResult', 2, 2);
  await expect(resultList(page).getByText('مشهد به تهران')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  shown = await openDetail(page, resultList(page).locator('button.offer').first());
  await shown.getByRole('button', { name: 'انتخاب' }).click();
  await expectNextPage(page, 'information', 2, 4);
  // Across both legs exactly two reservations may be logged, step 1 for the went flight and step 2
  // for the return.
  expect(
    (await sandbox.log('FlightApi/ReserveFlight')).map(
      (entry) => (entry.body as { BasketStepType: number }).BasketStepType,
    ),
  ).toEqual([1, 2]);
});

test('the phone back button closes the detail, then acts on the list again', async ({ page, sandbox }) => {
  await searchFlights(page, sandbox, { to: 'mashhad' });
  await openDetail(page, offer(page, '4452'));
  await pressBack(page);
  await expect(detail(page)).toHaveCount(0);
  await expect(resultList(page)).toBeVisible();
  // Back works again: the next press leaves the list for the form, giving the step up.
  await pressBack(page);
  // Polled because the request can reach the log after the press has returned. The count covers
  // both presses, so closing the detail must not have sent a rejection of its own.
  await expect.poll(async () => (await sandbox.log('BasketApi/RejectBasket')).length).toBe(1);
  expect((await lastPush(page))?.page).toBe('flightResult');
});

test('one adult and one child: the adult row shows the listed fare and the rows add up to the booking', async ({
  page,
  sandbox,
}) => {
  await searchFlights(page, sandbox, { to: 'mashhad', adults: 1, children: 1 });
  // Leaves only the ASCII digits, so a fare drawn as "1,250,000 ریال" becomes "1250000".
  const listed = (await offer(page, '4452').locator('.price').innerText()).replace(/[^\d]/g, '');
  const shown = await openDetail(page, offer(page, '4452'));
  const [adult, child] = await shown.locator('.price-row').allInnerTexts();
  const amountOf = (row: string) => Number(row.replace(/[^\d]/g, ''));
  // With a single adult, the fare per head and the amount of the adult row are the same number.
  expect(amountOf(adult)).toBe(Number(listed));
  const [asked] = await sandbox.log('FlightApi/GetListFlightDetailWithType');
  // Taken before the test sends its own request, whose id and Key header are copied from this
  // entry.
  const reply = await page.request.get(
    `/api/FlightApi/GetListFlightDetailWithType?FlightInDateID=${asked.query['FlightInDateID']}&Type=1`,
    { headers: { Key: header(asked, 'Key')! } },
  );
  const { TotalPrice, TotalChildPrice } = (await reply.json()).data;
  expect(amountOf(child)).toBe(TotalChildPrice);
  expect(amountOf(adult) + amountOf(child)).toBe(TotalPrice);
});
