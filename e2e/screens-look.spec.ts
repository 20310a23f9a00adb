/*
 * Measures how screens are drawn in the browser: sizes of touch targets, distance from the
 * screen's edge, icon direction, labels, colours and the order of digits. Helpers read bounding
 * boxes and computed styles inside the page and return plain values, which the tests compare with
 * shared expectations. The product lists are described in one table, and a loop makes a test from
 * each entry, so that all of them are held to the same look. Tests also save screenshots and, on
 * several screens, run the accessibility check.
 */
import { Locator, Page } from '@playwright/test';
import { onTop, openProfile, openSignIn } from './support/account-steps';
import { expectAccessible } from './support/axe';
import { openDateFieldsHost, openDatePicker } from './support/date-picker';
import { detail, offer, openDetail, searchFlights } from './support/flight-basket';
import { resultList, searchFromTehran } from './support/flight-results';
import { ISTANBUL, openFlightSearch, pickPlace } from './support/flight-search';
import { expect, test } from './support/fixtures';
import { invoicePage, payButton, reachInvoice } from './support/invoice';
import { modalSettled } from './support/overlays';
import { openTraveller, reserveFlight } from './support/passenger-step';
import { openHome, signedInOnBackEnd } from './support/steps';
import { openTestHost } from './support/test-host';
import { busesLoaded, busList, openBusList, openBusSearch, busSearchForm } from './support/bus-list';
import { hotelList, openHotelSearch, searchHotels } from './support/hotel';
import { openTrainList, trainList } from './support/train-list';
import type { Sandbox } from './support/sandbox';
import { currentPage, openFromMenu } from './support/content';

const shot = (name: string) => `test-results/screenshots/look-${name}.png`;

/** Each control is on show and at least 44×44 px, the size a finger hits. */
async function expectTouchTargets(controls: Record<string, Locator>): Promise<void> {
  // The key of each entry is carried into the messages and into the compared objects, so a failure
  // tells which control is too small.
  for (const [what, control] of Object.entries(controls)) {
    await expect(control, what).toBeVisible();
    // `boundingBox` gives null for an element that isn't visible, so the visibility check has to
    // come first for the `!` to hold.
    const box = (await control.boundingBox())!;
    // Sizes are rounded first, because layout yields fractions: 43.6 px counts as 44 and passes,
    // while 43.4 px becomes 43 and fails.
    expect({ what, width: Math.round(box.width) >= 44, height: Math.round(box.height) >= 44 }).toEqual({
      what,
      width: true,
      height: true,
    });
  }
}

/** Where the element's text is drawn from the screen's left and right edges. */
async function edgesOf(page: Page, element: Locator): Promise<{ left: number; right: number }> {
  const box = await element.evaluate((node) => {
    // A range around the contents measures the text itself. The element's own box may be a block
    // as wide as its parent and would say nothing about where the words stand.
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    return { x: rect.x, width: rect.width };
  });
  const width = page.viewportSize()!.width;
  // On a screen 400 px wide, text at x = 20 with a width of 100 gives left 20 and right 400 - 120
  // = 280.
  return { left: box.x, right: width - (box.x + box.width) };
}

test('the invoice: the terms switch, its label and pay are touch targets; the name stands clear of the edge', async ({
  page,
  sandbox,
}) => {
  const login = await signedInOnBackEnd(sandbox);
  await reachInvoice(page, sandbox, { login });
  const invoice = invoicePage(page);
  await expectTouchTargets({
    'the terms switch': invoice.getByRole('switch', { name: 'قبول قوانین' }),
    'the terms': invoice.getByRole('button', { name: 'قوانین را مطالعه و قبول دارم' }),
    pay: payButton(page),
  });
  // Departure, the arrow, landing: read right to left, the arrow points left, from the one to the other.
  const arrow = invoice.locator('invoice-flight-card ion-icon.arrow');
  // `flip-rtl` makes an icon mirror itself on a right-to-left page. With it, `arrow-back` would
  // point right though its name is unchanged, so both the class and the name are checked.
  await expect(arrow).not.toHaveClass(/flip-rtl/);
  await expect(arrow).toHaveAttribute('name', 'arrow-back');
  const name = invoice.locator('login-modal .name');
  await expect(name).toBeVisible();
  const edges = await edgesOf(page, name);
  // Taking the smaller distance covers both sides at once: the name needs at least 8 px whether it
  // is set to the left or to the right.
  expect(Math.min(edges.left, edges.right)).toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: shot('invoice-signed-in'), animations: 'disabled' });
  await expectAccessible(page, 'the invoice, signed in');
});

