import { Directive, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { LocationModel } from '../../../core/models/search-models';
import { closeOwnModal } from '../../../core/navigation/modal-opener';
import { NetworkService } from '../../../core/network/network.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import type { LocationSuggestion } from '../../train/train-models';
import { PlaceLookupSource } from './place-lookup';
import { recentRows } from './recent-places';
import { holdBackWhileOpen } from '../../../core/basket/back-hold';

export interface PlaceLookupOptions {
  placeholder?: string;
  /** "true": cities only. */
  city?: string;
}

const DEFAULT_POPULAR_TITLE = '\u00a0مسیرهای پرتردد';

/**
 * A station or terminal lookup: the places picked before and the popular ones while the bar is blank,
 * the back end's suggestions for the text in the bar otherwise. Only the answer to the text in the bar
 * now is shown.
 */
@Directive()
export abstract class PlaceLookupModalBase implements OnInit {
  private readonly releaseBack = holdBackWhileOpen();
  private readonly networkService = inject(NetworkService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly options = input<PlaceLookupOptions | null>();

  readonly items = signal<readonly LocationSuggestion[]>([]);
  readonly isRecent = signal(false);
  readonly mostVisiteditemsShow = signal<readonly LocationSuggestion[]>([]);
  readonly isLoading = signal(false);

  protected readonly placeholder = computed(() => this.options()?.placeholder ?? '');
  protected readonly popularTitle = computed(() => this.source.popularTitle ?? DEFAULT_POPULAR_TITLE);
  protected readonly popularLabel = computed(() => this.popularTitle().trim());
  /** Places within a city get the list's own icon; the recent ones are drawn grey. */
  protected readonly subMark: string | undefined = undefined;
  protected readonly mutedRecent = true;
  protected readonly rows = computed(() =>
    this.items().map((item) => ({
      item,
      sub: this.source.subType !== undefined && String(item.type) === this.source.subType,
    })),
  );

  private recent: readonly LocationSuggestion[] = [];
  private mostVisiteditems: readonly LocationSuggestion[] = [];
  /** The text of the latest input event. */
  private barText = '';
  private closing = false;

  protected abstract readonly source: PlaceLookupSource;

  ngOnInit(): void {
    this.localStorage.get(this.source.recentKey).then(
      (stored) => {
        if (!Array.isArray(stored)) return;
        this.recent = recentRows(stored);
        // Typing may have begun while the store answered.
        if (this.barText.trim()) return;
        this.items.set(this.recent);
        this.isRecent.set(true);
      },
      () => undefined,
    );
    this.source.mostVisited().then(
      (all) => {
        const places = this.offered(all);
        this.mostVisiteditems = places;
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
      this.items.set(this.source.recentOnClear === false ? [] : this.recent);
      this.mostVisiteditemsShow.set(this.mostVisiteditems);
      return;
    }
    this.mostVisiteditemsShow.set([]);
    this.isLoading.set(true);
    try {
      const places = this.offered(await this.source.suggest(text));
      if (text !== this.barText) return;
      this.isRecent.set(false);
      this.items.set(places);
    } catch {
      // The list keeps what it showed.
    } finally {
      if (text === this.barText) this.isLoading.set(false);
    }
  }

  private offered(places: LocationSuggestion[]): LocationSuggestion[] {
    const only = this.source.only;
    return only ? places.filter(only) : places;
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
    this.closing = false;
  }
}
