/*
 * Keeps two lists loaded at the start, recent destinations and most-visited cities, and swaps them
 * for search answers as the text in the bar changes. The signal val holds the latest text and
 * settles every race: a loaded list or an answer is shown only if it still fits val when it
 * arrives. Choosing and dismissing both release the back hold first and then go through close,
 * which passes the result on. Failed loads and searches are swallowed, so the lists stay as they
 * were.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline, star, timeOutline } from 'ionicons/icons';
import { HotelDestinationModel } from '../../../core/models/search-models';
import { closeOwnModal } from '../../../core/navigation/modal-opener';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { HotelDestinationType } from '../hotel-models';
import { HotelService } from '../hotel.service';
import { LookupFrame } from '../../shared/lookup-frame/lookup-frame.component';
import {
  HotelRow,
  HotelSuggestion,
  RecentHotelDestination,
  isQuery,
  recentList,
  splitSuggestions,
} from './hotel-destinations';
import { holdBackWhileOpen } from '../../../core/basket/back-hold';
import { RECENT_HOTEL_LOCATION_KEY } from '../../../core/storage/storage-keys';

export interface HotelPickerOptions {
  placeholder?: string;
}

/**
 * Picks the destination of a hotel search, a city or one hotel: the recent destinations and the
 * most-visited cities before anything is typed, the back end's suggestions for the text in the bar once
 * it holds two characters.
 */
@Component({
  selector: 'hotel-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LookupFrame, IonIcon, IonBadge],
  templateUrl: './hotel-auto-complete-modal.page.html',
  styleUrls: ['../../shared/place-lookup/place-list.scss', './hotel-auto-complete-modal.page.scss'],
})
export class HotelLocationModal implements OnInit {
  private readonly Service = inject(HotelService);
  /**
   * A function to call once the lookup is about to close; both ways out below call it first.
   */
  private readonly releaseBack = holdBackWhileOpen();
  private readonly localStorage = inject(LocalStorageService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly options = input<HotelPickerOptions | null>();

  readonly cities = signal<readonly HotelSuggestion[]>([]);
  readonly hotels = signal<readonly HotelRow[]>([]);
  readonly RecentCities = signal<readonly RecentHotelDestination[]>([]);
  readonly isLoading = signal(false);
  /** The text in the bar as of the latest input event. */
  readonly val = signal('');

  protected readonly placeholder = computed(() => this.options()?.placeholder ?? '');
  /**
   * Recent destinations show only while the bar is completely empty; a single letter or blank
   * hides them.
   */
  protected readonly showRecent = computed(() => this.val() === '' && this.RecentCities().length > 0);
  protected readonly searched = computed(() => this.val().length > 1);
  /**
   * The type may arrive as a number or as text, hence the Number() before it is compared.
   */
  protected readonly cityRows = computed(() =>
    this.cities().map((item) => ({ item, pin: Number(item.type) === HotelDestinationType.City })),
  );

  /**
   * This list and the next hold what was loaded at the start, so that getItems can restore both
   * without asking again when the text becomes too short.
   */
  private recent: readonly RecentHotelDestination[] = [];
  private mostVisiteditemsShow: readonly HotelSuggestion[] = [];
  private closing = false;

  constructor() {
    addIcons({ timeOutline, locationOutline, star });
  }

  ngOnInit(): void {
    // The two loads run independently and may finish in either order; if one fails, the other's
    // list still appears.
    this.localStorage.get(RECENT_HOTEL_LOCATION_KEY).then(
      (stored) => {
        // Kept even when a search is under way, so that the list is there once the bar is cleared.
        this.recent = recentList(stored);
        if (!isQuery(this.val())) this.RecentCities.set(this.recent);
      },
      () => undefined,
    );
    this.Service.getMostVisitedHotel().then(
      (cities) => {
        this.mostVisiteditemsShow = Array.isArray(cities) ? cities : [];
        // Typing may have begun while the file was read.
        if (!isQuery(this.val())) this.cities.set(this.mostVisiteditemsShow);
      },
      () => undefined,
    );
  }

  /** Runs on the search bar's input, 500 ms after the last change. */
  async getItems(event: Event): Promise<void> {
    // A cleared bar may report null or no value; both become the empty text.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // Must be set before the request starts, since the checks after the await compare against it.
    this.val.set(text);
    if (!isQuery(text)) {
      this.cities.set(this.mostVisiteditemsShow);
      this.RecentCities.set(this.recent);
      this.hotels.set([]);
      // A search still running will find that its text is outdated and leave the flag alone, so
      // the loading state has to be ended here.
      this.isLoading.set(false);
      return;
    }
    this.isLoading.set(true);
    try {
      const reply = await this.Service.GetHotelLocation(text);
      // Only the answer to the text in the bar now is shown.
      if (text !== this.val()) return;
      const { cities, hotels } = splitSuggestions(reply);
      this.cities.set(cities);
      this.hotels.set(hotels);
    } catch {
      // The lists keep what they showed.
    } finally {
      // An outdated search must not end the wait of a newer one. If "ab" is answered after "abc"
      // was typed, loading stays on until the reply for "abc" comes.
      if (text === this.val()) this.isLoading.set(false);
    }
  }

  /**
   * The parameters take the names of HotelDestinationModel, while a suggestion carries the same
   * data as UniqueID and value.
   */
  selectLocation(LocationId: string, Title: string, type: number | string): Promise<void> {
    this.releaseBack();
    const pick: HotelDestinationModel = { LocationId, Title, type };
    return this.close(pick);
  }

  DismissFilter(): Promise<void> {
    this.releaseBack();
    // Undefined means closed without a choice; the destination field then keeps its value.
    return this.close(undefined);
  }

  private async close(pick: HotelDestinationModel | undefined): Promise<void> {
    // A second tap while the modal is closing is ignored, so closeOwnModal is not started twice.
    if (this.closing) return;
    this.closing = true;
    await closeOwnModal(this.host, pick);
    this.closing = false;
  }
}
