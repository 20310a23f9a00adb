/*
 * Follows the customer's messages from the menu: the list that loads in pages while scrolling, a
 * single message opened from it, and the same message view reached from a push or a home banner.
 * Many checks compare the sandbox's request log with what is drawn, so a page asked twice or
 * skipped shows up even if the list looks right. Failures are injected by operation and must stay
 * silent, with no toast or alert. Checks that something is absent pass at once, so they come after
 * a wait for the reply or for a few frames.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  currentPage,
  expectNothingRan,
  handlerAttributes,
  openFromMenu,
  requestSettled,
  tapBack,
} from './support/content';
import type { Sandbox } from './support/sandbox';
import { deliverPush } from './support/push-notices';
import { enterFromGreeting, nextFrames, openHome } from './support/steps';

const ENTRY = 'پیغامهای من';
const EMPTY = 'آیتمی وجود ندارد';
const OPERATION = 'NotificationApi/GetNotification';

/**
 * Counts from 1, while the array index starts at 0: titles(3) ends in 1, 2 and 3.
 */
const titles = (count: number) => Array.from({ length: count }, (_, index) => `پیام شماره ${index + 1}`);
const messageTitles = (page: Page) => currentPage(page).locator('ion-item .title');

/** The pages of the inbox asked for so far, in order. */
async function pagesAsked(sandbox: Sandbox): Promise<string[]> {
  // Repeats are kept, so a retried second page reads ['1', '2', '2'].
  return (await sandbox.log(OPERATION)).map((entry) => String(entry.query['page']));
}

