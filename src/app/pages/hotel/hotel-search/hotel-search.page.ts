/*
 * Holds one hotel search record for the whole life of the page and passes that same object to the
 * hotel service when the user searches. The constructor fills it from local storage or with
 * defaults, and the handlers then write into it in place. A signal does not notice a write inside
 * its object, so each handler that changes the record ends with `refresh()`, on which the room
 * tiles and the rest of the view depend. Searching needs a connection and runs one request at a
 * time.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedRecord } from '../../../core/forms/shared-record';
import {
  CalendarKind,
  HotelDestinationModel,
  HotelSearchModel,
  PersonCountModel,
} from '../../../core/models/search-models';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { NOW } from '../../shared/date-picker-modal/today';
import { HotelLocationInput } from '../hotel-auto-complete/hotel-auto-complete.component';
import { PersonCountPicker } from '../../shared/person-count/person-count-picker';
import { StayRooms, roomTiles } from '../../shared/search-form/stay-rooms.component';
import { HotelSpecialComponent } from '../hotel-special/hotel-special.component';
import { HotelService } from '../hotel.service';
import { blankHotelSearch, defaultHotelSearch, resizeRooms, restoredHotelSearch } from './hotel-search-form';
import { HOTEL_SEARCH_KEY } from '../../../core/storage/storage-keys';

/** The three pictures behind the form, one chosen when the page is made. */
export const imageNames = ['hotel-3d', 'hotel-2d', 'hotel-1d'] as const;

/**
 * `typeof null` is also 'object', hence the separate null test. Only the destination is looked at,
 * because `restoredHotelSearch` itself copes with an unreadable check-in and with a missing or
 * empty list of rooms.
 */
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
    BackButtonComponent,
    HotelLocationInput,
    StayRooms,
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

  /**
   * `Math.random()` stays below 1, so the index runs from 0 to 2: 0.7 * 3 = 2.1 gives 2,
   * 'hotel-1d'. Being a plain field, the choice holds until the page is made again.
   */
  readonly backgroundImage = `assets/img/${imageNames[Math.floor(Math.random() * imageNames.length)]}.jpg`;
  readonly buttonDisabled = signal(false);

  /** The basket is handed this very record, so what its pages write shows here on return. */
  private readonly form = new SharedRecord<HotelSearchModel>(blankHotelSearch());
  readonly entity = this.form.entity;

  protected readonly rooms = computed(() => roomTiles(this.entity().Persons));
  protected readonly background = computed(() => `url(${this.backgroundImage})`);

  constructor() {
    // Anything stored that is not a search, or nothing at all, leads to the default search; a
    // stored one has its dates brought up to today first.
    this.form.restore(this.localStorage.get(HOTEL_SEARCH_KEY), (stored) =>
      isStoredSearch(stored) ? restoredHotelSearch(stored, this.now()) : defaultHotelSearch(this.now()),
    );
  }

  ionViewWillEnter(): void {
    // Basket pages may have written into the shared record while it lay beneath them.
    this.form.refresh();
  }

  changeDestination(destination: HotelDestinationModel | null | undefined): void {
    // Without a destination the earlier choice stays in the record.
    if (!destination) return;
    this.form.record.DestinationLocation = destination;
    this.form.refresh();
  }

  changeDates(field: 'fromDate' | 'toDate', value: string): void {
    this.form.record[field] = value;
    this.form.refresh();
  }

  changeCalendar(value: string): void {
    // Any value other than 'gregorian' counts as Jalali, so the record holds one of these two
    // after a change.
    this.form.record.selectedCalendar = (value === 'gregorian' ? 'gregorian' : 'jalali') as CalendarKind;
    this.form.refresh();
  }

  /** The select keeps its option as text; the rooms follow it. */
  onRoomCountChange(count: string | number): void {
    this.form.record.roomCount = count;
    // With one room and a count of '3', the first room keeps its guests and two rooms of one adult
    // follow. Going back to '1' drops those two along with whatever was entered in them.
    this.form.record.Persons = resizeRooms(this.form.record.Persons, count);
    this.form.refresh();
  }

  async showPersonModal(room: PersonCountModel): Promise<void> {
    // The picker edits the room's record in place.
    await this.persons.open(room);
    // Must wait for the picker to finish, since its edits to the room would otherwise come after
    // the refresh and not show.
    this.form.refresh();
  }

  async GoToSearchHotel(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    if (this.buttonDisabled()) return;
    // Set before the first wait of the search, so a second tap finds the flag up and returns
    // without starting another.
    this.buttonDisabled.set(true);
    try {
      await this.Service.GoToSearchHotel(this.form.record);
    } finally {
      // Runs on failure too, so the button can be used again; the error itself still reaches the
      // caller.
      this.buttonDisabled.set(false);
    }
  }
}
