/*
 * Runs the train filter page for real inside an ion-modal element whose dismiss is replaced, so
 * that a test can see exactly what the page hands back when it closes. A test opens the page with
 * halls and an optional condition, ticks entries through the page's own toggle, closes it and
 * compares the recorded values. Three outcomes are told apart: a new condition on apply, a copy of
 * the given one on the cross, and null on clear.
 */
import { WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TimeOfTour, TimeSlot } from '../../shared/list-filter/time-slots';
import { HallChoice, TrainFilterCondition } from '../train-filter-rules';
import { TrainFilterPage } from './train-filter.page';
import { CurrentModal } from '../../../core/navigation/current-modal';

interface Internals {
  times: WritableSignal<TimeSlot[]>;
  halls: WritableSignal<HallChoice[]>;
  toggle<T>(list: WritableSignal<T[]>, entry: T, on: boolean): void;
}

const HALLS = [{ Title: 'سالنی ۴ ستاره' }, { Title: 'کوپه ۶ نفره' }];

describe('TrainFilterPage', () => {
  let fixture: ComponentFixture<TrainFilterPage>;
  // Values passed to dismiss, in order; emptied by every `open`, so a test that opens twice sees
  // just the second result.
  let closed: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });

  afterEach(() => {
    fixture?.destroy();
  });

  // Puts the page's element inside the modal and sets both inputs before the first detectChanges,
  // because the starting ticks are built from them. Without a halls argument the two of HALLS are
  // used.
  function open(condition?: TrainFilterCondition | null, halls: HallChoice[] = HALLS): HTMLElement {
    closed = [];
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: unknown };
    modal.dismiss = async (data: unknown) => {
      closed.push(data);
      return true;
    };
    document.body.appendChild(modal);
    fixture = TestBed.createComponent(TrainFilterPage);
    modal.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('wagonobject', halls);
    fixture.componentRef.setInput('condition', condition);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const page = () => fixture.componentInstance as unknown as Internals & TrainFilterPage;
  const ticked = () => [
    ...page()
      .times()
      .filter((s) => s.checked)
      .map((s) => s.id),
    ...page()
      .halls()
      .filter((h) => h.checked)
      .map((h) => h.Title),
  ];
  // Hands toggle the entry object now in the list, not a fresh look-alike, so the index has to
  // exist when it is called.
  const tick = (list: WritableSignal<{ checked?: boolean }[]>, index: number, on = true) =>
    page().toggle(list, list()[index], on);

  it('shows six slots and the halls; apply with nothing ticked gives empty lists', async () => {
    const host = open();
    expect(TestBed.inject(CurrentModal).currentModal()).not.toBeNull();
    // Six time slots plus the two entries of HALLS make eight checkboxes.
    expect(host.querySelectorAll('ion-checkbox')).toHaveLength(8);
    expect(host.textContent).toContain('فیلتر بر روی جستجو');
    await page().CloseFilter(false);
    expect(closed).toEqual([{ wagonobject: [], times: [] }]);
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
  });

  it('restores the ticks of the condition; a hall gone from the choices is not shown', () => {
    const [, two, three] = TimeOfTour();
    open({ times: [two, three], wagonobject: [{ Title: 'کوپه ۶ نفره' }, { Title: 'کوپه ۴ نفره' }] });
    expect(ticked()).toEqual([2, 3, 'کوپه ۶ نفره']);
    expect(
      page()
        .halls()
        .map((h) => h.Title),
    ).toEqual(['سالنی ۴ ستاره', 'کوپه ۶ نفره']);
  });

  it('apply hands back the ticked halls by title and the ticked slots in table order', async () => {
    open();
    // Ticked last slot first, so the expected order cannot come from the order of ticking.
    tick(page().times, 5);
    tick(page().times, 0);
    tick(page().halls, 1);
    await page().CloseFilter(false);
    expect(closed).toEqual([
      {
        wagonobject: [{ Title: 'کوپه ۶ نفره' }],
        times: [TimeOfTour()[0], TimeOfTour()[5]].map((s) => ({ ...s, checked: true })),
      },
    ]);
  });

  it('the cross hands back what it was opened with, whatever was ticked since; nothing when opened without', async () => {
    const condition = { times: [TimeOfTour()[1]], wagonobject: [{ Title: 'سالنی ۴ ستاره' }, { Title: 'کوپه ۴ نفره' }] };
    open(condition);
    // Both changes must be lost: slot 2 is unticked and the second hall ticked, yet the result
    // equals the condition, including the hall that HALLS lacks.
    tick(page().times, 1, false);
    tick(page().halls, 1);
    await page().CloseFilter(true);
    expect(closed).toEqual([condition]);
    expect(closed[0]).not.toBe(condition);

    fixture.destroy();
    open();
    await page().CloseFilter(true);
    expect(closed).toEqual([undefined]);
  });

  it('clear hands back null', async () => {
    open({ times: [TimeOfTour()[0]] });
    await page().Clear();
    expect(closed).toEqual([null]);
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
  });
});
