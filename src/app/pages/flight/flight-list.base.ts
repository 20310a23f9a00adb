import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { ModalOpener } from '../../core/navigation/modal-opener';
import { PageParams } from '../../core/navigation/page-stack';
import { NetworkService } from '../../core/network/network.service';
import { InformationService } from '../information/information.service';
import { FlightService } from './flight.service';

export const NO_FLIGHT_TEXT = 'متاسفانه پروازی یافت نشد';

/**
 * What the flight lists share: whether the route is domestic, the wait and the empty text, the loads
 * counted so that an answer of one given up, or arriving after the page has gone, is dropped, and the
 * offer's detail.
 */
@Directive()
export abstract class FlightListBase implements OnDestroy {
  protected readonly information = inject(InformationService);
  protected readonly flightService = inject(FlightService);
  protected readonly basket = inject(BasketService);
  protected readonly network = inject(NetworkService);
  protected readonly modals = inject(ModalOpener);

  /** The basket's answer to the domestic check; a route not yet answered counts as domestic. */
  protected readonly isInternal = computed(() => this.basket.domestic() ?? true);
  protected readonly isShowLoading = signal(false);
  protected readonly NoItem = signal(false);
  protected readonly noFlightText = NO_FLIGHT_TEXT;

  protected load = 0;
  protected gone = false;

  abstract GetFlight(): void;

  /** How many offers the list shows now. */
  protected abstract shownCount(): number;

  /**
   * Leaving the page, for the next step or back, drops whatever it still awaits. The requests themselves
   * were given up by the reservation or the back press; cancelling here could reach the next page's.
   */
  ionViewWillLeave(): void {
    this.giveUp(false);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.giveUp(true);
  }

  /** Asks whether the route is domestic, then loads. */
  protected loadOnceRouteKnown(): void {
    const load = this.load;
    const basket = this.basket.id();
    this.information.CheckIsInternal().then(
      (reply) => {
        if (!this.current(load)) return;
        this.basket.setDomestic(basket, reply === true || (reply as unknown) === 1);
        this.GetFlight();
      },
      // No answer: nothing is asked and the page stays empty, with neither animation nor text.
      () => undefined,
    );
  }

  /** Whether an answer of this load may still change the list. */
  protected current(load: number): boolean {
    return !this.gone && load === this.load;
  }

  /** Offline, says so and gives false. */
  protected online(): boolean {
    if (this.network.checkOnline()) return true;
    void this.network.InternetError();
    return false;
  }

  /** Opens an offer's detail, which holds the back press while it is open. */
  protected async openDetail(params: PageParams): Promise<void> {
    await this.modals.present('flightDetail', params);
  }

  private giveUp(cancel: boolean): void {
    this.load += 1;
    if (cancel) this.flightService.unSubscribeFlight();
    if (this.isShowLoading()) {
      this.isShowLoading.set(false);
      this.NoItem.set(this.shownCount() === 0);
    }
  }
}
