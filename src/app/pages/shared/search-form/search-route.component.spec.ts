/*
 * Drives the route part of a trip search from a small host page that feeds its inputs from fixed
 * text and signals and writes its outputs into one list of strings. A test sets a signal, waits
 * for the fixture to settle, then reads the DOM or the inputs of the date field. Outputs are set
 * off by DOM events or by emitting from the date field itself. Because the list keeps arrival
 * order, one comparison checks both what reached the page and in which sequence.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { formPageBed } from '../../../testing/form-page-testing';
import { LocationModel } from '../../../core/models/search-models';
import { DatePickerField } from '../../../widgets/date-picker/date-picker-field.component';
import { NOW } from '../date-picker-modal/today';
import { SearchRoute } from './search-route.component';

const THR: LocationModel = { LocationId: 'thr_location', Title: 'تهران' };
const MHD: LocationModel = { LocationId: 'mhd_location', Title: 'مشهد' };

/**
 * The destination span is written before the origin span, so the order test passes only if the
 * component places them by their attributes.
 */
@Component({
  imports: [SearchRoute],
  template: `
    <search-route
      [oneWayType]="10"
      [twoWayType]="11"
      [tripType]="tripType()"
      fromDate="2026-5-4"
      toDate="2026-5-6"
      calendar="jalali"
      [source]="source()"
      [destination]="destination()"
      (tripTypeChange)="reported.push('trip ' + $event)"
      (swap)="reported.push('swap')"
      (fromDateChange)="reported.push('from ' + $event)"
      (toDateChange)="reported.push('to ' + $event)"
      (calendarChange)="reported.push('calendar ' + $event)"
    >
      <span class="field" destination>to</span>
      <span class="field" origin>from</span>
    </search-route>
  `,
})
class FormHost {
  /**
   * Starts one-way, because 10 is what the template binds to oneWayType.
   */
  readonly tripType = signal(10);
  readonly source = signal<LocationModel | undefined>(undefined);
  readonly destination = signal<LocationModel | undefined>(undefined);
  readonly reported: string[] = [];
}

describe('SearchRoute', () => {
  let fixture: ComponentFixture<FormHost>;
  let host: FormHost;

  beforeEach(async () => {
    // Months count from 0, so this is 4 May 2026 at 09:00, the host's fromDate; the fixed clock
    // keeps the result independent of the day the tests run.
    formPageBed(['home'], [{ provide: NOW, useValue: () => new Date(2026, 4, 4, 9, 0) }]);
    fixture = TestBed.createComponent(FormHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const dates = (): DatePickerField => fixture.debugElement.query(By.directive(DatePickerField)).componentInstance;

  it('puts the origin first and the destination after the swap, whatever order the page writes them in', () => {
    // The swap button is named by its class and the projected fields by their text, which makes
    // the order readable as three words.
    const parts = Array.from(element().querySelectorAll('.places > *')).map((part) =>
      part.classList.contains('swap') ? 'swap' : part.textContent?.trim(),
    );
    expect(parts).toEqual(['from', 'swap', 'to']);
  });

  it('tells the page of a swap and of a trip type chosen', () => {
    element().querySelector<HTMLButtonElement>('button[aria-label="جابجایی مبدا و مقصد"]')!.click();
    const group = element().querySelector('ion-radio-group')!;
    // The radio group reports a choice as ionChange with the value in detail, so this event stands
    // in for a tap on two-way.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 11 } }));
    expect(host.reported).toEqual(['swap', 'trip 11']);
  });

  it.each([
    ['one-way', 10, false],
    ['two-way', 11, true],
    ['other product', 9, false],
  ])('asks for a return date on a %s trip: %s', async (_, tripType, range) => {
    // Only equality with twoWayType asks for a range: 9 matches neither value, so it gets a single
    // date, yet the group still holds 9.
    host.tripType.set(tripType);
    await fixture.whenStable();
    expect(dates().isRange()).toBe(range);
    expect(element().querySelector('ion-radio-group')!.value).toBe(tripType);
  });

  it('hands the route to the dates and passes their changes on as they come', async () => {
    host.source.set(THR);
    host.destination.set(MHD);
    await fixture.whenStable();
    expect([dates().SourceID(), dates().DestinationID()]).toEqual([THR, MHD]);
    expect([dates().fromDate(), dates().toDate(), dates().SelectedCalendar()]).toEqual([
      '2026-5-4',
      '2026-5-6',
      'jalali',
    ]);
    dates().SelectedCalendarChange.emit('gregorian');
    dates().fromDateChange.emit('2026-5-10');
    dates().toDateChange.emit('2026-5-12');
    expect(host.reported).toEqual(['calendar gregorian', 'from 2026-5-10', 'to 2026-5-12']);
  });
});
