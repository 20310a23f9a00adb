/*
 * Keeps one tour search record in a shared form and turns it into a flight-plus-hotel search. The
 * record starts blank, is filled from local storage or the defaults during construction, and is
 * then edited by the change methods. Submitting derives a flight and a hotel record from it and
 * hands them to the search basket with callbacks that send the request, confirm it and name the
 * search type. Confirming stores the domestic answer in the basket service, and the type callback
 * reads it from there.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasketService } from '../../../core/basket/basket.service';
import { SearchBasket } from '../../../core/basket/search-basket';
import { SharedRecord } from '../../../core/forms/shared-record';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { BasketSearchType } from '../../../core/models/enums';
import { CalendarKind, LocationModel, PersonCountModel } from '../../../core/models/search-models';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { Analytics } from '../../../platform/analytics';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { NOW } from '../../shared/date-picker-modal/today';
import { PersonCountPicker } from '../../shared/person-count/person-count-picker';
import { TourLocationInput } from '../tour-location/tour-location-input.component';
import { StayRooms, roomTiles } from '../../shared/search-form/stay-rooms.component';
import { FlightService } from '../../flight/flight.service';
import { InformationService } from '../../information/information.service';
import {
  blankTourSearch,
  defaultTourSearch,
  flightRecord,
  hotelRecord,
  isStoredTourSearch,
  resizeTourRooms,
  restoredTourSearch,
} from './tour-search-form';
import { TOUR_SEARCH_KEY } from '../../../core/storage/storage-keys';

/** The flight-plus-hotel search: two cities, the stay, and the rooms with their travellers. */
@Component({
  selector: 'page-tour',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    BackButtonComponent,
    TourLocationInput,
    StayRooms,
  ],
  templateUrl: './tour-search.page.html',
  styleUrls: ['../../hotel/hotel-search/hotel-search.page.scss', './tour-search.page.scss'],
})
export class TourSearchPage {
  private readonly BasketService = inject(BasketService);
  private readonly FlightService = inject(FlightService);
  private readonly InformationService = inject(InformationService);
  private readonly searchBasket = inject(SearchBasket);
  private readonly localStorage = inject(LocalStorageService);
  private readonly persons = inject(PersonCountPicker);
  private readonly analytics = inject(Analytics);
  private readonly feedback = inject(FeedbackService);
  private readonly now = inject(NOW);

  /**
   * Field initialisers run before the constructor body, so the blank record gives `tourentity`
   * something to expose until the restore.
   */
  private readonly form = new SharedRecord(blankTourSearch());
  readonly tourentity = this.form.entity;
  readonly buttonDisabled = signal(false);

  /**
   * A record without `Persons` gives the tiles of an empty list.
   */
  protected readonly rooms = computed(() => roomTiles(this.tourentity().Persons ?? []));

  constructor() {
    // A stored value is used only if it passes the guard; anything else gives the default search.
    // Both paths receive the current time from `now()`.
    this.form.restore(this.localStorage.get(TOUR_SEARCH_KEY), (stored) =>
      isStoredTourSearch(stored) ? restoredTourSearch(stored, this.now()) : defaultTourSearch(this.now()),
    );
  }

  changeLocation(field: 'SourceLocation' | 'DestinationLocation', place: LocationModel | null | undefined): void {
    // An empty choice leaves the city already in the record untouched.
    if (place) this.form.edit((record) => (record[field] = place));
  }

  changeDates(field: 'fromDate' | 'toDate', value: string): void {
    this.form.edit((record) => (record[field] = value));
  }

  changeCalendar(value: string): void {
    // Only the exact text 'gregorian' selects that calendar; every other value, the empty text
    // included, falls back to 'jalali'.
    this.form.edit(
      (record) => (record.selectedCalendar = (value === 'gregorian' ? 'gregorian' : 'jalali') as CalendarKind),
    );
  }

  onRoomCountChange(count: string): void {
    // The count and the room list change in one edit, because the list is resized to the same
    // `count`.
    this.form.edit((record) => {
      record.roomCount = count;
      record.Persons = resizeTourRooms(record.Persons ?? [], count);
    });
  }

  async showPersonModal(room: PersonCountModel): Promise<void> {
    await this.persons.open(room);
    // The picker returns nothing that is used here, so the form is told to refresh once it has
    // finished with the room object.
    this.form.refresh();
  }

  async GoToSearchToure(): Promise<void> {
    // No `await` stands between this check and setting the flag, so a second tap cannot slip in
    // between.
    if (this.buttonDisabled()) return;
    const tour = this.form.record;
    const flight = flightRecord(tour);
    const hotel = hotelRecord(tour);
    this.buttonDisabled.set(true);
    try {
      const outcome = await this.searchBasket.startSearchBasket({
        record: tour,
        basket: { Hotel: hotel, Flight: flight },
        storeKey: TOUR_SEARCH_KEY,
        // Sends the same hotel and flight objects that were put in the basket above, so the two
        // cannot differ.
        send: () => this.FlightService.TourSearch(tour, hotel, flight),
        // The domestic check needs the new basket's key, so it follows the accepted search.
        confirm: async () => {
          // Not awaited, and a rejection is swallowed, so a failed analytics call cannot fail the
          // search.
          void this.analytics.record('toursearch').catch(() => undefined);
          // No basket is built from an unanswered check: it would be the abroad trip of a domestic package.
          const basket = this.BasketService.id();
          // The basket id is read before this wait, so the answer is stored for the basket that
          // was current when the question was asked.
          const answer = await this.InformationService.askIsInternal();
          // Compares with `undefined` rather than testing truthiness, so `false` still counts as
          // an answer.
          if (answer === undefined) throw new Error('the domestic check did not answer');
          this.BasketService.setDomestic(basket, answer);
          return { IsSuccess: true };
        },
        // A callback, so the domestic flag is read when the type is asked for and not when these
        // options are built.
        type: () => (this.BasketService.domestic() ? BasketSearchType.Tour : BasketSearchType.TourTwoWay2),
      });
      await this.feedback.tellOutcome(outcome);
    } finally {
      // Runs after an error too; otherwise the button would stay disabled and block later
      // searches.
      this.buttonDisabled.set(false);
    }
  }
}
