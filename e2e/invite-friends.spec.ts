/*
 * Covers the invitation page opened from the menu: the server's HTML it shows, the message it
 * shares and the link that leaves the app. The invitation arrives in its own request while the
 * share button works without waiting for it, so sharing is tried after a reply, before one and
 * after a failed one. The messages handed to the device are read back and compared in full.
 */
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  currentPage,
  expectNothingRan,
  handlerAttributes,
  openFromMenu,
  requestSettled,
  sharedMessages,
} from './support/content';
import { nextFrames } from './support/steps';

const ENTRY = 'دعوت از دوستان';
const SHARE = 'اشترک گذاری';
const SUBJECT = 'دعوت به عضویت در سایت پلمورا';
/**
 * Only the first place takes the name. The second {FullName} stays as literal text in the shared
 * message, so replacing every occurrence would break these tests.
 */
const MESSAGE = (name: string) => `سلام! من ${name} هستم و پلمورا را به تو پیشنهاد می کنم. کد معرف: {FullName}`;
/**
 * Page globals whose presence would show that a script or an inline handler from the invitation's
 * HTML had run.
 */
const RAN = ['__inviteScriptRan', '__inviteHandlerRan'];

test('a signed-in customer reads the invitation and shares it with the name in the first place only', async ({
  page,
  sandbox,
}) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
  // block the page. Each is dismissed and recorded so that the final check can demand none.
  page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
  await openFromMenu(page, sandbox, ENTRY);

  const invitation = page.locator('invitefriend-page server-html');
  await expect(invitation.getByRole('heading', { name: 'دوستان خود را به پلمورا دعوت کنید' })).toBeVisible();
  await expect(invitation.getByRole('listitem')).toHaveCount(3);
  await expect(invitation.getByRole('link', { name: 'شرایط طرح دعوت' })).toBeVisible();
  // Read once, but only after the invitation is visible, so a page that is still empty cannot
  // satisfy it.
  expect(await invitation.locator('script').count()).toBe(0);
  expect(await handlerAttributes(page, 'invitefriend-page server-html')).toEqual([]);
  const asked = await sandbox.log('UserApi/InviteUser');
  expect(asked.map((entry) => entry.path)).toEqual(['/api/UserApi/InviteUser']);
  await page.screenshot({ path: 'test-results/screenshots/invite-friends.png' });
  await expectAccessible(page, 'the invitation');

  await page.getByRole('button', { name: SHARE }).click();
  await expect
    .poll(() => sharedMessages(page))
    .toEqual([{ text: `${SUBJECT} \r\n${MESSAGE('کاربر آزمایشی')}`, subject: SUBJECT }]);
  await expectNothingRan(page, RAN);
  expect(dialogs).toEqual([]);
});

test('the link of the invitation opens in the in-app browser and the app stays where it is', async ({
  page,
  context,
  sandbox,
}) => {
  // The popup is a page of its own, so the canned answer is registered on the context; a route on
  // the first page would not cover it.
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'invite rules' }));
  await openFromMenu(page, sandbox, ENTRY);
  const link = currentPage(page).getByRole('link', { name: 'شرایط طرح دعوت' });
  await expect(link).toBeVisible();
  const address = page.url();
  expect(address).toMatch(/\/inviteFriendPage$/);
  const opened = page.waitForEvent('popup');
  await link.click();
  expect((await opened).url()).toBe('https://example.com/invite-rules');
  expect(page.url()).toBe(address);
});

test('sharing before the reply hands over the subject, a blank and a line break alone', async ({ page, sandbox }) => {
  // The four-second delay keeps the reply pending while the button is pressed, so the shared text
  // has to end after the line break.
  await sandbox.fault('UserApi/InviteUser', 'slow', { delayMs: 4000 });
  await openFromMenu(page, sandbox, ENTRY);
  await page.getByRole('button', { name: SHARE }).click();
  await expect.poll(() => sharedMessages(page)).toEqual([{ text: `${SUBJECT} \r\n`, subject: SUBJECT }]);
});

test('a name with replacement signs goes into the invitation as typed', async ({ page, sandbox }) => {
  // In a JavaScript replacement string, $& stands for the matched text. Passed that way, this name
  // would come out as علی {FullName} رضایی instead of as typed.
  const account = {
    fullName: 'علی $& رضایی',
    email: 'ali@example.ir',
    mobile: '09351112233',
    password: 'pw-1',
    password2: 'pw-1',
  };
  const made = await sandbox.post<{ IsSuccess: boolean }>('UserApi/AddUser2', account);
  expect(made.IsSuccess).toBe(true);
  const login = { ...(await sandbox.signIn(account.email, account.password)), logedInViaGoogle: false };
  await openFromMenu(page, sandbox, ENTRY, login);
  // The invitation must have arrived before sharing, or the message would hold the subject alone.
  await expect(page.locator('invitefriend-page server-html h3')).toBeVisible();
  await page.getByRole('button', { name: SHARE }).click();
  await expect
    .poll(() => sharedMessages(page))
    .toEqual([{ text: `${SUBJECT} \r\n${MESSAGE('علی $& رضایی')}`, subject: SUBJECT }]);
});

for (const kind of ['error500', 'drop', 'badjson'] as const) {
  test(`a failed invitation request (${kind}) leaves an empty page whose share still works`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault('UserApi/InviteUser', kind);
    const settled = requestSettled(page, 'UserApi/InviteUser');
    await openFromMenu(page, sandbox, ENTRY);
    await settled;
    // Gives the page time to draw whatever the failure causes; otherwise the checks for empty text
    // and no message could pass too early.
    await nextFrames(page);
    await expect(page.locator('invitefriend-page server-html')).toHaveText('');
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: SHARE }).click();
    await expect.poll(() => sharedMessages(page)).toEqual([{ text: `${SUBJECT} \r\n`, subject: SUBJECT }]);
  });
}
