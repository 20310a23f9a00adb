/*
 * Runs the rail search form and starts a basket from it. One mutable record holds the whole
 * search: handlers write to form.record and then call form.refresh(), while the template and the
 * computed values read it through entity. The constructor fills the record from storage or with
 * defaults, and GoToSearchTrain hands the same object to the basket, the request and the store. A
 * new handler has to keep the order of write first, refresh second, or the view can go on showing
 * the old values.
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
import { checkmark, personOutline } from 'ionicons/icons';
import { SharedRecord } from '../../../core/forms/shared-record';
import { BasketService } from '../../../core/basket/basket.service';
import { SearchBasket } from '../../../core/basket/search-basket';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { BasketSearchType } from '../../../core/models/enums';
import { CalendarKind, LocationModel, TrainSearchModel } from '../../../core/models/search-models';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { Analytics } from '../../../platform/analytics';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { NOW } from '../../shared/date-picker-modal/today';
import { PersonCountPicker } from '../../shared/person-count/person-count-picker';
import { TrainLocationInput } from '../train-location/train-location-input.component';
import { SearchRoute } from '../../shared/search-form/search-route.component';
import { WagonType } from '../train-models';
import { TrainService } from '../train.service';
import {
  blankTrainSearch,
  defaultTrainSearch,
  isCarTransport,
  isStoredTrainSearch,
  restoredTrainSearch,
  returnAfterDeparture,
} from './train-search-form';
import { TRAIN_SEARCH_KEY } from '../../../core/storage/storage-keys';

/** The ticket kinds, in the order offered. */
export const WAGON_TYPES = [
  { value: WagonType.Ordinary, title: 'عادی' },
  { value: WagonType.Men, title: 'ویژه برادران' },
  { value: WagonType.Women, title: 'ویژه خواهران' },
  { value: WagonType.Car, title: 'حمل خودرو' },
] as const;

/** The rail search: stations, trip type, dates, adults, ticket kind and whole compartments. */
@Component({
  selector: 'train-search',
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
    TrainLocationInput,
    SearchRoute,
  ],
  templateUrl: './train-search.page.html',
  styleUrl: './train-search.page.scss',
})
export class TrainSearchPage {
  private readonly TrainService = inject(TrainService);
  private readonly BasketService = inject(BasketService);
  private readonly searchBasket = inject(SearchBasket);
  private readonly networkService = inject(NetworkService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly persons = inject(PersonCountPicker);
  private readonly feedback = inject(FeedbackService);
  private readonly analytics = inject(Analytics);
  private readonly now = inject(NOW);

  /** The basket is handed this very record, so what its pages write shows here on return. */
  private readonly form = new SharedRecord<TrainSearchModel>(blankTrainSearch());
  readonly entity = this.form.entity;
  /**
   * True while a search is under way; GoToSearchTrain uses it to turn away a second tap.
   */
  readonly buttonDisabled = signal(false);

  protected readonly wagonTypes = WAGON_TYPES;
  /**
   * Stored or selected values may be numeric text, so they are turned into numbers before the
   * template compares them.
   */
  protected readonly tripType = computed(() => Number(this.entity().basketStep));
  protected readonly wagonType = computed(() => Number(this.entity().WagonType));
  protected readonly carTransport = computed(() => isCarTransport(this.entity()));
  protected readonly personCount = computed(() => this.showPersonCount());

  constructor() {
    addIcons({ personOutline, checkmark });
    // The guard decides between the two sources: a usable stored search keeps its choices and gets
    // corrected dates, anything else gives way to the default. The clock is read inside the
    // callback, so "today" is the day on which the stored value is handled.
    this.form.restore(this.localStorage.get(TRAIN_SEARCH_KEY), (stored) =>
      isStoredTrainSearch(stored) ? restoredTrainSearch(stored, this.now()) : defaultTrainSearch(this.now()),
    );
  }

  /**
   * Ionic can keep this page alive beneath the next one, in which case coming back does not run
   * the constructor again; this hook runs on each entry.
   */
  ionViewWillEnter(): void {
    // The list's day change may have moved the shared record's date.
    this.form.refresh();
  }

  changeLocation(field: 'SourceLocation' | 'DestinationLocation', place: LocationModel | null | undefined): void {
    // No place means nothing was chosen, so the current one stays.
    if (!place) return;
    this.form.record[field] = place;
    this.form.refresh();
  }

  reverseLocation(): void {
    // Both places are read before either is written; assigning directly would overwrite one and
    // leave the same station on both sides.
    const { SourceLocation, DestinationLocation } = this.form.record;
    this.form.record.SourceLocation = DestinationLocation;
    this.form.record.DestinationLocation = SourceLocation;
    this.form.refresh();
  }

  changedbasketStep(value: unknown): void {
    // The step is set first because returnAfterDeparture receives the whole record and should see
    // the new trip type. With a departure of 2026-5-10, a return of 2026-5-8 becomes 2026-5-12,
    // while one of 2026-5-12 stays.
    this.form.record.basketStep = Number(value) as BasketSearchType;
    this.form.record.toDate = returnAfterDeparture(this.form.record);
    this.form.refresh();
  }

  changeWagonType(value: unknown): void {
    this.form.record.WagonType = Number(value);
    this.form.refresh();
  }

  changeDates(field: 'fromDate' | 'toDate', value: string): void {
    this.form.record[field] = value;
    this.form.refresh();
  }

  changeCalendar(value: string): void {
    // Anything other than 'gregorian' counts as Jalali, so the record never holds an unknown
    // calendar.
    this.form.record.selectedCalendar = (value === 'gregorian' ? 'gregorian' : 'jalali') as CalendarKind;
    this.form.refresh();
  }

  ExclusiveCompartmentChange(): void {
    this.form.record.ExclusiveCompartment = !this.form.record.ExclusiveCompartment;
    this.form.refresh();
  }

  showPersonCount(): number {
    const { AdultCount, ChildCount, InfantCount } = this.entity().PersonCount;
    // Each count falls back to 0 when it is missing or not a number, so one bad field cannot turn
    // the sum into NaN: '3', 0 and undefined give 3.
    return (Number(AdultCount) || 0) + (Number(ChildCount) || 0) + (Number(InfantCount) || 0);
  }

  async showPersonModal(): Promise<void> {
    const result = await this.persons.open(this.form.record.PersonCount, true);
    // An empty result leaves the party as it was.
    if (result) this.form.record.PersonCount = result;
    this.form.refresh();
  }

  /**
   * Connectivity is checked before the button is locked, so the offline path has nothing to
   * unlock.
   */
  async GoToSearchTrain(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    // No await stands between this test and the set below, so two quick taps cannot both get
    // through.
    if (this.buttonDisabled()) return;
    this.buttonDisabled.set(true);
    const search = this.form.record;
    try {
      const outcome = await this.searchBasket.startSearchBasket({
        record: search,
        basket: { Train: search },
        storeKey: TRAIN_SEARCH_KEY,
        // Wrapped in a function so that the request goes out when startSearchBasket calls it, not
        // while these options are being built.
        send: () => this.TrainService.TrainSearch(search),
        type: Number(search.basketStep) as BasketSearchType,
        keepRecord: true,
      });
      // Only a started search is counted. The call is not awaited, so reporting cannot delay the
      // outcome message, and the catch keeps a failure from becoming an unhandled rejection.
      if (outcome.status === 'started') void this.analytics.record('trainSearch').catch(() => undefined);
      await this.feedback.tellOutcome(outcome);
    } finally {
      // Runs after a failure as well; otherwise an error would leave the button locked until the
      // page is rebuilt.
      this.buttonDisabled.set(false);
    }
  }
}
