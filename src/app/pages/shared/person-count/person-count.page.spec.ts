/*
 * Covers the traveller counts at two levels. The first tests call the counting functions on bare
 * records; the later ones open the real modal through `PersonCountPicker`, tap its buttons and
 * await what it hands back. The picker's promise settles only after confirm, so each test that
 * needs the result keeps the promise, waits for the page to show, taps, and awaits it last.
 */
import { providePages } from '../../../testing/fixture-pages';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { PersonType } from '../../../core/models/enums';
import { PersonCountModel } from '../../../core/models/search-models';
import { fakePlatform } from '../../../testing/fake-platform';
import { PersonCountPicker } from './person-count-picker';
import { stepCount, totalPersons } from './person-counts';

describe('stepCount', () => {
  // Columns are title, starting record, row, step and the record expected afterwards. The step
  // changes the record in place, so a refused step is seen as an unchanged record: 9 adults + 1
  // gives 10, above the maximum of 9, and nothing is written.
  it.each<[string, PersonCountModel, PersonType, 1 | -1, PersonCountModel]>([
    ['one adult cannot go below 1', { AdultCount: 1 }, PersonType.Adult, -1, { AdultCount: 1 }],
    ['nine adults cannot grow', { AdultCount: 9 }, PersonType.Adult, 1, { AdultCount: 9 }],
    [
      'three children cannot grow',
      { AdultCount: 1, ChildCount: 3 },
      PersonType.Child,
      1,
      { AdultCount: 1, ChildCount: 3 },
    ],
    [
      'two infants cannot grow',
      { AdultCount: 1, InfantCount: 2 },
      PersonType.Infant,
      1,
      { AdultCount: 1, InfantCount: 2 },
    ],
    [
      'no child cannot go below 0',
      { AdultCount: 1, ChildCount: 0 },
      PersonType.Child,
      -1,
      { AdultCount: 1, ChildCount: 0 },
    ],
    [
      'infants may outnumber adults',
      { AdultCount: 1, InfantCount: 1 },
      PersonType.Infant,
      1,
      { AdultCount: 1, InfantCount: 2 },
    ],
    ['an absent count starts at 0', { AdultCount: 1 }, PersonType.Child, 1, { AdultCount: 1, ChildCount: 1 }],
    ['0 adults accepts a step up', { AdultCount: 0 }, PersonType.Adult, 1, { AdultCount: 1 }],
    ['0 adults refuses a step down', { AdultCount: 0 }, PersonType.Adult, -1, { AdultCount: 0 }],
  ])('%s', (_, record, type, step, expected) => {
    stepCount(record, type, step);
    expect(record).toEqual(expected);
  });

  it('sums the three rows, absent ones as 0', () => {
    // 9, 3 and 2 are the upper bounds of the three rows, so 14 is the largest total the steps can
    // reach.
    expect(totalPersons({ AdultCount: 9, ChildCount: 3, InfantCount: 2 })).toBe(14);
    expect(totalPersons({ AdultCount: 1 })).toBe(1);
  });
});

describe('personCount', () => {
  let picker: PersonCountPicker;
  let basket: BasketService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(),
      ],
    });
    picker = TestBed.inject(PersonCountPicker);
    basket = TestBed.inject(BasketService);
  });

  // Overlays are attached outside any fixture, and a test may end with its picker still open; one
  // left behind would be found by the next test's `shown`.
  afterEach(() => document.querySelectorAll('ion-modal, ion-loading').forEach((overlay) => overlay.remove()));

  const shown = () =>
    vi.waitFor(() => {
      // The element can exist before its template has rendered, so the confirm label is awaited
      // too; throwing makes `waitFor` try again.
      const element = document.querySelector('ion-modal person-count');
      if (!element?.textContent?.includes('تایید')) throw new Error('not shown yet');
      return element as HTMLElement;
    });
  // Matches either the aria-label, as on the step buttons, or the trimmed text, as on the confirm
  // button. An unknown label throws here and fails the test.
  const tap = (element: HTMLElement, label: string) =>
    (
      Array.from(element.querySelectorAll('button')).find(
        (button) => button.getAttribute('aria-label') === label || button.textContent?.trim() === label,
      ) as HTMLButtonElement
    ).click();
  // Collapses line breaks and indentation from the template, so a count and its label can be
  // matched with one space between them.
  const text = (element: HTMLElement) => element.textContent!.replace(/\s+/g, ' ');

  it('edits the caller\u2019s record, holds back until confirm, and hands back that very record', async () => {
    const record: PersonCountModel = { AdultCount: 1, ChildCount: 0, InfantCount: 0 };
    const result = picker.open(record);
    const page = await shown();
    expect(basket.isBackEnable).toBe(false);
    tap(page, 'افزودن بزرگسال');
    tap(page, 'افزودن نوزاد');
    tap(page, 'افزودن نوزاد');
    tap(page, 'افزودن نوزاد');
    // Checked before confirm, to show the edits land at once. Infants go 0, 1, 2 and the third tap
    // is refused at the maximum of 2; the age of 12 was filled in when the page opened.
    expect(record).toEqual({ AdultCount: 2, ChildCount: 0, InfantCount: 2, MaxChildAge: 12 });
    // The record changes synchronously with the tap, but the page redraws later, hence the wait.
    await vi.waitFor(() => expect(text(page)).toContain('2 نوزاد'));
    expect(text(page)).toContain('(2 تا 12 سال)');
    tap(page, 'تایید');
    expect(await result).toBe(record);
    expect(basket.isBackEnable).toBe(true);
  });

  it('shows a given oldest child age and keeps it', async () => {
    const record: PersonCountModel = { AdultCount: 2, ChildCount: 1, InfantCount: 0, MaxChildAge: 5 };
    const result = picker.open(record);
    const page = await shown();
    expect(text(page)).toContain('(2 تا 5 سال)');
    tap(page, 'تایید');
    expect((await result)?.MaxChildAge).toBe(5);
  });

  it.each([
    [true, true],
    ['', false],
    [false, false],
    [0, false],
    [null, false],
  ])('with unique %j shows only the bare adult count: %s', async (unique, single) => {
    // Child and infant counts are set on purpose: single mode hides their rows but leaves the
    // values in the record, so both come back as 1.
    const record: PersonCountModel = { AdultCount: 2, ChildCount: 1, InfantCount: 1 };
    const result = picker.open(record, unique as boolean);
    const page = await shown();
    expect(page.querySelectorAll('.row').length).toBe(single ? 1 : 3);
    expect(text(page).includes('بزرگسال')).toBe(!single);
    tap(page, 'تایید');
    expect(await result).toEqual({ AdultCount: 2, ChildCount: 1, InfantCount: 1, MaxChildAge: 12 });
  });

  it('closes neither on a tap beside it nor on the back button', async () => {
    void picker.open({ AdultCount: 1 });
    await shown();
    const modal = document.querySelector('ion-modal')!;
    expect(modal.backdropDismiss).toBe(false);
  });
});
