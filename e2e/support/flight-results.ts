import { Locator, Page, Response } from '@playwright/test';
import { expect } from './fixtures';
import { MASHHAD, openFlightSearch, pickPlace, searchButton } from './flight-search';
import { modalSettled } from './overlays';
import type { Sandbox } from './sandbox';

export const NO_FLIGHT = 'متاسفانه پروازی یافت نشد';
export const FILTER_TITLE = 'فیلتر بر روی جستجو';
export const ILAM = 'ایلام - ایلام - ایران';
export const BAM = 'بم - کرمان - ایران';

/** The hand-set Tehran to Mashhad offers by flight number. */
export const OFFERS = { at0000: '5210', at0800: '4452', at1100: '6314', at2330: '7025', mahan: '1063' };

export const resultList = (page: Page) => page.locator('flight-result');
export const loader = (page: Page) => resultList(page).locator('loading');
export const filterButton = (page: Page) => resultList(page).getByRole('button', { name: 'فیلتر' });
/** The number on the filter button; the badge sits beside the button's own inner control. */
export const filterBadge = (page: Page) => resultList(page).locator('filter-button ion-badge');
export const filterPage = (page: Page) => page.locator('page-fligthFilter');

/**
 * The departure times of the offers the back end handed over in GetFlight replies, by basket key. The
 * replies' bodies are read after the page has had them: `settled` waits for the reads under way, and
 * `total` counts once they are done.
 */
export function countOffers(page: Page): {
  total: () => Promise<number>;
  settled: () => Promise<void>;
  byKey: Map<string, string[]>;
  aborted: string[];
} {
  const byKey = new Map<string, string[]>();
  const aborted: string[] = [];
  const reads = new Set<Promise<void>>();
  page.on('response', (response: Response) => {
    if (!response.url().includes('/FlightApi/GetFlight?')) return;
    const key = response.request().headers()['key'] ?? '';
    const read = response
      .json()
      .then((reply) => {
        const batch = reply?.IsSuccess ? reply.data?.data : undefined;
        if (!Array.isArray(batch)) return;
        byKey.set(key, [...(byKey.get(key) ?? []), ...batch.map((group) => String(group.listFlight?.[0]?.StartTime))]);
      })
      .catch(() => undefined)
      .finally(() => reads.delete(read));
    reads.add(read);
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/FlightApi/GetFlight?')) aborted.push(`${request.headers()['key']} ${request.url()}`);
  });
  const settled = async () => {
    while (reads.size) await Promise.all(reads);
  };
  const total = async () => {
    await settled();
    return [...byKey.values()].reduce((sum, times) => sum + times.length, 0);
  };
  return { total, settled, byKey, aborted };
}

/**
 * Opens the form with both clocks on the search day and searches one way from Tehran; to Mashhad, the
 * form's default, unless another destination is picked. Waits for the result list's title.
 */
export async function searchFromTehran(
  page: Page,
  sandbox: Sandbox,
  destination: { typed: string; row: string } | null = null,
): Promise<void> {
  await openFlightSearch(page, sandbox);
  if (destination) await pickPlace(page, 'destination', destination.typed, destination.row);
  await searchButton(page).click();
  const to = (destination?.row ?? MASHHAD).split('-')[0].trim();
  await expect(resultList(page).getByText(`تهران به ${to}`)).toBeVisible();
}

/** The item of an offer by its flight number, once the list has drawn it. */
export function offerItem(page: Page, number: string): Locator {
  return resultList(page)
    .locator('button.offer')
    .filter({ has: page.locator('.number', { hasText: new RegExp(`^${number}$`) }) });
}

/** The numbers of the offers drawn now, in list order. */
export async function drawnNumbers(page: Page): Promise<string[]> {
  return resultList(page)
    .locator('button.offer')
    .evaluateAll((items) =>
      items
        .map((item) => ({
          at: new DOMMatrixReadOnly(getComputedStyle(item.parentElement!).transform).m42,
          number: item.querySelector('.number')?.textContent?.trim() ?? '',
        }))
        .sort((a, b) => a.at - b.at)
        .map((entry) => entry.number),
    );
}

/** Every offer number of the list in order, scrolling it through (the list draws only what is on screen). */
export async function allNumbers(page: Page): Promise<string[]> {
  const content = resultList(page).locator('ion-content');
  const seen: string[] = [];
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  for (let round = 0; round < 200; round++) {
    for (const number of await drawnNumbers(page)) if (!seen.includes(number)) seen.push(number);
    const moved = await content.evaluate(async (element: HTMLIonContentElement) => {
      const scroller = await element.getScrollElement();
      const before = scroller.scrollTop;
      await element.scrollByPoint(0, scroller.clientHeight / 2, 0);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return scroller.scrollTop !== before;
    });
    if (!moved) break;
  }
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  return seen;
}

/** Opens the filter, waits for its title and for it to have slid in. */
export async function openFilter(page: Page): Promise<Locator> {
  await filterButton(page).click();
  const filter = filterPage(page);
  await expect(filter.getByText(FILTER_TITLE)).toBeVisible();
  await modalSettled(page);
  return filter;
}

/** Opens the filter, leaves exactly the boxes of these labels checked and the number typed, and taps "فیلتر". */
export async function filterBy(page: Page, labels: string[], flightNumber = ''): Promise<void> {
  const filter = await openFilter(page);
  await filter.getByRole('textbox').fill(flightNumber);
  // Airlines and airplanes beyond the third show only after "بیشتر".
  const more = filter.getByRole('button', { name: /^بیشتر/ });
  while ((await more.count()) > 0) await more.first().click();
  for (const box of await filter.locator('ion-checkbox').all()) {
    const label = (await box.textContent())?.trim() ?? '';
    const wanted = labels.some((text) => label.includes(text));
    const checked = await box.evaluate((element: HTMLIonCheckboxElement) => element.checked);
    if (checked !== wanted) await box.click();
  }
  await filter.getByRole('button', { name: 'فیلتر', exact: true }).click();
  await expect(filterPage(page)).toHaveCount(0);
}

export const SLOT = {
  1: 'صبح زود قبل از',
  2: 'صبح (8:00 تا 11:00)',
  3: 'ظهر (11:00 تا 14:00)',
  6: 'شب بعد از (21:00)',
};
