import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { PersonCountModel } from '../../../core/models/search-models';
import { HotelDatePickerField } from '../../../widgets/hotel-date-picker/hotel-date-picker-field.component';
import { totalPersons } from '../person-count/person-counts';

/** The room counts a stay offers. */
export const ROOM_OPTIONS = ['1', '2', '3'] as const;

/** A room's tile: its title and how many travel in it. */
export interface RoomTile {
  room: PersonCountModel;
  title: string;
  count: number;
}

/** The tiles of a stay's rooms; a new list each time, so the tiles follow edits made in place. */
export function roomTiles(persons: readonly PersonCountModel[]): RoomTile[] {
  return persons.map((room, index) => ({ room, title: `اتاق ${index + 1}`, count: totalPersons(room) }));
}

/**
 * The stay part of a hotel search: check-in and check-out with the nights between, the number of rooms,
 * and a tile per room that opens its guests. `compact` where it stands in the narrow panel over a list.
 */
@Component({
  selector: 'stay-rooms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, IonIcon, HotelDatePickerField],
  templateUrl: './stay-rooms.component.html',
  styleUrl: './stay-rooms.component.scss',
  host: { '[class.compact]': 'compact()' },
})
export class StayRooms {
  readonly compact = input(false);
  readonly fromDate = input<string>();
  readonly toDate = input<string>();
  readonly calendar = input<string>();
  readonly roomCount = input<string | number>();
  readonly rooms = input.required<readonly RoomTile[]>();
  /** Let the dates change whatever basket is running. */
  readonly noCheck = input(false);

  readonly fromDateChange = output<string>();
  readonly toDateChange = output<string>();
  readonly calendarChange = output<string>();
  /** The select keeps its option as text. */
  readonly roomCountChange = output<string>();
  readonly editRoom = output<PersonCountModel>();

  protected readonly roomOptions = ROOM_OPTIONS;
  protected readonly shownRoomCount = computed(() => String(this.roomCount() ?? 1));

  constructor() {
    addIcons({ personOutline });
  }
}