test('the flight list: "روز بعد" points the way Persian reads, as in the train and bus lists', async ({
  page,
  sandbox,
}) => {
  await searchFromTehran(page, sandbox);
  const next = resultList(page).locator('day-change-footer ion-button', { hasText: 'روز بعد' });
  await expect(next).toBeVisible();
  const chevron = next.locator('ion-icon');
  await expect(chevron).toHaveAttribute('name', 'chevron-back');
  await expect(chevron).not.toHaveClass(/flip-rtl/);
  // The chevron sits after the words, on the button's left.
  const [button, icon] = [(await next.boundingBox())!, (await chevron.boundingBox())!];
  // Compares the centres, so the check holds whatever the padding: the middle of the icon must lie
  // in the left half of the button.
  expect(icon.x + icon.width / 2).toBeLessThan(button.x + button.width / 2);
  await expectTouchTargets({
    'روز بعد': next,
    'خبرم کن': resultList(page).locator('day-change-footer ion-button', { hasText: 'خبرم کن' }),
  });
  await page.screenshot({ path: shot('flight-list-footer') });
});

test('the date picker: its switch and footer buttons are touch targets; a month list and a range pass axe', async ({
  page,
}) => {
  await openDateFieldsHost(page);
  const picker = await openDatePicker(page, 'رفت و برگشت پرواز');
  await expectTouchTargets({
    'the calendar switch': picker.getByRole('button', { name: 'میلادی' }),
    تایید: picker.getByRole('button', { name: 'تایید' }),
    'پاک کن': picker.getByRole('button', { name: 'پاک کن' }),
    امروز: picker.getByRole('button', { name: 'امروز' }),
  });
  await picker.locator('ion-select').click();
  const months = page.locator('ion-alert');
  await expect(months.getByRole('radio').first()).toBeVisible();
  await modalSettled(page);
  await page.screenshot({ path: shot('date-picker-months') });
  await expectAccessible(page, 'the month list of the date picker');
});

test('a select popover passes axe', async ({ page, sandbox }) => {
  await openFlightSearch(page, sandbox);
  await pickPlace(page, 'destination', 'ist', ISTANBUL);
  await page.locator('ion-select.flight-class').click();
  await expect(page.locator('ion-popover').getByText('Bussines')).toBeVisible();
  await page.screenshot({ path: shot('class-popover') });
  await expectAccessible(page, 'the flight class popover');
});

test('a page popover passes axe', async ({ page }) => {
  await openTestHost(page, '/__test/pickers');
  await page.getByRole('button', { name: 'سال ها' }).click();
  await expect(page.locator('page-popover ion-item').first()).toBeVisible();
  await expectAccessible(page, 'the year popover');
});

test('the saved travellers: each cross is a touch target', async ({ page, sandbox }) => {
  const login = await signedInOnBackEnd(sandbox);
  await reserveFlight(page, sandbox, { abroad: true, stored: { _userKeyLocalStorage: login } });
  const adult = await openTraveller(page, 1);
  // Measured before the tap, while the button is still uncovered; the same button then opens the
  // list of saved travellers.
  await expectTouchTargets({ 'اطلاعات قبلی': adult.getByRole('button', { name: 'اطلاعات قبلی' }) });
  await adult.getByRole('button', { name: 'اطلاعات قبلی' }).click();
  const history = page.locator('page-history');
  await expect(history.getByText('نام : Maryam')).toBeVisible();
  const crosses = history.getByRole('button', { name: 'حذف' });
  // Measures the two ends of the list, not every row. With a single traveller both locators would
  // point at the same cross.
  await expectTouchTargets({ 'the first cross': crosses.first(), 'the last cross': crosses.last() });
  await page.screenshot({ path: shot('saved-travellers'), animations: 'disabled' });
});

