import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { BasketService } from '../../../core/basket/basket.service';
import { SearchBasket } from '../../../core/basket/search-basket';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { BasketSearchType } from '../../../core/models/enums';
import { PersianDatePipe } from '../../../core/pipes/persian-date.pipe';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { pictureAddress } from '../../../platform/web-address';
import { CheapFlightModel, readCheapFlightModel } from '../cheap-flight-model';
import { CheapFlight } from '../flight-models';
import { FlightService } from '../flight.service';
import { cheapestSearch } from './cheapest-search';
import { CHEAP_FLIGHT_KEY } from '../../../core/storage/storage-keys';

const CHEAPEST_SEARCH = 'cheapestFlightSearch';

/** One listed flight as the row shows it; worked out once when the list arrives. */
export interface CheapestRow {
  flight: CheapFlight;
  origin: string;
  destination: string;
  /** The airline's logo, when `pictureAddress` takes it. */
  logo: string | null;
}

/**
 * The cheapest flights into the city (`IsSource` false) or out of it (true). A tap starts a one-way
 * basket for that flight at once.
 */
@Component({
  selector: 'cheapest-flight-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, SeparatorPipe, PersianDatePipe],
  templateUrl: './cheapest-flight-list.page.html',
  styleUrl: './cheapest-flight-list.page.scss',
})
export class CheapestFlightListPage implements OnInit {
  private readonly flightService = inject(FlightService);
  private readonly basket = inject(BasketService);
  private readonly searchBasket = inject(SearchBasket);
  private readonly feedback = inject(FeedbackService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly taps = inject(TapGuard);

  readonly IsSource = input(false);

  readonly abbr = signal('');
  readonly locationId = signal('');
  readonly cityName = signal('');
  readonly flights = signal<readonly CheapestRow[]>([]);

  private city: CheapFlightModel | null = null;

  ngOnInit(): void {
    void this.load();
  }

  /** Loaded once; switching tabs or coming back from a basket does not ask again. */
  private async load(): Promise<void> {
    const isSource = this.IsSource();
    await this.feedback
      .withLoading(async () => {
        const city = readCheapFlightModel(await this.localStorage.get(CHEAP_FLIGHT_KEY).catch(() => null));
        if (!city) return;
        this.city = city;
        this.abbr.set(city.abbr);
        this.locationId.set(city.locationId);
        this.cityName.set(city.cityName);
        const reply = await this.flightService.GetCheapest(city.abbr, isSource);
        const list = Array.isArray(reply) ? reply.filter((flight) => flight && typeof flight === 'object') : [];
        this.flights.set(
          list.map((flight) => ({
            flight,
            origin: isSource ? city.cityName : flight.CityName,
            destination: isSource ? flight.CityName : city.cityName,
            logo: pictureAddress(flight.AirLinePicture),
          })),
        );
      })
      .catch(() => undefined);
  }

  /** A one-way basket of the tapped flight; the search form's stored search is left alone. */
  async GoToSearch(LocationId: string, CityName: string, DateTime: string): Promise<void> {
    const city = this.city;
    if (!city) return;
    // One basket for the rows of both tabs: a second tap waits for the first search and its page.
    await this.taps.once(CHEAPEST_SEARCH, async () => {
      const search = cheapestSearch(city, { LocationId, CityName, DateTime }, this.IsSource());
      await this.searchBasket
        .startSearchBasket({
          record: search,
          basket: { Flight: search },
          send: () => this.feedback.withLoading(() => this.flightService.FlightSearch(search)),
          type: BasketSearchType.OneWay,
        })
        .catch(() => undefined);
    });
  }

  /** An airline logo that cannot load leaves its place empty rather than a broken-image mark. */
  protected hideLogo(event: Event): void {
    if (event.target instanceof HTMLElement) event.target.style.visibility = 'hidden';
  }
}
