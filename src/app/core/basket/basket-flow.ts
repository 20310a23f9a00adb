import { Injectable, Injector, inject } from '@angular/core';
import { DeviceService } from '../device/device.service';
import { FeedbackService } from '../loading/feedback.service';
import { OverlayControllers } from '../loading/overlay-controllers';
import { BasketSearchType, BasketStepType } from '../models/enums';
import { HotelSearchModel, SearchModel } from '../models/search-models';
import { CurrentModal } from '../navigation/current-modal';
import { NavigationService, defaultAnimated } from '../navigation/navigation.service';
import { HOME_PAGE } from '../navigation/page-names';
import { openingOverlay } from '../navigation/page-code';
import { PAGE_TABLE, PageName, searchFormOf } from '../navigation/page-table';
import { closeAllOverlays } from '../navigation/overlays';
import { BasketService } from './basket.service';
import { SEARCH_AGAIN } from './search-again';

export const EXPIRED_TITLE = 'منقضی شدن جستجو';
export const EXPIRED_MESSAGE = 'مدت زمان استفاده از این جستجو به پایان رسیده است';
export const HOME_BUTTON = 'صفحه اصلی';
export const SEARCH_AGAIN_BUTTON = 'جستجوی مجدد';

/** How a basket's expiry is told: with a search again of its record, or only the way home. */
interface ExpiryNotice {
  basket: number;
  type: BasketSearchType;
  search: unknown;
  offerSearchAgain: boolean;
}

/** Drives a purchase through the pages of its basket and tells the customer when its time has run out. */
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
  /** How the running basket's expiry is told, so a basket put back is told alike. */
  private notice: ExpiryNotice | undefined;
  private readonly modals = inject(CurrentModal);

  constructor() {
    this._BasketSrv.expiry.onExpired((basket) => void this.expired(basket));
  }

  /** The basket that is running now. */
  get currentBasket(): number {
    return this._BasketSrv.id();
  }

  /** Puts the basket kept by a search on its first step, opens that step and asks for its time. */
  async startBasket(type: BasketSearchType, search?: SearchModel | HotelSearchModel | unknown): Promise<void> {
    const page = this._BasketSrv.fireStep(type, search ?? null);
    const opening = page ? this.navigate(page) : Promise.resolve();
    this.watchExpiry({ type, search, offerSearchAgain: true });
    await opening;
  }

  /** The basket of a day change: back on its first step, no page opened, the search record kept. */
  resetBasket(type: BasketSearchType): void {
    this._BasketSrv.fireStep(type);
    this.watchExpiry({ type, search: undefined, offerSearchAgain: false });
  }

  /** Asks the running basket's time again, told as it was; for a basket put back after a refused change. */
  rearmExpiry(): void {
    const notice = this.notice;
    if (notice) this.watchExpiry(notice);
  }

  /** Moves the basket one step on and, unless told not to, opens that step's page. */
  async nextStep(open = true): Promise<void> {
    const page = this._BasketSrv.nextStep(!open);
    if (page && open) await this.navigate(page);
  }

  /**
   * Opens a step's page under a loading overlay (`openingOverlay`). A name of the step table that is no page of
   * the app yet opens nothing.
   */
  async navigate(page: string): Promise<void> {
    // Step names are data; the push checks them against the table (and records them outside release builds).
    const push = () => this.nav.push(page as PageName, this.repeatParams(page), { animated: defaultAnimated() });
    const pushed = this.feedback.withLoading(push, undefined, openingOverlay(this.pages, page));
    // The basket has already moved to the step; the user stays where they are.
    await pushed.catch(() => undefined);
  }

  /**
   * A page its basket opens for two steps in a row (the went and return train lists) needs an address of its
   * own the second time, or the router takes the push for the page on show.
   */
  private repeatParams(page: string): Record<string, number> {
    const step = this._BasketSrv.step();
    const steps = this._BasketSrv.currentStep?.Steps ?? [];
    const repeated = steps.filter((entry) => entry.Component === page).length > 1;
    return repeated && this.nav.activeName() === page && step !== undefined ? { step: Number(step) } : {};
  }

  /** Ends the running basket: every overlay closes and the home page becomes the root. */
  async goHome(except?: Element): Promise<void> {
    await closeEverything(this.modals, except);
    await this.nav.setRoot(HOME_PAGE);
  }

  private watchExpiry(notice: Omit<ExpiryNotice, 'basket'>): void {
    const basket = this._BasketSrv.id();
    this.notice = { ...notice, basket };
    this.device.GetRemainTime().then(
      (seconds) => this._BasketSrv.expiry.arm(basket, Number(seconds) || 0),
      () => undefined,
    );
  }

  /** On the passenger and invoice steps their countdown's end goes home; elsewhere the notice tells it. */
  private async expired(basket: number): Promise<void> {
    const notice = this.notice;
    const step = this._BasketSrv.step();
    if (step === BasketStepType.Information || step === BasketStepType.Invoice) return this.goHome();
    if (notice?.basket !== basket) return;
    const release = this._BasketSrv.holdBack();
    let alert: HTMLIonAlertElement | undefined = undefined;
    // Each button lets go of the back press before it acts.
    const home = {
      text: HOME_BUTTON,
      handler: () => {
        release();
        void this.goHome(alert);
      },
    };
    const again = {
      text: SEARCH_AGAIN_BUTTON,
      handler: () => {
        release();
        void this.searchAgain(basket, notice.type, notice.search, alert);
      },
    };
    try {
      alert = await (this.controllers.now('alerts') ?? (await this.controllers.get('alerts'))).create({
        header: EXPIRED_TITLE,
        message: EXPIRED_MESSAGE,
        backdropDismiss: false,
        buttons: notice.offerSearchAgain ? [home, again] : [home],
      });
      void alert.onDidDismiss().finally(release);
      await alert.present();
    } catch {
      release();
    }
  }

  private async searchAgain(basket: number, type: BasketSearchType, search: unknown, alert?: Element): Promise<void> {
    const handler = this.injector.get(SEARCH_AGAIN, []).find((entry) => entry.types.includes(type));
    if (basket !== this._BasketSrv.id() || !search || !handler) return this.goHome(alert);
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
