import { Injectable, Injector, inject } from '@angular/core';
import { AppInfo } from '../../platform/app-info';
import { DeviceInfo } from '../../platform/device-facts';
import { ExternalBrowser } from '../../platform/external-browser';
import { BasketService } from '../basket/basket.service';
import { HttpService } from '../http/http.service';
import { OverlayControllers } from '../loading/overlay-controllers';
import { DeviceModel } from '../models/device-models';
import { PERSISTENT_OVERLAY_CLASS } from '../navigation/overlays';
import { LocalStorageService } from '../storage/local-storage.service';
import { isOlderVersion } from '../version/compare-versions';
import { HolidayCalendarType, HolidayDate, HomeBanner, PublicInformation, VersionCheck } from './device-replies';
import { PUSH_REGISTRATION } from './push-registration.token';
import { IS_REGISTERED_KEY } from '../storage/storage-keys';

export const UPDATE_ALERT_TITLE = 'پیشنهاد';
export const UPDATE_CANCEL_BUTTON = 'انصراف';
export const UPDATE_BUTTON = 'بروزرسانی';
export const UPDATE_REQUIRED_TEXT = 'لطفاً اپلیکیشن را بروز کنید.';

/** The body of "BasketApi/RejectBasket": the basket and the step being left. */
export interface RejectBasketBody {
  BasketSearchType?: number;
  BasketStepType?: number;
}

/** The app's dealings with the back end's device and basket families. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly device = inject(DeviceInfo);
  private readonly appInfo = inject(AppInfo);
  private readonly browser = inject(ExternalBrowser);
  private readonly basket = inject(BasketService);
  private readonly controllers = inject(OverlayControllers);
  // Fetched when used, since the push service may depend on this one.
  private readonly injector = inject(Injector);

  /**
   * Registers the device once per installation, then push notices. A refusal or a failure leaves
   * "isRegistered" unset, so the next start tries again. True when the device is registered.
   */
  async register(): Promise<boolean> {
    if ((await this.localStorage.get<boolean>(IS_REGISTERED_KEY)) !== true) {
      const registered = await this.sendRegistration().catch(() => false);
      if (!registered) return false;
      this.localStorage.set(IS_REGISTERED_KEY, true);
    }
    await this.registerPush();
    return true;
  }

  registerDevice(model: DeviceModel): Promise<unknown> {
    return this.http.send(this.http.post<unknown>(this.http.url('DeviceApi/registerDevice'), model));
  }

  /**
   * Tells the back end the current step is given up. The body is built now, before the caller steps
   * the basket back, so it names the step being left.
   */
  async RejectBasket(): Promise<unknown> {
    const filter = this.basket.filter;
    const body: RejectBasketBody = {
      BasketSearchType: filter?.basketStep,
      BasketStepType: filter?.currentStepType,
    };
    return this.basket.rejecting(() =>
      this.http.send(this.http.post<unknown>(this.http.url('BasketApi/RejectBasket'), body)),
    );
  }

  async CheckVersion(): Promise<VersionCheck> {
    const { platform } = await this.device.facts();
    return this.http.send(this.http.getWithParam<VersionCheck>(this.http.url('DeviceApi/CheckVersion'), { platform }));
  }

  /** Offers a newer version; a version that may no longer be used blocks the app for this run. */
  async CheckVersionApp(): Promise<void> {
    let installed: string;
    let offer: VersionCheck | null;
    try {
      installed = await this.appInfo.version();
      offer = await this.CheckVersion();
    } catch {
      return;
    }
    if (!offer || !isOlderVersion(installed, offer.currentVersion)) return;
    const mustUpdate = offer.AllowContinue === false || offer.AllowContinue === 0;
    const alert = await (this.controllers.now('alerts') ?? (await this.controllers.get('alerts'))).create({
      header: UPDATE_ALERT_TITLE,
      message: `نسخه${offer.currentVersion} در دسترس می باشد.`,
      backdropDismiss: false,
      buttons: [
        {
          text: UPDATE_CANCEL_BUTTON,
          handler: () => {
            if (mustUpdate) void this.blockApp();
          },
        },
        {
          text: UPDATE_BUTTON,
          handler: () => {
            if (mustUpdate) void this.blockApp();
            void this.openOutside(offer.Path);
          },
        },
      ],
    });
    await alert.present();
  }

  GetRemainTime(): Promise<number> {
    return this.http.send(this.http.get<number>(this.http.url('BasketApi/GetRemainTime')));
  }

  GetBanner(): Promise<HomeBanner[]> {
    return this.http.send(this.http.get<HomeBanner[]>(this.http.url('DeviceApi/GetSimpleLeadDevices')));
  }

  /** `Month` 1 to 12 and the four-digit `Year`, in the calendar named by the type. */
  GetHolidays(calendarType: HolidayCalendarType, month: number, year: number): Promise<HolidayDate[]> {
    return this.http.send(
      this.http.getWithParam<HolidayDate[]>(this.http.url('DeviceApi/GetHolidays'), {
        CalendarType: calendarType,
        Month: month,
        Year: year,
      }),
    );
  }

  /**
   * The cheapest price of each day of a month, from its first day ("1403/5/1"). The reply is a JSON
   * text holding JSON text; the date picker parses the inner text itself.
   */
  GetChepestPrice(
    calendarType: HolidayCalendarType,
    defaultDate: string,
    sourceId: string,
    destinationId: string,
  ): Promise<string> {
    return this.http.send(
      this.http.getWithParam<string>(this.http.url('DeviceApi/GetChepestPrice'), {
        CalendarType: calendarType,
        DefaultDate: defaultDate,
        SourceID: sourceId,
        destinationID: destinationId,
      }),
    );
  }

  GetPublicInformation(): Promise<PublicInformation> {
    return this.http.send(this.http.get<PublicInformation>(this.http.url('DeviceApi/GetPublicInformation')));
  }

  private async sendRegistration(): Promise<unknown> {
    const facts = await this.device.facts();
    return this.registerDevice({ model: facts.model, platform: facts.platform, version: facts.osVersion });
  }

  private async registerPush(): Promise<void> {
    try {
      await this.injector.get(PUSH_REGISTRATION).register();
    } catch {
      // Push notices are optional; a platform without them must not stop start-up.
    }
  }

  /** An overlay that is never closed: this run cannot go on with the installed version. */
  private async blockApp(): Promise<void> {
    // Marked so the end of a basket, which closes every other overlay, leaves this one on show.
    const overlay = await (this.controllers.now('loadings') ?? (await this.controllers.get('loadings'))).create({
      message: UPDATE_REQUIRED_TEXT,
      spinner: null,
      cssClass: PERSISTENT_OVERLAY_CLASS,
    });
    await overlay.present();
  }

  /** The browser takes only the addresses it may open; anything else from the back end is ignored. */
  private async openOutside(path: unknown): Promise<void> {
    if (typeof path !== 'string') return;
    await this.browser.open(path).catch(() => undefined);
  }
}
