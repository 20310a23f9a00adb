import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the top modal page has finished coming in, so a screenshot shows it whole. */
export async function modalSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const modals = document.querySelectorAll('ion-modal');
        const wrapper = modals[modals.length - 1]?.shadowRoot?.querySelector('.modal-wrapper');
        return wrapper ? getComputedStyle(wrapper).opacity : '0';
      }),
    )
    .toBe('1');
}
