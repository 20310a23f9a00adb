/*
 * Holds one hotel search record that is edited in place, and turns it into a new search under a
 * new basket. The record starts from defaults and is swapped for the stored search once storage
 * answers with one of the expected shape. Edits write to the record and then call refresh, which
 * bumps a counter signal, since the object reference itself does not change. GoToSearchHotel
 * passes that same object to the search basket along with the storage key and the requests to
 * send.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BasketService } from '../../../core/basket/basket.service';
import { SearchBasket } from '../../../core/basket/search-basket';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { BasketSearchType } from '../../../core/models/enums';
import {
  CalendarKind,
  HotelDestinationModel,
  HotelSearchModel,
  PersonCountModel,
} from '../../../core/models/search-models';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { NOW } from '../../shared/date-picker-modal/today';
import { HotelLocationInput } from '../hotel-auto-complete/hotel-auto-complete.component';
import { PersonCountPicker } from '../../shared/person-count/person-count-picker';
import { StayRooms, roomTiles } from '../../shared/search-form/stay-rooms.component';
import { HotelDestinationType, isDestinationType } from '../hotel-models';
import { HotelService } from '../hotel.service';
import { defaultHotelSearch, resizeRooms, restoredHotelSearch } from '../hotel-search/hotel-search-form';
import { HOTEL_SEARCH_KEY } from '../../../core/storage/storage-keys';

/** Rooms added here carry no child age limit: the person picker then gives them its own. */
export function panelRoom(): PersonCountModel {
  // A fresh object per call matters because resizeRooms receives this function as its room maker,
  // and rooms sharing one object would share their counts.
  return { AdultCount: 1, ChildCount: 0, InfantCount: 0 };
}

function isStoredSearch(value: unknown): value is HotelSearchModel {
  // The cast only lets the fields be read. Null is ruled out before DestinationLocation is
  // touched, and a record lacking that field fails because its type is 'undefined'.
  const record = value as Partial<HotelSearchModel> | null;
  return typeof record === 'object' && record !== null && typeof record.DestinationLocation === 'object';
}

/** The hotel list's own search form: a new search from here opens a new basket over the list. */
@Component({
  selector: 'hotel-re-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, HotelLocationInput, StayRooms],
  templateUrl: './hotel-re-search.component.html',
  styleUrl: './hotel-re-search.component.scss',
})
export class HotelReSearchPanel {
  private readonly Service = inject(HotelService);
  private readonly BasketService = inject(BasketService);
  private readonly searchBasket = inject(SearchBasket);
  private readonly networkService = inject(NetworkService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly persons = inject(PersonCountPicker);
  private readonly feedback = inject(FeedbackService);
  private readonly now = inject(NOW);

  readonly buttonDisabled = signal(false);
  /**
   * Uses `now` in its initialiser, so that field has to stay declared above this one.
   */
  private record: HotelSearchModel = { ...defaultHotelSearch(this.now()), Persons: [panelRoom()] };
  private readonly shown = signal(0);
  /**
   * Reading `shown` ties this to the counter. Without `equal: () => false` the unchanged reference
   * would count as the same value, and readers such as `rooms` would not run again.
   */
  readonly entity = computed(() => (this.shown(), this.record), { equal: () => false });

  protected readonly rooms = computed(() => roomTiles(this.entity().Persons));

  constructor() {
    // The defaults are in use until storage answers; a failed read or an unfit value leaves them
    // in place.
    this.localStorage.get<unknown>(HOTEL_SEARCH_KEY).then(
      (stored) => {
        if (isStoredSearch(stored)) this.replace(restoredHotelSearch(stored, this.now()));
      },
      () => undefined,
    );
  }

  changeDestination(destination: HotelDestinationModel | null | undefined): void {
    // An empty choice keeps the previous destination.
    if (!destination) return;
    this.record.DestinationLocation = destination;
    this.refresh();
  }

  changeDates(field: 'fromDate' | 'toDate', value: string): void {
    this.record[field] = value;
    this.refresh();
  }

  changeCalendar(value: string): void {
    // Any value but 'gregorian' falls back to 'jalali'.
    this.record.selectedCalendar = (value === 'gregorian' ? 'gregorian' : 'jalali') as CalendarKind;
    this.refresh();
  }

  onRoomCountChange(count: string | number): void {
    this.record.roomCount = count;
    this.record.Persons = resizeRooms(this.record.Persons, count, panelRoom);
    this.refresh();
  }

  async showPersonModal(room: PersonCountModel): Promise<void> {
    // The picker hands nothing back to store here, so refresh just makes the template read the
    // rooms again.
    await this.persons.open(room);
    this.refresh();
  }

  /**
   * Searches under a new basket. A refused or failed search, or a refused choice of the hotel, puts the
   * list's basket back, so the list goes on working with it.
   */
  async GoToSearchHotel(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      void this.networkService.InternetError();
      return;
    }
    // No await lies between this check and setting the flag, so a second tap cannot slip in.
    if (this.buttonDisabled()) return;
    const search = this.record;
    // A destination that is itself a hotel makes this a HotelRoom search and adds a ChoiceHotel
    // request as `confirm`; other destinations get no confirm.
    const oneHotel = isDestinationType(search.DestinationLocation, HotelDestinationType.Hotel);
    const type = oneHotel ? BasketSearchType.HotelRoom : BasketSearchType.Hotel;
    search.basketStep = type;
    this.buttonDisabled.set(true);
    try {
      const outcome = await this.searchBasket.startSearchBasket({
        record: search,
        basket: { Hotel: search },
        storeKey: HOTEL_SEARCH_KEY,
        // Passed as a function, so startSearchBasket decides when the request goes out.
        send: () => this.Service.HotelSearch(search),
        confirm: oneHotel
          ? () => this.Service.ChoiceHotel(search.DestinationLocation.LocationId, false, 1, '')
          : undefined,
        type,
        keepRecord: true,
      });
      void this.feedback.tellOutcome(outcome);
    } finally {
      // In `finally`, so a search that throws does not leave the button disabled.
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
