/*
 * Keeps the bus search while it is filled in and starts the search with it. What was stored passes
 * through openingBusSearch into the shared form; the handlers then change the record through
 * form.edit, and the view reads it back through entity and tripType. GoToSearchBus sends that
 * record, with buttonDisabled as its lock while the search is out.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { returnAfterDeparture } from '../../../core/calendar/search-dates';
import { SharedRecord } from '../../../core/forms/shared-record';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { BasketSearchType } from '../../../core/models/enums';
import { BusSearchModel, CalendarKind, LocationModel } from '../../../core/models/search-models';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { Analytics } from '../../../platform/analytics';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { NOW } from '../../shared/date-picker-modal/today';
import { BusLocationInput } from '../bus-location/bus-location-input.component';
import { SearchRoute } from '../../shared/search-form/search-route.component';
import { BusService } from '../bus.service';
import { blankBusSearch, openingBusSearch } from './bus-search-form';
import { BUS_SEARCH_KEY } from '../../../core/storage/storage-keys';

/** The coach search: cities or terminals, trip type and dates. */
@Component({
  selector: 'bus-search',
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
    BusLocationInput,
    SearchRoute,
  ],
  templateUrl: './bus-search.page.html',
  styleUrl: './bus-search.page.scss',
})
export class BusSearchPage {
  private readonly BusService = inject(BusService);
  private readonly networkService = inject(NetworkService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly feedback = inject(FeedbackService);
  private readonly analytics = inject(Analytics);
  private readonly now = inject(NOW);

  /** The basket is handed this very record, so a day change on the list shows here on return. */
  private readonly form = new SharedRecord<BusSearchModel>(blankBusSearch());
  readonly entity = this.form.entity;
  readonly buttonDisabled = signal(false);

  /**
   * Converted because the step may be held as text, and '11' would not strictly equal 11.
   */
  protected readonly tripType = computed(() => Number(this.entity().basketStep));

  constructor() {
    // The clock is read inside the callback, so "today" is the day on which the stored value is
    // handled.
    this.form.restore(this.localStorage.get(BUS_SEARCH_KEY), (stored) => openingBusSearch(stored, this.now()));
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive under the ones pushed over it, so the constructor does not run
    // again on return; this hook does.
    this.form.refresh();
  }

  changeLocation(field: 'SourceLocation' | 'DestinationLocation', place: LocationModel | null | undefined): void {
    // An empty choice leaves the place already in the record untouched.
    if (!place) return;
    this.form.edit((record) => (record[field] = place));
  }

  reverseLocation(): void {
    this.form.edit((record) => {
      // Both places are read before either is written; otherwise the first assignment would
      // overwrite the one still to be moved.
      const { SourceLocation, DestinationLocation } = record;
      record.SourceLocation = DestinationLocation;
      record.DestinationLocation = SourceLocation;
    });
  }

  changedbasketStep(value: unknown): void {
    this.form.edit((record) => {
      record.basketStep = Number(value) as BasketSearchType;
      // Comes after the new basketStep is set, so the return date is worked out from the updated
      // record.
      record.toDate = returnAfterDeparture(record);
    });
  }

  changeDates(field: 'fromDate' | 'toDate', value: string): void {
    this.form.edit((record) => (record[field] = value));
  }

  changeCalendar(value: string): void {
    // Anything other than 'gregorian' falls back to 'jalali'.
    this.form.edit(
      (record) => (record.selectedCalendar = (value === 'gregorian' ? 'gregorian' : 'jalali') as CalendarKind),
    );
  }

  async GoToSearchBus(): Promise<void> {
    // Checked before the lock is taken, so an offline tap leaves the button enabled.
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    if (this.buttonDisabled()) return;
    // Nothing is awaited between the check and this line, so a second tap cannot slip in between
    // them.
    this.buttonDisabled.set(true);
    try {
      const outcome = await this.BusService.GoToSearchBus(this.form.record);
      // Not awaited, and its rejection is swallowed: a failing analytics call neither delays the
      // search nor reaches the customer.
      if (outcome.status === 'started') void this.analytics.record('busSearch').catch(() => undefined);
      await this.feedback.tellOutcome(outcome);
    } finally {
      // Runs on a thrown error too, so a failed search can be tried again.
      this.buttonDisabled.set(false);
    }
  }
}