test('the airplane pictures: each page dot is a touch target', async ({ page, sandbox }) => {
  await searchFlights(page, sandbox, { to: 'mashhad' });
  await openDetail(page, offer(page, '4452'));
  await detail(page).locator('button.airplane').first().click();
  const dots = page.locator('page-picture .swiper-pagination-bullet');
  // The count has to be settled first: `last()` means the last dot at that moment, and must be the
  // third.
  await expect(dots).toHaveCount(3);
  await expectTouchTargets({ 'the first dot': dots.first(), 'the last dot': dots.last() });
});

test('sign-in and profile editing: every field shows its label and is named by it', async ({ page, sandbox }) => {
  await openHome(page);
  await openSignIn(page);
  // Two separate demands. The first finds the label's text drawn inside the field; the second
  // finds the text box by its accessible name. A field with just an `aria-label` would pass the
  // second and fail the first.
  for (const label of ['ایمیل', 'رمز عبور']) {
    await expect(onTop(page).locator('ion-input').getByText(label, { exact: true })).toBeVisible();
    await expect(onTop(page).getByLabel(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: shot('sign-in') });

  await openHome(page, await signedInOnBackEnd(sandbox));
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  // Ionic keeps covered pages in the document and marks them with `ion-page-hidden`, so the
  // selector has to leave those out.
  const form = page.locator('edit-profile:not(.ion-page-hidden)');
  const fields = form.locator('ion-input');
  // `all()` takes the fields present at that moment without waiting. Without this line the loop
  // could run over an empty list and the test would pass having checked nothing.
  await expect(fields.first()).toBeVisible();
  for (const field of await fields.all()) {
    // The label is drawn above the value, and the text box is named by it.
    const label = (await field.locator('.label-text').innerText()).trim();
    expect(label.length).toBeGreaterThan(0);
    await expect(field.locator('.label-text')).toBeVisible();
    // Exactly one: none would mean that the label doesn't name its box, two that a pair of fields
    // can't be told apart by name.
    await expect(form.getByRole('textbox', { name: label, exact: true })).toHaveCount(1);
  }
  await page.screenshot({ path: shot('edit-profile') });
});

/** The look a list's parts share across the products: the count, the spinner of its scroll, its filter's rows. */
const NAVY = 'rgb(6, 60, 144)';
/**
 * Written the way computed styles come back: colours as `rgb(...)`, bold as `700`, sizes in px.
 * `figure` joins the number's `direction` and `unicode-bidi`, which keep it left to right inside a
 * Persian line.
 */
const COUNT_LOOK = { color: NAVY, fontSize: '13px', fontWeight: '700', whiteSpace: 'nowrap', figure: 'ltr isolate' };
const SPINNER_LOOK = { name: 'bubbles', color: NAVY };

/** How a list's count is drawn, and its number read out of it. */
async function countLook(count: Locator) {
  return count.evaluate((node) => {
    const style = getComputedStyle(node);
    // The number must sit in an element of its own with the class `figure`. If there is none,
    // reading its style throws and the test fails.
    const figure = node.querySelector('.figure')!;
    const inner = getComputedStyle(figure);
    return {
      look: {
        color: style.color,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        whiteSpace: style.whiteSpace,
        figure: `${inner.direction} ${inner.unicodeBidi}`,
      },
      number: figure.textContent,
    };
  });
}

/** The spinner of every scroll that brings more to the list, as drawn (also while it waits hidden). */
async function spinnerLooks(list: Locator) {
  // `evaluateAll` doesn't wait and gives an empty array when nothing matches, so a caller that
  // needs a spinner has to check the length itself.
  return list.locator('ion-infinite-scroll ion-spinner, foot-spinner ion-spinner').evaluateAll((spinners) =>
    spinners.map((spinner) => ({
      name: (spinner as HTMLIonSpinnerElement).name ?? null,
      color: getComputedStyle(spinner).color,
    })),
  );
}

/**
 * A filter's tick rows as drawn: every row as high as a finger needs, with its box at the start of the line
 * (the right, in Persian) and its words after it, in one type.
 */
async function expectFilterRows(filter: Locator): Promise<void> {
  const rows = filter.locator('ion-checkbox');
  // Waits for the first row, since `evaluateAll` below takes whatever is there at that moment.
  await expect(rows.first()).toBeVisible();
  const looks = await rows.evaluateAll((boxes) =>
    boxes.slice(0, 4).map((box) => {
      const row = box.getBoundingClientRect();
      // The box and the words live in the shadow root of `ion-checkbox`. Playwright's locators see
      // through it, but `querySelector` inside the page doesn't, so the root is entered by hand.
      const mark = box.shadowRoot!.querySelector('.native-wrapper')!.getBoundingClientRect();
      const words = box.shadowRoot!.querySelector('.label-text-wrapper')!.getBoundingClientRect();
      const style = getComputedStyle(box);
      // The tolerances allow for padding and fractions. With the row ending at 380, the box from
      // 350 to 368 and the words ending at 340, `boxAtStart` holds: 350 is more than 339, and 380
      // - 368 = 12 is less than 24. `wide` lets a row be up to 40 px narrower than its parent.
      return {
        tall: row.height >= 44,
        wide: Math.round(row.width) >= Math.round(box.parentElement!.getBoundingClientRect().width) - 40,
        boxAtStart: mark.left > words.right - 1 && row.right - mark.right < 24,
        fontSize: style.fontSize,
      };
    }),
  );
  // Without this an empty result would pass, as the loop below would have nothing to compare. At
  // most the first four rows are measured.
  expect(looks.length).toBeGreaterThan(0);
  for (const look of looks) expect(look).toEqual({ tall: true, wide: true, boxAtStart: true, fontSize: '14px' });
}

interface ListOfProduct {
  product: string;
  /** Opens the list and waits until its offers are in. */
  open(page: Page, sandbox: Sandbox): Promise<Locator>;
  /**
   * The words in front of the number. They go into a regular expression as they stand, so a
   * character with a special meaning there would have to be escaped. The hotel list has its own
   * pattern, with the number first.
   */
  count: string;
  /** Opens its filter, or nothing where the list has none. */
  filter?: (page: Page, list: Locator) => Promise<Locator>;
}

/**
 * Takes the selector first and returns the function an entry of the table needs. That function
 * hands back the filter once its title is on show and the overlay has settled, so rows aren't
 * measured while it is still coming in.
 */
const openFilterOf = (selector: string) => async (page: Page, list: Locator) => {
  await list.getByRole('button', { name: 'فیلتر', exact: true }).click();
  const filter = page.locator(selector);
  await expect(filter.getByText('فیلتر بر روی جستجو')).toBeVisible();
  await modalSettled(page);
  return filter;
};

/**
 * `open` differs by product in how it searches and in what it takes as the sign that offers are
 * in: no `loading` element left, a helper, or a first card. It resolves to the list's container,
 * within which the shared checks search.
 */
const LISTS: ListOfProduct[] = [
  {
    product: 'flights',
    open: async (page, sandbox) => {
      await searchFromTehran(page, sandbox);
      await expect(resultList(page).locator('loading')).toHaveCount(0);
      return resultList(page);
    },
    count: 'پروازهای موجود : ',
    filter: openFilterOf('page-fligthFilter'),
  },
  {
    product: 'flights there and back',
    open: async (page, sandbox) => {
      await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });
      const list = page.locator('flight-two-way-result');
      await expect(list.locator('loading')).toHaveCount(0, { timeout: 20_000 });
      return list;
    },
    count: 'پروازهای موجود :',
  },
  {
    product: 'trains',
    open: async (page, sandbox) => {
      await openTrainList(page, sandbox);
      await expect(trainList(page).locator('loading')).toHaveCount(0);
      return trainList(page);
    },
    count: 'قطارهای موجود : ',
    filter: openFilterOf('page-trainFilter'),
  },
  {
    product: 'buses',
    open: async (page, sandbox) => {
      await openBusList(page, sandbox);
      await busesLoaded(page);
      return busList(page);
    },
    count: 'تعداد : ',
    filter: openFilterOf('page-busFilter'),
  },
  {
    product: 'hotels',
    open: async (page, sandbox) => {
      await openHotelSearch(page, sandbox);
      await searchHotels(page);
      await expect(hotelList(page).locator('.card').first()).toBeVisible({ timeout: 20_000 });
      return hotelList(page);
    },
    count: '',
    filter: openFilterOf('hotelFilter-modal'),
  },
];