/** Scrolls the list a little up and then to its end, as a thumb would. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = currentPage(page).locator('ion-content');
  // Moving up first makes sure the second step really moves. A list already at its end would not
  // scroll, so no scroll event would ask for the next page. From 1000 it goes to 700 and then to
  // the end; from 200 it stops at 0.
  for (const towards of ['up', 'end'] as const) {
    // The callback runs in the browser and cannot see variables of the test, so the direction is
    // passed in as an argument.
    await content.evaluate(async (element, towards) => {
      const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTo({ top: towards === 'up' ? Math.max(0, scroller.scrollTop - 300) : scroller.scrollHeight });
    }, towards);
    // Gives the page time to react to one movement before the next; two jumps in the same frame
    // could merge into one scroll event.
    await nextFrames(page);
  }
}

test('the inbox pages in ten at a time as the customer scrolls, and stops after the empty page', async ({
  page,
  sandbox,
}) => {
  await openFromMenu(page, sandbox, ENTRY);
  await expect(page.getByText('پیام های من')).toBeVisible();
  await expect(messageTitles(page)).toHaveText(titles(10));
  const first = (await sandbox.log(OPERATION))[0];
  expect(first.path).toBe('/api/NotificationApi/GetNotification/');
  expect(first.query).toEqual({ page: '1', size: '10' });
  await expect(currentPage(page).locator('ion-item').first()).toContainText('2026/2/2 - 9:11');
  await page.screenshot({ path: 'test-results/screenshots/messages.png' });
  await expectAccessible(page, 'the message list');

  // Page 2 fills up to 20, page 3 brings the last 3, and page 4 is empty, so the count stays at
  // 23. That empty page tells the list to stop.
  for (const [asked, shown] of [
    [['1', '2'], 20],
    [['1', '2', '3'], 23],
    [['1', '2', '3', '4'], 23],
  ] as const) {
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(sandbox)).toEqual(asked);
    await expect(messageTitles(page)).toHaveCount(shown);
  }
  await expect(messageTitles(page)).toHaveText(titles(23));

  // Two more scrolls at the end must leave the request log as it was.
  await scrollToEnd(page);
  await scrollToEnd(page);
  expect(await pagesAsked(sandbox)).toEqual(['1', '2', '3', '4']);
  await expect(page.getByText(EMPTY)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/messages-end.png' });
});

test('a page that fails once is asked again by the next scroll, and the list keeps its order', async ({
  page,
  sandbox,
}) => {
  // Fails page 2 once; page 1 and the second try of page 2 are answered normally.
  await sandbox.fault(OPERATION, 'error500', { times: 1, match: { page: 2 } });
  await openFromMenu(page, sandbox, ENTRY);
  await expect(messageTitles(page)).toHaveCount(10);

  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(sandbox)).toEqual(['1', '2']);
  // The next scroll must wait until the loading state has ended, since the infinite scroll does
  // not fire again while it is still busy.
  await expect(currentPage(page).locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
  await expect(messageTitles(page)).toHaveCount(10);

  await scrollToEnd(page);
  // Page 2 is asked again. Going on to page 3 would leave a gap of ten messages.
  await expect.poll(() => pagesAsked(sandbox)).toEqual(['1', '2', '2']);
  await scrollToEnd(page);
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(sandbox)).toEqual(['1', '2', '2', '3', '4']);
  await expect(messageTitles(page)).toHaveText(titles(23));
  await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
});

test('an empty inbox says so once the reply is in', async ({ page, sandbox }) => {
  await sandbox.state({ inboxSize: 0 });
  await openFromMenu(page, sandbox, ENTRY);
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(currentPage(page).locator('loading')).toHaveCount(0);
  // An empty first page already ends the paging, so no second page is asked for.
  expect(await pagesAsked(sandbox)).toEqual(['1']);
});

for (const kind of ['error500', 'drop', 'badjson'] as const) {
  test(`a failed first page (${kind}) ends the wait without the empty text or a message`, async ({ page, sandbox }) => {
    await sandbox.fault(OPERATION, kind);
    // Started before the menu is opened, so that a quick reply cannot slip by, and awaited
    // afterwards.
    const settled = requestSettled(page, OPERATION);
    await openFromMenu(page, sandbox, ENTRY);
    await settled;
    await expect(currentPage(page).locator('loading')).toHaveCount(0);
    // Leaves time to draw whatever the failure might cause; without it the checks below could pass
    // too early.
    await nextFrames(page);
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
}

test('a tapped message opens with its text, and back shows the list as it was', async ({ page, sandbox }) => {
  await openFromMenu(page, sandbox, ENTRY);
  await expect(messageTitles(page)).toHaveCount(10);
  await messageTitles(page).first().click();

  const message = page.locator('notification server-html');
  await expect(message.getByText('پیشنهادهای ویژه')).toBeVisible();
  await expect(message.getByText('پیام شماره 1')).toBeVisible();
  const asked = await sandbox.log('DeviceApi/GetNotificationMessage');
  // The comparison takes in the whole log, so one tap must cause exactly one request, with the id
  // of the first message.
  expect(asked.map((entry) => [entry.path, entry.query])).toEqual([
    ['/api/DeviceApi/GetNotificationMessage', { messageId: '1' }],
  ]);
  await page.screenshot({ path: 'test-results/screenshots/message.png' });
  await expectAccessible(page, 'a message');

  await tapBack(page);
  await expect(messageTitles(page)).toHaveCount(10);
  // Still the one request from the start: going back shows the list already loaded and does not
  // fetch it again.
  expect(await pagesAsked(sandbox)).toEqual(['1']);
});

test('a push message names its identifier percent-encoded', async ({ page, sandbox }) => {
  await openHome(page);
  // Sent without encoding, this id would split into messageId=7 and a second parameter x=1. The
  // query check below accepts a single parameter holding the full text.
  await deliverPush(page, { additionalData: { NotificationType: 1, messageId: '7&x=1' } });
  await expect(page.locator('notification server-html').getByText('پیام شماره 7&x=1')).toBeVisible();
  const [asked] = await sandbox.log('DeviceApi/GetNotificationMessage');
  expect(asked.query).toEqual({ messageId: '7&x=1' });
});

test("a home banner's text opens as a message without a request, its markup sanitised", async ({ page, sandbox }) => {
  await enterFromGreeting(page);
  const festival = page.locator('.banner', { hasText: 'جشنواره نوروزی' });
  // The banners turn by themselves, so the wait is long enough for this one to become the active
  // slide before it is tapped.
  await expect(festival).toHaveClass(/swiper-slide-active/, { timeout: 15_000 });
  await festival.getByText('جشنواره نوروزی').click();
  const message = page.locator('notification server-html');
  await expect(message.getByText('۱۰٪ تخفیف')).toBeVisible();
  expect(await handlerAttributes(page, 'notification server-html')).toEqual([]);
  // The text came with the banner, so opening it needs no request for a message.
  expect(await sandbox.log('DeviceApi/GetNotificationMessage')).toEqual([]);
  await expectNothingRan(page, ['__sandboxBannerScriptRan']);
});

for (const kind of ['error500', 'drop', 'badjson'] as const) {
  test(`a failed message request (${kind}) leaves the page empty, without a message`, async ({ page, sandbox }) => {
    await sandbox.fault('DeviceApi/GetNotificationMessage', kind);
    await openFromMenu(page, sandbox, ENTRY);
    await expect(messageTitles(page)).toHaveCount(10);
    // Set up after the list has loaded and before the tap, so it waits for the message request
    // that this tap sends.
    const settled = requestSettled(page, 'DeviceApi/GetNotificationMessage');
    await messageTitles(page).first().click();
    await settled;
    await nextFrames(page);
    // An empty string still requires the element to be there: the message page has opened but
    // shows no text.
    await expect(page.locator('notification server-html')).toHaveText('');
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
}
