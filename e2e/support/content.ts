import { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Sandbox } from './sandbox';
import { LoginRecord, openHome, openSideMenu, signedInOnBackEnd } from './steps';

/** A customer signed in on the back end opens a page of the side menu by its entry. */
export async function openFromMenu(page: Page, sandbox: Sandbox, entry: string, login?: LoginRecord): Promise<void> {
  await openHome(page, login ?? (await signedInOnBackEnd(sandbox)));
  const menu = await openSideMenu(page);
  await menu.getByText(entry, { exact: true }).click();
}

/** The page on top of the stack (pages inside a page, such as tab panes, do not count). */
export function currentPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The header's back button of the page on top. */
export async function tapBack(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'بازگشت' }).first().click();
}

/** What the share sheet was handed, in order (left by test builds on `window.__shared`). */
export function sharedMessages(page: Page): Promise<{ text: string; subject: string }[]> {
  return page.evaluate(() => (window as unknown as { __shared?: { text: string; subject: string }[] }).__shared ?? []);
}

/** Window flags that server HTML would set if any of its scripts ran. */
export async function expectNothingRan(page: Page, flags: string[]): Promise<void> {
  const set = await page.evaluate(
    (names) => names.filter((name) => (window as unknown as Record<string, unknown>)[name] !== undefined),
    flags,
  );
  expect(set).toEqual([]);
}

/** Handler and style attributes anywhere in the element: the sanitiser drops them all. */
export function handlerAttributes(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((root) =>
    Array.from(root.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes)
        .map((attribute) => attribute.name)
        .filter((name) => name.startsWith('on') || name === 'style'),
    ),
  );
}

/** Settles once a request whose address contains `part` has had its answer, or has failed for good. */
export function requestSettled(page: Page, part: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: { url(): string }) => {
      if (!request.url().includes(part)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}