for (const { product, open, count, filter } of LISTS) {
  test(`the list of ${product}: its count, its spinner and its filter rows look as on every list`, async ({
    page,
    sandbox,
  }) => {
    const list = await open(page, sandbox);
    const shown = list.locator('result-count');
    await expect(shown).toBeVisible();
    const { look, number } = await countLook(shown);
    expect(look).toEqual(COUNT_LOOK);
    // Also guards how the number is written: Persian digits or a thousands separator would turn
    // into `NaN`, which isn't greater than zero.
    expect(Number(number)).toBeGreaterThan(0);
    // The words around the number are the list's own (the number may still grow as offers come).
    await expect(shown).toHaveText(product === 'hotels' ? /^\d+ هتل موجود$/ : new RegExp(`^${count}\\d+$`));

    const spinners = await spinnerLooks(list);
    // The flight list may have no spinner at this point, so it is excused from having one; any
    // that it does have must still look the same.
    if (product !== 'flights') expect(spinners.length).toBeGreaterThan(0);
    for (const spinner of spinners) expect(spinner).toEqual(SPINNER_LOOK);

    // The list of flights there and back has no filter in the table, so its test ends here after
    // the count and the spinners.
    if (!filter) return;
    const shownFilter = await filter(page, list);
    await expectFilterRows(shownFilter);
    await page.screenshot({ path: shot(`filter-${product.replace(/ /g, '-')}`), animations: 'disabled' });
  });
}

