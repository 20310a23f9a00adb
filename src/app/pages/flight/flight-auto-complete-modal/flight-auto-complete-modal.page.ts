import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { airplaneOutline } from 'ionicons/icons';
import { LocationModel } from '../../../core/models/search-models';
import { closeOwnModal } from '../../../core/navigation/modal-opener';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { RecentPlace } from '../flight-auto-complete/recent-places';
import { LocationSuggestion } from '../flight-models';
import { FlightService } from '../flight.service';
import { LookupFrame } from '../../shared/lookup-frame/lookup-frame.component';
import { PlaceRows } from '../../shared/place-lookup/place-rows.component';
import { holdBackWhileOpen } from '../../../core/basket/back-hold';
import { RECENT_FLIGHT_LOCATION_KEY } from '../../../core/storage/storage-keys';

export interface PlacePickerOptions {
  placeholder?: string;
}

/** A row of the first list: a recent place or a looked-up one. */
type PlaceRow = RecentPlace & Partial<Pick<LocationSuggestion, 'type'>>;

const POPULAR_TITLE = 'پرواز های پرتردد';

/** An airport, shown indented under its city. */
const SUB_ENTRY_TYPE = '3';

/**
 * Looks up an origin or a destination: the recent and the most-visited places before anything is
 * typed, the back end's suggestions for the text in the bar while something is.
 */
@Component({
  selector: 'flight-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LookupFrame, PlaceRows],
  templateUrl: '../../shared/place-lookup/place-lookup-modal.page.html',
})
export class FlightLocationModal implements OnInit {
  private readonly FlightService = inject(FlightService);
  private readonly releaseBack = holdBackWhileOpen();
  private readonly networkService = inject(NetworkService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly options = input<PlacePickerOptions | null>();

  readonly recent = signal<readonly PlaceRow[]>([]);
  readonly items = signal<readonly PlaceRow[]>([]);
  readonly isRecent = signal(false);
  readonly mostVisiteditems = signal<readonly LocationSuggestion[]>([]);
  readonly mostVisiteditemsShow = signal<readonly LocationSuggestion[]>([]);
  readonly isLoading = signal(false);

  protected readonly placeholder = computed(() => this.options()?.placeholder ?? '');
  protected readonly popularTitle = signal(POPULAR_TITLE).asReadonly();
  protected readonly popularLabel = this.popularTitle;
  /** An airport under its city is marked with a plane; recent places keep the list's colour. */
  protected readonly subMark = 'airplane-outline';
  protected readonly mutedRecent = false;
  protected readonly rows = computed(() =>
    this.items().map((item) => ({ item, sub: String(item.type) === SUB_ENTRY_TYPE })),
  );
  /** The text in the bar as of the latest input event; a reply for any other text is not shown. */
  private barText = '';
  private closing = false;

  constructor() {
    addIcons({ airplaneOutline });
  }

  ngOnInit(): void {
    this.isLoading.set(false);
    this.items.set([]);
    this.localStorage.get<PlaceRow[]>(RECENT_FLIGHT_LOCATION_KEY).then(
      (stored) => {
        if (!Array.isArray(stored)) return;
        this.recent.set(stored);
        // Typing may have begun while the store answered.
        if (this.barText.trim()) return;
        this.items.set(stored);
        this.isRecent.set(true);
      },
      () => undefined,
    );
    this.FlightService.getMostVisitedLocation().then(
      (places) => {
        this.mostVisiteditems.set(places);
        if (!this.barText.trim()) this.mostVisiteditemsShow.set(places);
      },
      () => undefined,
    );
  }

  /** Runs on the search bar's input, 500 ms after the last change. */
  async getItems(event: Event): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.barText = text;
    if (!text.trim()) {
      this.isLoading.set(false);
      this.isRecent.set(true);
      this.items.set(this.recent());
      this.mostVisiteditemsShow.set(this.mostVisiteditems());
      return;
    }
    this.mostVisiteditemsShow.set([]);
    this.isLoading.set(true);
    try {
      const reply = await this.FlightService.GetFlightLocation(text);
      if (text !== this.barText) return;
      this.isRecent.set(false);
      this.items.set(Array.isArray(reply?.data) ? reply.data : []);
    } catch {
      // The list stays as it was.
    } finally {
      if (text === this.barText) this.isLoading.set(false);
    }
  }

  selectLocation(location: string, value: string, UniqueID: string): Promise<void> {
    this.releaseBack();
    const pick: LocationModel = { LocationId: location, Title: value, UniqueID };
    return this.close(pick);
  }

  DismissFilter(): Promise<void> {
    this.releaseBack();
    return this.close(undefined);
  }

  private async close(pick: LocationModel | undefined): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await closeOwnModal(this.host, pick);
  }
}
