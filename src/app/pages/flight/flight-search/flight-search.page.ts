/*
 * Keeps the search form as one record in the `entity` signal, which the change handlers replace
 * through `patch`, and hands that record to the flight service when the user searches. The page
 * starts from default values and swaps in the stored search once storage has answered, provided it
 * has the right shape. A change of place starts the domestic check, whose answer sets `isInternal`
 * and puts the cabin class back to economy. A search first waits for that check to settle, then
 * reads the record, so an answer that arrives late is still taken in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { TripType } from '../../../core/models/enums';
import { CalendarKind, LocationModel, MultiLocationLeg, SearchModel } from '../../../core/models/search-models';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { NOW } from '../../shared/date-picker-modal/today';
import { PersonCountPicker } from '../../shared/person-count/person-count-picker';
import { SearchRoute } from '../../shared/search-form/search-route.component';
import { totalPersons } from '../../shared/person-count/person-counts';
import { FlightLocationInput } from '../flight-auto-complete/flight-auto-complete.component';
import { FlightService } from '../flight.service';
import { DomesticCheck } from './domestic-check';
import { defaultSearch, emptyLegs, isStoredSearch, restoredSearch, returnAfterDeparture } from './flight-search-form';
import { FLIGHT_SEARCH_KEY } from '../../../core/storage/storage-keys';

/** The cabin classes offered on international routes. */
export const FLIGHT_CLASSES = [
  { value: 1, title: 'Economy' },
  { value: 3, title: 'Bussines' },
  { value: 5, title: 'First' },
] as const;

/**
 * Has to equal the Economy value in `FLIGHT_CLASSES`, because the domestic check resets the class
 * to it.
 */
const ECONOMY = 1;

/** The flight search: places, trip type, dates, passengers and, abroad, the cabin class. */
@Component({
  selector: 'flight-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonSelect,
    IonSelectOption,
    BackButtonComponent,
    FlightLocationInput,
    SearchRoute,
  ],
  templateUrl: './flight-search.page.html',
  styleUrl: './flight-search.page.scss',
})
export class FlightSearchPage {
  private readonly FlightService = inject(FlightService);
  private readonly networkService = inject(NetworkService);
  private readonly localStorage = inject(LocalStorageService);
  /**
   * Class fields are set up in source order and the first value of `entity` already reads
   * `calendar` and `now`, so both injections must stay above it.
   */
  private readonly calendar = inject(PersianCalendarService);
  private readonly persons = inject(PersonCountPicker);
  private readonly feedback = inject(FeedbackService);
  private readonly now = inject(NOW);

  /** The record the screen edits and sends; replaced, never mutated, so the screen follows it. */
  readonly entity = signal<SearchModel>(defaultSearch(this.calendar, this.now()));
  readonly isInternal = signal(true);
  /**
   * Made once per page and attached to the record by reference when a search is sent.
   */
  readonly MutiFormsModel: MultiLocationLeg[] = emptyLegs(this.now());
  /**
   * True while a search is under way; `GoToSearchFlight` refuses a second start until it is
   * cleared.
   */
  readonly buttonDisabled = signal(false);

  protected readonly classes = FLIGHT_CLASSES;
  /**
   * `Number` lets the template compare with plain numbers even when the record holds the value as
   * a string, so '2' and 2 read alike.
   */
  protected readonly tripType = computed(() => Number(this.entity().SearchType));
  protected readonly flightClass = computed(() => Number(this.entity().FlightClass));
  protected readonly personLabel = computed(() => this.showPersonCount());

  private readonly domestic = new DomesticCheck(
    (from, to) => this.FlightService.IsInternal(from, to),
    (internal) => {
      this.isInternal.set(internal);
      // Either way the class starts again at economy: hidden at home, offered anew abroad.
      this.patch({ FlightClass: ECONOMY });
    },
  );

