import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { AppGlobals } from '../../../core/app-globals';
import {
  CalendarKind,
  HotelDestinationModel,
  HotelSearchModel,
  PersonCountModel,
} from '../../../core/models/search-models';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { HotelDatePickerField } from '../../../widgets/hotel-date-picker/hotel-date-picker-field.component';
import { NOW } from '../../directive/date-picker-modal/today';
import { HotelLocationInput } from '../../directive/hotel-auto-complete/hotel-auto-complete.component';
import { PersonCountPicker } from '../../directive/person-count/person-count-picker';
import { HotelSpecialComponent } from '../hotel-special/hotel-special.component';
import { HOTEL_SEARCH_KEY } from '../hotel-models';
import { HotelService } from '../hotel.service';
import {
  blankHotelSearch,
  defaultHotelSearch,
  resizeRooms,
  restoredHotelSearch,
  showPersonCount,
} from './hotel-search-form';

/** The three pictures behind the form, one chosen when the page is made. */
export const imageNames = ['hotel-3d', 'hotel-2d', 'hotel-1d'] as const;

export const ROOM_OPTIONS = ['1', '2', '3'] as const;

function isStoredSearch(value: unknown): value is HotelSearchModel {
  const record = value as Partial<HotelSearchModel> | null;
  return typeof record === 'object' && record !== null && typeof record.DestinationLocation === 'object';
}

/** The hotel search: destination, stay, rooms and their guests; special offers below. */
@Component({
  selector: 'hotel-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    BackButtonComponent,
    HotelLocationInput,
    HotelDatePickerField,
    HotelSpecialComponent,
  ],
  templateUrl: './hotel-search.page.html',
  styleUrl: './hotel-search.page.scss',
})
export class HotelSearchPage {
  private readonly Service = inject(HotelService);
  private readonly networkService = inject(NetworkService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly persons = inject(PersonCountPicker);
  private readonly now = inject(NOW);

  readonly backgroundImage = `assets/img/${imageNames[Math.floor(Math.random() * imageNames.length)]}.jpg`;
  readonly buttonDisabled = signal(false);

  /**
   * The record is handed to the basket itself, so later pages and this form share it: edits change it
   * in place and `shown` tells the screen.
   */
  private record: HotelSearchModel = blankHotelSearch();
  private readonly shown = signal(0);
  readonly entity = computed(() => (this.shown(), this.record), { equal: () => false });

  protected readonly roomOptions = ROOM_OPTIONS;
  protected readonly roomCount = computed(() => String(this.entity().roomCount ?? 1));
  protected readonly rooms = computed(() =>
    this.entity().Persons.map((room, index) => ({ room, title: `اتاق ${index + 1}`, count: showPersonCount(room) })),
  );
  protected readonly background = computed(() => `url(${this.backgroundImage})`);

  constructor() {
    addIcons({ personOutline });
    this.localStorage.get<unknown>(HOTEL_SEARCH_KEY).then(
      (stored) =>
        this.replace(isStoredSearch(stored) ? restoredHotelSearch(stored, this.now()) : defaultHotelSearch(this.now())),
      () => this.replace(defaultHotelSearch(this.now())),
    );
  }

  ionViewWillEnter(): void {
    AppGlobals.cancelExpiryTimer();
    // Basket pages may have written into the shared record while it lay beneath them.
    this.refresh();
  }

  changeDestination(destination: HotelDestinationModel | null | undefined): void {
    if (!destination) return;
    this.record.DestinationLocation = destination;
    this.refresh();
  }

  changeDates(field: 'fromDate' | 'toDate', value: string): void {
    this.record[field] = value;
    this.refresh();
  }

  changeCalendar(value: string): void {
    this.record.selectedCalendar = (value === 'gregorian' ? 'gregorian' : 'jalali') as CalendarKind;
    this.refresh();
  }

  /** The select keeps its option as text; the rooms follow it. */
  onRoomCountChange(count: string | number): void {
    this.record.roomCount = count;
    this.record.Persons = resizeRooms(this.record.Persons, count);
    this.refresh();
  }

  async showPersonModal(room: PersonCountModel): Promise<void> {
    // The picker edits the room's record in place.
    await this.persons.open(room);
    this.refresh();
  }

  async GoToSearchHotel(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    if (this.buttonDisabled()) return;
    this.buttonDisabled.set(true);
    try {
      await this.Service.GoToSearchHotel(this.record);
    } finally {
      this.buttonDisabled.set(false);
    }
  }

  private replace(record: HotelSearchModel): void {
    this.record = record;
    this.refresh();
  }

  private refresh(): void {
    this.shown.update((n) => n + 1);
  }
}
