import { Injectable, Injector, inject } from '@angular/core';
import { AppGlobals } from '../app-globals';
import { DeviceService } from '../device/device.service';
import { FeedbackService } from '../loading/feedback.service';
import { OverlayControllers } from '../loading/overlay-controllers';
import { BasketSearchType } from '../models/enums';
import { HotelSearchModel, SearchModel } from '../models/search-models';
import { CurrentModal } from '../navigation/current-modal';
import { NavigationService, defaultAnimated } from '../navigation/navigation.service';
import { HOME_PAGE } from '../navigation/page-names';
import { PAGE_TABLE, PageName, searchFormOf } from '../navigation/page-table';
import { closeAllOverlays } from '../navigation/overlays';
import { BasketService } from './basket.service';
import { SEARCH_AGAIN } from './search-again';

export const EXPIRED_TITLE = 'منقضی شدن جستجو';
export const EXPIRED_MESSAGE = 'مدت زمان استفاده از این جستجو به پایان رسیده است';
export const HOME_BUTTON = 'صفحه اصلی';
export const SEARCH_AGAIN_BUTTON = 'جستجوی مجدد';

/** Drives a purchase through the pages of its basket and watches the time the back end grants it. */
@Injectable({ providedIn: 'root' })
export class BasketFlow {
  readonly _BasketSrv = inject(BasketService);
  // The products' search-again handlers are read when used: their services start baskets through this flow.
  private readonly injector = inject(Injector);
  private readonly controllers = inject(OverlayControllers);
  private readonly feedback = inject(FeedbackService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavigationService);
  private readonly pages = inject(PAGE_TABLE);
  private readonly modals = inject(CurrentModal);
  /** Counts baskets, so answers and countdowns of an older one can be told apart. */
  private basketNumber = 0;
  /** How the running basket's expiry alert was armed, so it can be armed again alike. */
  private expiry: { type: BasketSearchType; search: unknown; offerSearchAgain: boolean } | undefined;

  /** The basket that is running now; countdowns remember it when they start. */
  get currentBasket(): number {
    return this.basketNumber;
  }

  async startBasket(type: BasketSearchType, search?: SearchModel | HotelSearchModel | unknown): Promise<void> {
    AppGlobals.cancelExpiryTimer();
    const basket = ++this.basketNumber;
    this._BasketSrv.CurrenSearchModel = search ?? null;
    const page = this._BasketSrv.fireStep(type);
    const opening = page ? this.navigate(page) : Promise.resolve();
    this.expiry = { type, search, offerSearchAgain: true };
    this.watchExpiry(basket, () => this.expiredAlert(basket, type, search, true));
    await opening;
  }

  resetBasket(type: BasketSearchType): void {
    AppGlobals.cancelExpiryTimer();
    const basket = ++this.basketNumber;
    this._BasketSrv.fireStep(type);
    this.expiry = { type, search: undefined, offerSearchAgain: false };
    this.watchExpiry(basket, () => this.expiredAlert(basket, type, undefined, false));
  }

  /**
   * Arms the expiry timer of the running basket again, from the seconds the back end has left on it and
   * with the alert it had; for a basket put back after a refused change.
   */
  rearmExpiry(): void {
    const expiry = this.expiry;
    if (!expiry) return;
    AppGlobals.cancelExpiryTimer();
    const basket = ++this.basketNumber;
    this.watchExpiry(basket, () => this.expiredAlert(basket, expiry.type, expiry.search, expiry.offerSearchAgain));
  }

  /** Moves the basket one step on and, unless told not to, opens that step's page. */
  async nextStep(open = true): Promise<void> {
    const page = this._BasketSrv.nextStep(!open);
    if (page && open) await this.navigate(page);
  }

  /** Opens a step's page; a name of the step table that is no page of the app yet opens nothing. */
  async navigate(page: string): Promise<void> {
    await this.feedback
      // Step names are data; the push checks them against the table (and records them outside release builds).
      .withLoading(() => this.nav.push(page as PageName, this.repeatParams(page), { animated: defaultAnimated() }))
      // The basket has already moved to the step; the user stays where they are.
      .catch(() => undefined);
  }

  /**
   * A page its basket opens for two steps in a row (the went and return train lists) needs an address of its
   * own the second time, or the router takes the push for the page on show.
   */
  private repeatParams(page: string): Record<string, number> {
    const step = this._BasketSrv.filter?.currentStepType;
    const steps = this._BasketSrv.currentStep?.Steps ?? [];
    const repeated = steps.filter((entry) => entry.Component === page).length > 1;
    return repeated && this.nav.activeName() === page && step !== undefined ? { step: Number(step) } : {};
  }

  /** Ends the running basket: every overlay closes and the home page becomes the root. */
  async goHome(except?: Element): Promise<void> {
    await closeEverything(this.modals, except);
    await this.nav.setRoot(HOME_PAGE);
  }

  private watchExpiry(basket: number, onExpired: () => void): void {
    this.device.GetRemainTime().then(
      (seconds) => {
        // An answer for a basket that has since been replaced arms nothing.
        if (basket !== this.basketNumber) return;
        const remaining = Number(seconds) || 0;
        AppGlobals.expiere = remaining;
        const handle = setTimeout(() => {
          this._BasketSrv.isBackEnable = false;
          clearTimeout(handle);
          onExpired();
        }, remaining * 1000);
        AppGlobals.timersubscribe = { unsubscribe: () => clearTimeout(handle) };
      },
      () => undefined,
    );
  }

  private async expiredAlert(basket: number, type: BasketSearchType, search: unknown, offerSearchAgain: boolean) {
    let alert: HTMLIonAlertElement | undefined = undefined;
    const home = {
      text: HOME_BUTTON,
      handler: () => {
        this._BasketSrv.isBackEnable = true;
        void this.goHome(alert);
      },
    };
    const again = {
      text: SEARCH_AGAIN_BUTTON,
      handler: () => {
        this._BasketSrv.isBackEnable = true;
        void this.searchAgain(basket, type, search, alert);
      },
    };
    alert = await (this.controllers.now('alerts') ?? (await this.controllers.get('alerts'))).create({
      header: EXPIRED_TITLE,
      message: EXPIRED_MESSAGE,
      backdropDismiss: false,
      buttons: offerSearchAgain ? [home, again] : [home],
    });
    await alert.present();
  }

  private async searchAgain(basket: number, type: BasketSearchType, search: unknown, alert?: Element): Promise<void> {
    const handler = this.injector.get(SEARCH_AGAIN, []).find((entry) => entry.types.includes(type));
    if (basket !== this.basketNumber || !search || !handler) return this.goHome(alert);
    await this.backToSearchForm(searchFormOf(this.pages, handler.product), alert);
    await handler.searchAgain(search).catch(() => undefined);
  }

  /** The new basket's pages go over the search form, not over the old basket's pages. */
  private async backToSearchForm(form: PageName | undefined, alert?: Element): Promise<void> {
    await closeEverything(this.modals, alert);
    if (form && (await this.nav.popTo(form))) return;
    await this.nav.setRoot(HOME_PAGE);
  }
}

/** The modal in `currentModal` and every other open overlay but `except` (the alert that is closing itself). */
async function closeEverything(modals: CurrentModal, except?: Element): Promise<void> {
  await modals.close();
  await closeAllOverlays(except);
}
