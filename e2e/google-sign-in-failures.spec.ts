/*
 * Makes the back end fail a Google sign-in in three ways and checks that the outcome for the
 * customer is the same each time: a message, no spinner left, a greeting that still works and no
 * stored login.
 */
import { storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import { FaultKind } from './support/sandbox';
import { WELCOME, launch } from './support/steps';

const GOOGLE = 'با اکانت گوگل وارد شوید';
const FAILED = 'ورود با گوگل انجام نشد. لطفاً دوباره تلاش کنید.';

for (const [kind, what] of [
  ['error500', 'an error status'],
  ['drop', 'a dropped connection'],
  ['badjson', 'a reply that is not JSON'],
] as [FaultKind, string][]) {
  test(`a Google sign-in the back end answers with ${what} tells the customer and leaves the greeting usable`, async ({
    page,
    sandbox,
  }) => {
    // An init script runs before the page's own scripts, so it has to be registered before launch
    // for the account to be there when the app starts.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['__googleSignIn'] = {
        email: 'sara.google@example.ir',
        name: 'سارا',
      };
    });
    await sandbox.fault('UserApi/Authenticate_Google', kind);
    await launch(page);
    await page.getByRole('button', { name: GOOGLE }).click();

    await expect(page.locator('ion-toast').getByText(FAILED)).toBeVisible();
    // One picture is enough, as the three runs would write to the same file.
    if (kind === 'error500') await page.screenshot({ path: 'test-results/screenshots/google-sign-in-failed.png' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByText(WELCOME)).toBeVisible();
    // The button must be usable again so that the customer can retry.
    await expect(page.getByRole('button', { name: GOOGLE })).toBeEnabled();
    // The browser itself may resend a request whose connection dropped, so only "it went out" is checked.
    expect((await sandbox.log('UserApi/Authenticate_Google')).length).toBeGreaterThan(0);
    expect(await storedValue(page, '_userKeyLocalStorage')).toBeUndefined();
  });
}
