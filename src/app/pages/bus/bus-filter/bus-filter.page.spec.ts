/*
 * Opens the bus filter inside an `ion-modal` element, ticks entries and checks the data passed to
 * `dismiss`. `open` must come first: it renews `closed`, `modal` and `fixture`, which `page`,
 * `tick` and `ticked` rely on. The ways of closing differ by their data: apply gives the ticked
 * entries, the cross gives the opening condition, and clear gives null.
 */
import { WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TimeOfTour, TimeSlot } from '../../shared/list-filter/time-slots';
import { BusFilterCondition, BusTypeChoice, CompanyChoice } from '../bus-models';
import { BusFilterPage } from './bus-filter.page';
import { CurrentModal } from '../../../core/navigation/current-modal';

/**
 * Used through a cast by way of `unknown`, so the compiler does not compare these members with the
 * component's; a rename there shows up only when the specs run.
 */
interface Internals {
  times: WritableSignal<TimeSlot[]>;
  companies: WritableSignal<CompanyChoice[]>;
  busTypes: WritableSignal<BusTypeChoice[]>;
  toggle<T>(list: WritableSignal<T[]>, entry: T, on: boolean): void;
}

const COMPANIES = [{ CompanyName: 'پارس پیما' }, { CompanyName: 'آسیا سفر' }, { CompanyName: 'همسفر' }];
const TYPES = [{ BusTypeFA: 'وی آی پی ۲۵ نفره' }, { BusTypeFA: 'معمولی ۴۴ نفره' }];

describe('BusFilterPage', () => {
  let fixture: ComponentFixture<BusFilterPage>;
  let closed: unknown[];
  let modal: HTMLIonModalElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
  });

  afterEach(() => {
    fixture?.destroy();
    // The modal hangs on the body, outside the fixture, so it needs its own removal.
    modal?.remove();
  });

  function open(condition?: BusFilterCondition | null, companies = COMPANIES, types = TYPES): HTMLElement {
    closed = [];
    modal = document.createElement('ion-modal') as HTMLIonModalElement;
    // Records the data in place of Ionic's closing, and resolves to true as a successful dismissal
    // does.
    (modal as unknown as { dismiss: unknown }).dismiss = async (data: unknown) => {
      closed.push(data);
      return true;
    };
    document.body.appendChild(modal);
    fixture = TestBed.createComponent(BusFilterPage);
    // Moved before the first `detectChanges`, so the component already sits inside the modal when
    // its init hooks run.
    modal.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('companyNameobject', companies);
    fixture.componentRef.setInput('busTypeobject', types);
    fixture.componentRef.setInput('condition', condition);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const page = () => fixture.componentInstance as unknown as Internals & BusFilterPage;
  // The entry is looked up at the moment of the call, so a tick still works if an earlier one
  // replaced objects in the list.
  const tick = <T extends { checked?: boolean }>(list: WritableSignal<T[]>, index: number, on = true) =>
    page().toggle(list, list()[index], on);
  // Gives slots by number, then companies and bus types by name, each group in display order.
  const ticked = () => [
    ...page()
      .times()
      .filter((s) => s.checked)
      .map((s) => s.id),
    ...page()
      .companies()
      .filter((c) => c.checked)
      .map((c) => c.CompanyName),
    ...page()
      .busTypes()
      .filter((t) => t.checked)
      .map((t) => t.BusTypeFA),
  ];

  it('shows the slots, then "شرکت" and "نوع سالن" in order; apply with nothing ticked gives three empty lists', async () => {
    const host = open();
    expect([...host.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual(['زمان', 'شرکت', 'نوع سالن']);
    // Six slots, three companies and two bus types make 11.
    expect(host.querySelectorAll('ion-checkbox')).toHaveLength(11);
    expect(host.textContent).toContain('فیلتر بر روی جستجو');
    expect(TestBed.inject(CurrentModal).currentModal()).not.toBeNull();
    // A back press or a tap beside it closes it, which the list reads as the cross.
    expect(modal.backdropDismiss).toBe(true);
    await page().CloseFilter(false);
    expect(closed).toEqual([{ companyNameobject: [], busTypeobject: [], times: [] }]);
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
  });

  // The company at index 2 is ticked before the one at index 0, yet the result lists index 0
  // first: order comes from the choices, not the taps. The slot keeps `checked: true`, while
  // companies and bus types come back without it.
  it('apply hands back two companies, a bus type and slot 6, each in the order of its choices', async () => {
    open();
    tick(page().companies, 2);
    tick(page().companies, 0);
    tick(page().busTypes, 1);
    tick(page().times, 5);
    await page().CloseFilter(false);
    expect(closed).toEqual([
      {
        companyNameobject: [{ CompanyName: 'پارس پیما' }, { CompanyName: 'همسفر' }],
        busTypeobject: [{ BusTypeFA: 'معمولی ۴۴ نفره' }],
        times: [{ ...TimeOfTour()[5], checked: true }],
      },
    ]);
  });

  // The slot is passed without setting `checked`; being listed in the condition is what ticks it.
  it('restores the ticks of the condition; a company no bus has now is neither shown nor handed back by apply', async () => {
    const condition = {
      companyNameobject: [{ CompanyName: 'آسیا سفر' }, { CompanyName: 'سیر و سفر' }],
      busTypeobject: [{ BusTypeFA: 'وی آی پی ۲۵ نفره' }],
      times: [TimeOfTour()[5]],
    };
    const host = open(condition);
    expect(ticked()).toEqual([6, 'آسیا سفر', 'وی آی پی ۲۵ نفره']);
    expect(host.textContent).not.toContain('سیر و سفر');
    await page().CloseFilter(false);
    expect((closed[0] as BusFilterCondition).companyNameobject).toEqual([{ CompanyName: 'آسیا سفر' }]);
  });

  // The other two groups are absent rather than empty, so restoring must cope with undefined.
  it('restores nothing for a group the condition lacks', () => {
    open({ times: [TimeOfTour()[0]] });
    expect(ticked()).toEqual([1]);
  });

  it('the cross hands back what it was opened with, gone company and all; nothing when opened without', async () => {
    const condition = { companyNameobject: [{ CompanyName: 'پارس پیما' }, { CompanyName: 'سیر و سفر' }], times: [] };
    open(condition);
    // This change must be lost: the cross returns the opening condition, not the current ticks.
    tick(page().companies, 0, false);
    await page().CloseFilter(true);
    expect(closed).toEqual([condition]);
    // Equal content in a different object: the caller gets a copy of its condition.
    expect(closed[0]).not.toBe(condition);

    fixture.destroy();
    open();
    await page().CloseFilter(true);
    // `open` emptied `closed`, so this holds the second opening's result alone. Undefined here
    // stays distinct from the null of `Clear`.
    expect(closed).toEqual([undefined]);
  });

  it('clear hands back null and the next opening shows nothing ticked', async () => {
    open({ companyNameobject: [{ CompanyName: 'همسفر' }] });
    await page().Clear();
    expect(closed).toEqual([null]);
    fixture.destroy();
    // Passes on the null that clear handed back, as a list reopening the filter would.
    open(null);
    expect(ticked()).toEqual([]);
  });
});
