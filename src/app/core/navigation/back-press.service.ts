/*
 * Turns a hardware back press into basket steps and page moves. `manageBackButton` drops the press
 * while the basket holds it, otherwise finds the back kind of the page on top and lets `onBack`
 * carry it out. Ways that close a page end in `closePage`, which falls back to the home page when
 * nothing lies beneath.
 */
import { Injectable, inject } from '@angular/core';
import { PLATFORM_NAME } from '../../platform/platform-name';
import { BasketService } from '../basket/basket.service';
import { DeviceService } from '../device/device.service';
import { EventsService } from '../events/events.service';
import { BACK_KINDS, BackKind, BackSteps } from './back-press';
import { NavigationService } from './navigation.service';
import { HOME_PAGE } from './page-names';
import { PAGE_TABLE, rowOf } from './page-table';

/** The one back-press policy: what the row of the page on top says, or what its product registered. */
@Injectable({ providedIn: 'root' })
export class BackPressService {
  private readonly basket = inject(BasketService);
  private readonly device = inject(DeviceService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly pages = inject(PAGE_TABLE);
  private readonly platform = inject(PLATFORM_NAME);
  /**
   * Optional, so the service also works when no product registers a kind.
   */
  private readonly products = inject(BACK_KINDS, { optional: true }) ?? [];
  /**
   * Arrow functions keep `this`, so a product's handler can use these private methods.
   */
  private readonly steps: BackSteps = {
    leaveStep: () => this.leaveStep(),
    closePage: () => this.closePage(),
  };

  async manageBackButton(): Promise<void> {
    // A purchase's dialog or alert holds the press; it goes when that closes.
    if (!this.basket.isBackEnable) return;
    // A page without a row or a back kind simply closes.
    await this.onBack(rowOf(this.pages, this.nav.activeName())?.back ?? 'close');
  }

  private async onBack(kind: BackKind): Promise<void> {
    switch (kind) {
      case 'rejectStep':
        return this.leaveStep();
      case 'stepBack':
        this.basket.backStep();
        return this.closePage();
      case 'stepBackPastFirst':
        if (this.basket.current > 0) this.basket.backStep();
        return this.closePage();
      case 'home':
        return this.goHome();
      case 'refreshRoot':
        this.events.publish('refresh:page');
        return;
      case 'close':
        return this.closePage();
    }
    // The frame's kinds have returned above; a product kind without a handler just closes the
    // page.
    const product = this.products.find((handler) => handler.kind === kind);
    return product ? product.act(this.steps) : this.closePage();
  }

  /** Rejects the step on the back end (not awaited), steps back, then closes the page. */
  private async leaveStep(): Promise<void> {
    // Must come before `backStep`, so that the request names the step being left. A failure is
    // swallowed, since nothing awaits this promise.
    this.device.RejectBasket().catch(() => undefined);
    this.basket.backStep();
    await this.closePage();
  }

  private async closePage(): Promise<void> {
    if (this.nav.canGoBack()) await this.nav.pop({ animated: this.platform !== 'ios' });
    else await this.goHome();
  }

  private async goHome(): Promise<void> {
    await this.nav.setRoot(HOME_PAGE, undefined, { animated: this.platform !== 'ios' });
  }
}
