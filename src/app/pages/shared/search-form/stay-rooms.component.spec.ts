/*
 * Covers the room tiles as a plain function and the stay part of a hotel search inside a host
 * page. The host keeps the guests in a signal, derives the tiles from it through roomTiles, and
 * collects outputs in two lists: text for dates, calendar and room count, and the room objects
 * themselves for taps. Each component test starts from a fresh host, changes a signal where needed
 * and waits for the fixture to settle before reading the DOM or the date field.
 */
import { Component, computed, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { formPageBed } from '../../../testing/form-page-testing';
import { PersonCountModel } from '../../../core/models/search-models';
import { HotelDatePickerField } from '../../../widgets/hotel-date-picker/hotel-date-picker-field.component';
import { NOW } from '../date-picker-modal/today';
import { StayRooms, roomTiles } from './stay-rooms.component';

@Component({
  imports: [StayRooms],
  template: `
    <stay-rooms
      [compact]="compact()"
      fromDate="2026-5-4"
      toDate="2026-5-6"
      calendar="jalali"
      [roomCount]="roomCount()"
      [rooms]="rooms()"
      [noCheck]="noCheck()"
      (fromDateChange)="reported.push('from ' + $event)"
      (toDateChange)="reported.push('to ' + $event)"
      (calendarChange)="reported.push('calendar ' + $event)"
      (roomCountChange)="reported.push('rooms ' + $event)"
      (editRoom)="edited.push($event)"
    />
  `,
})
class FormHost {
  readonly compact = signal(false);
  readonly noCheck = signal(true);
  readonly roomCount = signal<string | number | undefined>(undefined);
  /**
   * The second room leaves out its child count, so the tiles also meet a missing number.
   */
  readonly persons = signal<PersonCountModel[]>([{ AdultCount: 2, ChildCount: 1 }, { AdultCount: 1 }]);
  /**
   * Each tile keeps a reference to its room, which is what lets a tapped tile hand back the same
   * object; the list is computed again when persons is set, not when a room is edited in place.
   */
  readonly rooms = computed(() => roomTiles(this.persons()));
  readonly reported: string[] = [];
  readonly edited: PersonCountModel[] = [];
}

describe('roomTiles', () => {
  it('numbers the rooms and counts everyone in each, a missing count as none', () => {
    const first = { AdultCount: 2, ChildCount: 1, InfantCount: 0 };
    const second = { AdultCount: 1 };
    expect(roomTiles([first, second])).toEqual([
      { room: first, title: 'اتاق 1', count: 3 },
      { room: second, title: 'اتاق 2', count: 1 },
    ]);
  });

  it('makes a new list each time, so a room edited in place shows its new count', () => {
    const room: PersonCountModel = { AdultCount: 1 };
    const before = roomTiles([room]);
    // The room object stays the same, so only a fresh call sees the edit: the earlier tile keeps
    // its count of 1, the new one gets 1 + 2 = 3.
    room.ChildCount = 2;
    const after = roomTiles([room]);
    expect(after).not.toBe(before);
    expect(after[0].count).toBe(3);
  });
});

describe('StayRooms', () => {
  let fixture: ComponentFixture<FormHost>;
  let host: FormHost;

  beforeEach(async () => {
    formPageBed(['home'], [{ provide: NOW, useValue: () => new Date(2026, 4, 4, 9, 0) }]);
    fixture = TestBed.createComponent(FormHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of template whitespace are folded into single blanks, so a tile compares as one line
  // whatever the markup's indentation.
  const tiles = () =>
    Array.from(element().querySelectorAll<HTMLButtonElement>('button.room')).map((tile) =>
      tile.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const select = () => element().querySelector('ion-select')!;
  // Reaching the date field's instance lets a test read its inputs and emit its outputs without
  // opening the date dialog.
  const dates = (): HotelDatePickerField =>
    fixture.debugElement.query(By.directive(HotelDatePickerField)).componentInstance;

  it('shows a tile a room and hands the tapped room to the page', () => {
    // Room 1 holds two adults and a child, hence 3; room 2 holds one adult, hence 1.
    expect(tiles()).toEqual(['اتاق 1 3 نفر', 'اتاق 2 1 نفر']);
    element().querySelectorAll<HTMLButtonElement>('button.room')[1].click();
    expect(host.edited).toEqual([host.persons()[1]]);
    // The check above would accept an equal copy; this one demands the very room the page holds,
    // so edits to it land in the page's own list.
    expect(host.edited[0]).toBe(host.persons()[1]);
  });

  it.each<[string, string | number | undefined, string]>([
    ['no count yet', undefined, '1'],
    ['a count kept as a number', 2, '2'],
    ['a count kept as text', '3', '3'],
  ])('offers one to three rooms and shows %s as its option', async (_, count, shown) => {
    // The component turns the count into text, falling back to 1 when there is none, so 2 becomes
    // '2' and undefined becomes '1', the same type as the option values.
    host.roomCount.set(count);
    await fixture.whenStable();
    const options = Array.from(select().querySelectorAll('ion-select-option')).map((option) => option.value);
    expect(options).toEqual(['1', '2', '3']);
    expect(select().value).toBe(shown);
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    expect(host.reported).toEqual(['rooms 2']);
  });

  it('asks the dates for a range with nights, not on one day, and passes their changes on', async () => {
    const field = dates();
    expect([field.isFromToDatePicker(), field.isShowNight(), field.ChoiceSameDay(), field.NoCheck()]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // The host starts with the check switched off; flipping the signal shows that the field
    // follows the binding after the first drawing too.
    host.noCheck.set(false);
    await fixture.whenStable();
    expect(field.NoCheck()).toBe(false);
    field.SelectedCalendarChange.emit('jalali');
    field.fromDateChange.emit('2026-5-10');
    field.toDateChange.emit('2026-5-12');
    expect(host.reported).toEqual(['calendar jalali', 'from 2026-5-10', 'to 2026-5-12']);
  });

  it('takes the look of the panel over a list only when compact', async () => {
    // The class is bound on the component's own host element, so it is read from the stay-rooms
    // tag and not from a child.
    const part = element().querySelector('stay-rooms')!;
    expect(part.classList.contains('compact')).toBe(false);
    host.compact.set(true);
    await fixture.whenStable();
    expect(part.classList.contains('compact')).toBe(true);
  });
});
