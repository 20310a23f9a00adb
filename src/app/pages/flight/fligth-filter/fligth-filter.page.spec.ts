/*
 * Drives the flight filter through its rendered template and a few of its own members, and checks
 * what it hands back on closing. Each case calls open(), which puts the page's element inside a
 * modal element whose dismiss only records its arguments, and sets the inputs before the first
 * change detection. Whatever way the page closes, the result lands in the shared closed array.
 * open() empties that array, so one case can open the page twice and read each result on its own.
 */
import { WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FilterCondition, GetValueOfModalControl, timeOfTour } from '../flight-filter-rules';
import { offer } from '../testing/flight-groups';
import { FlightFilterPage } from './fligth-filter.page';
import { CurrentModal } from '../../../core/navigation/current-modal';

/**
 * page() casts through unknown to this shape because the class keeps such members protected. The
 * compiler therefore does not notice when a member renamed in the page no longer matches the name
 * here.
 */
interface Internals {
  times: WritableSignal<{ id: number; checked?: boolean }[]>;
  airlines: WritableSignal<{ checked?: boolean }[]>;
  toggle<T>(list: WritableSignal<T[]>, entry: T, on: boolean): void;
  typed(value: string): void;
  CloseFilter(cancelled: boolean): Promise<boolean>;
}

/**
 * Four airlines are one more than the short list shows, so exactly one starts out hidden. Every
 * CountDetail is 0, which keeps the stops section away unless a case adds another offer.
 */
const AIRLINES = [
  offer({ AirLineID: 1, AirLineTitle: 'ماهان', CountDetail: 0 }),
  offer({ AirLineID: 2, AirLineTitle: 'ایران ایر', CountDetail: 0 }),
  offer({ AirLineID: 3, AirLineTitle: 'آتا', CountDetail: 0 }),
  offer({ AirLineID: 4, AirLineTitle: 'کاسپین', CountDetail: 0 }),
];

describe('FlightFilterPage', () => {
  let fixture: ComponentFixture<FlightFilterPage>;
  let closed: { data: unknown; role?: string }[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });

  afterEach(() => {
    // Optional because a case that fails before open() has no fixture to destroy.
    fixture?.destroy();
  });

  /** The page inside a stand-in modal that records how it was closed. */
  function open(condition?: FilterCondition | null, cache = AIRLINES): HTMLElement {
    closed = [];
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: unknown };
    // Takes the place of the overlay's own method and answers true, so the page's closing code
    // runs to its end without an Ionic overlay.
    modal.dismiss = async (data: unknown, role?: string) => {
      closed.push({ data, role });
      return true;
    };
    document.body.appendChild(modal);
    fixture = TestBed.createComponent(FlightFilterPage);
    // The move comes before the first detectChanges, so code that runs during initialisation
    // already has the modal as an ancestor.
    modal.appendChild(fixture.nativeElement);
    const options = GetValueOfModalControl(cache);
    // The keys of the options object serve as input names, so they have to match the inputs the
    // page declares.
    for (const [name, value] of Object.entries(options)) fixture.componentRef.setInput(name, value);
    fixture.componentRef.setInput('condition', condition);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const labels = (host: HTMLElement) =>
    [...host.querySelectorAll('ion-checkbox')].map((box) => box.textContent!.trim());
  // Text is compared trimmed on both sides, so a caption with a trailing space is still found;
  // aria-label must match exactly. The cross has no caption and is reached by its label.
  const button = (host: HTMLElement, text: string) =>
    [...host.querySelectorAll<HTMLElement>('ion-button, button')].find(
      (b) => b.textContent!.trim() === text.trim() || b.getAttribute('aria-label') === text,
    )!;
  /** The page's own members, as its template reaches them. */
  const page = () => fixture.componentInstance as unknown as Internals;

  it('records itself as the open modal and hides the rest of four airlines behind "بیشتر..."', () => {
    const host = open();
    expect(TestBed.inject(CurrentModal).currentModal()).not.toBeNull();
    // arrayContaining, because the other groups' checkboxes are in the same list of labels.
    expect(labels(host)).toEqual(expect.arrayContaining(['ماهان', 'ایران ایر', 'آتا']));
    expect(labels(host)).not.toContain('کاسپین');
    expect(host.textContent).toContain('بیشتر...');
    button(host, 'بیشتر...').click();
    fixture.detectChanges();
    expect(labels(host)).toContain('کاسپین');
    expect(host.textContent).toContain('کمتر...');
    // Only non-stop offers: no stops section.
    expect(host.textContent).not.toContain('تعداد توقف');
  });

  it('shows the stops section once an offer has a stop', () => {
    const host = open(undefined, [...AIRLINES, offer({ CountDetail: 1 })]);
    expect(host.textContent).toContain('تعداد توقف');
    expect(labels(host)).toContain('1 توقف');
  });

  it('builds the condition from the checks and the number as typed', async () => {
    open();
    const filter = page();
    filter.toggle(filter.times, filter.times()[1], true);
    // Index 3 is the airline still hidden by the short list; its tick must reach the condition all
    // the same.
    filter.toggle(filter.airlines, filter.airlines()[3], true);
    // The trailing space is deliberate: the number has to come back untrimmed.
    filter.typed('4452 ');
    await filter.CloseFilter(false);
    expect(closed).toEqual([
      {
        data: {
          fligthno: '4452 ',
          times: [{ ...timeOfTour()[1], checked: true }],
          airlineID: [{ AirLineID: 4 }],
          flightClass: [],
          airplan: [],
          flighttype: [],
          stopcount: [],
        },
        role: undefined,
      },
    ]);
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
  });

  it('opens with the checks of the condition in force; the cross hands it back unchanged', async () => {
    const condition: FilterCondition = {
      fligthno: '12',
      times: [{ ...timeOfTour()[5], checked: true }],
      airlineID: [{ AirLineID: 4 }],
    };
    const host = open(condition);
    const boxes = [...host.querySelectorAll('ion-checkbox')] as (HTMLElement & { checked: boolean })[];
    const checkedLabels = boxes.filter((box) => box.checked).map((box) => box.textContent!.trim());
    expect(checkedLabels).toEqual(['شب بعد از (21:00)']);
    // The checked airline stands among the hidden ones and stays checked.
    const filter = page();
    // The ticked airline is last of four, so it has no checkbox in the page yet and only the
    // signal can show its state.
    expect(filter.airlines().map((a) => a.checked)).toEqual([false, false, false, true]);

    // A tick made after opening must not leak into what the cross returns.
    filter.toggle(filter.airlines, filter.airlines()[0], true);
    button(host, 'بستن').click();
    await fixture.whenStable();
    expect(closed[0].data).toEqual(condition);
    // Equal but not the same object: what comes back is a copy, detached from the opener's
    // condition.
    expect(closed[0].data).not.toBe(condition);
  });

  it('closes with nothing on the cross when opened without a condition, and with null on "پاک کردن "', async () => {
    let host = open();
    button(host, 'بستن').click();
    await fixture.whenStable();
    expect(closed).toEqual([{ data: undefined, role: undefined }]);
    // afterEach destroys only the latest fixture, so the first one has to go before open()
    // replaces it.
    fixture.destroy();

    host = open({ fligthno: '1' });
    button(host, 'پاک کردن ').click();
    await fixture.whenStable();
    expect(closed).toEqual([{ data: null, role: undefined }]);
  });
});
