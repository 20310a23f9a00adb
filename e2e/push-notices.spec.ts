/*
 * Delivers push notices to the running app and compares what the customer sees with what the back
 * end's log recorded. The first two tests stop at the greeting and the last goes on to home,
 * because the same kind of notice may act differently there. Every push goes through the same
 * helper, and the sandbox log shows whether the app also called an operation.
 */
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { deliverPush, expectNoticeAlert } from './support/push-notices';
import { WELCOME, enterFromGreeting, launch } from './support/steps';

test('the start registers the device for push notices with the app version', async ({ page, sandbox }) => {
  await launch(page);
  await expect(page.getByText(WELCOME)).toBeVisible();
  // Polled because the greeting can be visible before the request reaches the log; the exact list
  // also fails on a second registration.
  await expect
    .poll(async () => (await sandbox.log('DeviceApi/registerNotification')).map((entry) => entry.body))
    .toEqual([{ NotificationID: 'browser-push', appVersion: '1.0.0' }]);
});

test('away from home a message and an offer only show their texts, as typed', async ({ page, sandbox }) => {
  await launch(page);
  await expect(page.getByText(WELCOME)).toBeVisible();

  await deliverPush(page, {
    message: 'پیام تازه',
    additionalData: { NotificationType: 1, messageId: 42, message: '<b>x</b>' },
  });
  // The text comes from additionalData, not from the outer message, and its tags must appear as
  // plain characters.
  await expectNoticeAlert(page, '<b>x</b>');
  await expect
    .poll(async () => (await sandbox.log('DeviceApi/NotificationLog')).map((entry) => entry.body))
    .toEqual([{ MessageId: 42 }]);

  await deliverPush(page, {
    message: 'پرواز ارزان تهران به مشهد',
    additionalData: {
      NotificationType: 2,
      SourceId: { LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc', name: 'تهران' },
      DestinationId: { LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89', name: 'مشهد' },
      FlightDate: '2026-05-06T00:00:00',
    },
  });
  await expectNoticeAlert(page, 'پرواز ارزان تهران به مشهد');
  // The offer names a route and a date, yet away from home it must start no search.
  expect(await sandbox.log('FlightApi/SearchFlightV2')).toEqual([]);
  await expect(page.getByText(WELCOME)).toBeVisible();
});

test('on home an announcement shows its text and an unknown kind does nothing', async ({ page, sandbox }) => {
  await enterFromGreeting(page);

  await deliverPush(page, { message: 'اطلاعیه <i>مهم</i>', additionalData: { NotificationType: 4 } });
  await deliverPush(page, { message: 'اطلاعیه <i>مهم</i>', additionalData: { NotificationType: 3 } });
  const alert = page.getByRole('alertdialog');
  // Both pushes carry the same text, so only the count of one shows that one of them was ignored.
  await expect(alert).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screenshots/push-alert.png' });
  await expectAccessible(page, 'the notice alert', 'ion-alert');
  await expectNoticeAlert(page, 'اطلاعیه <i>مهم</i>');
  expect(await sandbox.log('DeviceApi/NotificationLog')).toEqual([]);
});