test('the inbox brings more messages with the same spinner as the lists', async ({ page, sandbox }) => {
  await openFromMenu(page, sandbox, 'پیغامهای من');
  const inbox = currentPage(page);
  await expect(inbox.locator('ion-item').first()).toBeVisible();
  const spinners = await spinnerLooks(inbox);
  // Comparing the whole array asks for exactly one spinner as well as for its look.
  expect(spinners).toEqual([SPINNER_LOOK]);
});

test('the bus form draws its own bus on both place fields, not the train of the train form', async ({
  page,
  sandbox,
}) => {
  await openBusSearch(page, sandbox);
  const glyphs = busSearchForm(page).locator('bus-auto-complete ion-icon');
  // Settles the number before `all()` is called below, which wouldn't wait for a second icon.
  await expect(glyphs).toHaveCount(2);
  for (const glyph of await glyphs.all()) {
    await expect(glyph).toHaveAttribute('name', 'bus-glyph');
    // The picture has come in and is drawn, in the fields' navy.
    await expect(glyph.locator('svg path').first()).toBeAttached();
    expect(await glyph.evaluate((icon) => getComputedStyle(icon).color)).toBe(NAVY);
  }
  await page.screenshot({ path: shot('bus-form'), animations: 'disabled' });
});

test('a price and a capacity made in code keep their digits and marks in order inside the Persian line', async ({
  page,
  sandbox,
}) => {
  await openTrainList(page, sandbox);
  const capped = trainList(page).locator('.capacity', { hasText: '10+' }).first();
  await expect(capped).toHaveText('تعداد باقیمانده: 10+ نفر');
  // Drawn left to right as written: "1", "0", then "+" at the right of them.
  const order = await capped.locator('.figure').evaluate((figure) => {
    const text = figure.firstChild!;
    const range = document.createRange();
    // Measures one character at a time: the range covers positions 0 to 1, then 1 to 2, then 2 to
    // 3, and the left edge of each is kept in the order of the text.
    return [0, 1, 2].map((at) => {
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().x;
    });
  });
  // Positions such as 100, 107, 114 are already in rising order and pass. A plus drawn in front of
  // the number gives 107, 114, 100 and fails. The copy matters, because `sort` works in place and
  // the array would otherwise be compared with itself.
  expect(order).toEqual([...order].sort((a, b) => a - b));

  const price = trainList(page).locator('.price').first();
  // The isolated part holds digits and commas alone. The currency word must stay outside it, as
  // the check of the whole line below shows.
  await expect(price.locator('.figure')).toHaveText(/^[\d,]+$/);
  await expect(price).toHaveText(/^[\d,]+ ریال$/);
});