  constructor() {
    addIcons({ peopleOutline });
    // The defaults stay on screen until the read finishes, and also when it fails or returns
    // something of another shape.
    this.localStorage.get<unknown>(FLIGHT_SEARCH_KEY).then(
      (stored) => {
        if (!isStoredSearch(stored)) return;
        const search = restoredSearch(this.calendar, stored, this.now());
        this.entity.set(search);
        // `isInternal` starts as true and is not taken from the stored record, so the restored
        // route has to be checked anew.
        void this.domestic.run(search.SourceLocation.LocationId, search.DestinationLocation.LocationId);
      },
      () => undefined,
    );
  }

  /**
   * A signal compares objects by reference, so setting the same record again would notify nobody.
   * The shallow copy is what makes the screen read the fields once more.
   */
  ionViewWillEnter(): void {
    // Basket pages may have moved the record's fields while it lay beneath them.
    this.entity.set({ ...this.entity() });
  }

  /** A place field reported a pick. */
  changeLocation(field: 'SourceLocation' | 'DestinationLocation', place: LocationModel | null | undefined): void {
    // An empty pick keeps the place chosen before and starts no check.
    if (!place) return;
    this.patch({ [field]: place });
    this.checkRoute();
  }

  reverseLocation(): void {
    const { SourceLocation, DestinationLocation } = this.entity();
    // Both places were read beforehand, so a single patch swaps them without one overwriting the
    // other.
    this.patch({ SourceLocation: DestinationLocation, DestinationLocation: SourceLocation });
    this.checkRoute();
  }

  changedbasketStep(value: unknown): void {
    this.patch({ SearchType: Number(value) as TripType });
    // Needs the patch above to have run first: the return date is worked out from the record that
    // already holds the new trip type.
    this.patch({ toDate: returnAfterDeparture(this.calendar, this.entity(), this.now()) });
  }

  changeClass(value: unknown): void {
    this.patch({ FlightClass: Number(value) });
  }

  changeDates(field: 'fromDate' | 'toDate', value: string): void {
    this.patch({ [field]: value });
  }

  changeCalendar(value: string): void {
    // Anything other than 'gregorian' falls back to 'jalali', so the record holds one of the two
    // kinds.
    this.patch({ selectedCalendar: (value === 'gregorian' ? 'gregorian' : 'jalali') as CalendarKind });
  }

  showPersonCount(): string {
    return `${totalPersons(this.entity().PersonCount)} نفر`;
  }

  async showPersonModal(): Promise<void> {
    const result = await this.persons.open(this.entity().PersonCount);
    // Without a result the counts stay as they were. The copy keeps the record from sharing its
    // object with the picker.
    if (result) this.patch({ PersonCount: { ...result } });
  }

  async GoToSearchFlight(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    if (this.buttonDisabled()) return;
    // No await lies between the test above and this line when online, so a second tap cannot slip
    // in between.
    this.buttonDisabled.set(true);
    try {
      // A two-way search must not open the basket of a route the pending check is about to change.
      await this.domestic.settled();
      // Read after the wait, because the check's answer may have replaced the record in the
      // meantime.
      const search = this.entity();
      search.MultiLocations = this.MutiFormsModel;
      search.isInternal = this.isInternal();
      // Refused or failed, the previous basket is back and the form stays as it was.
      await this.feedback.tellOutcome(await this.FlightService.GoToSearchFlight(search).catch(() => undefined));
    } finally {
      // Runs after a refusal or an error as well, so the button does not stay locked.
      this.buttonDisabled.set(false);
    }
  }

  private checkRoute(): void {
    const { SourceLocation, DestinationLocation } = this.entity();
    void this.domestic.run(SourceLocation?.LocationId, DestinationLocation?.LocationId);
  }

  /**
   * The merge is shallow: a nested value such as `PersonCount` must be passed whole, or its other
   * fields are lost.
   */
  private patch(changes: Partial<SearchModel>): void {
    this.entity.update((search) => ({ ...search, ...changes }));
  }
}
