import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuController } from '@ionic/angular/menu-controller';
import { BasketService } from '../../core/basket/basket.service';
import { HomeBanner } from '../../core/device/device-replies';
import { DeviceService } from '../../core/device/device.service';
import { LoadingComponent } from '../../core/loading/loading.component';
import { LoginRecord } from '../../core/models/login-record';
import { NavigationService } from '../../core/navigation/navigation.service';
import { outsidePage, signInRedirect } from '../../core/navigation/outside-pages';
import { PAGE_TABLE } from '../../core/navigation/page-table';
import { NetworkService } from '../../core/network/network.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { TransitionService } from '../../core/transition/transition.service';
import { AccountService } from '../../pages/account/account.service';
import { CheapFlightModel } from '../../pages/flight/cheap-flight-model';
import { SpecialOfferCity } from '../../pages/flight/flight-models';
import { FlightService } from '../../pages/flight/flight.service';
import { InAppBrowser } from '../../platform/in-app-browser';
import { pictureAddress } from '../../platform/web-address';
import { PLATFORM_NAME } from '../../platform/platform-name';
import { InlineIconComponent } from '../../widgets/inline-icon/inline-icon.component';
import { InlineIconName } from '../../widgets/inline-icon/inline-icons';
import { BannerSliderComponent } from './banner-slider.component';
import { MenuDrawing } from '../side-menus/menu-drawing';
import { CHEAP_FLIGHT_KEY } from '../../core/storage/storage-keys';

interface Shortcut {
  title: string;
  /** A glyph drawn inline, or a picture of our own. */
  icon?: InlineIconName;
  picture?: string;
  open: () => Promise<unknown>;
}

/**
 * The usual root page: the search forms, the banners and the cheapest flights per city. Push notices
 * look for it on top of the stack (`NavigationService.activeName()`), so it needs no hook of its own.
 */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, InlineIconComponent, LoadingComponent, BannerSliderComponent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly nav = inject(NavigationService);
  private readonly pages = inject(PAGE_TABLE);
  private readonly deviceService = inject(DeviceService);
  private readonly accountService = inject(AccountService);
  private readonly flightService = inject(FlightService);
  private readonly networkService = inject(NetworkService);
  private readonly transitionService = inject(TransitionService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly menus = inject(MenuController);
  private readonly menuDrawing = inject(MenuDrawing);
  private readonly browser = inject(InAppBrowser);

  /** The account service's record, so the header follows every sign-in and sign-out while the page stays. */
  readonly logindInfo = computed<LoginRecord | null>(() => this.accountService.logindUserInfo());
  readonly Banner = signal<readonly HomeBanner[] | null>([]);
  readonly loadBanner = signal(false);
  readonly specialOffers = signal<readonly SpecialOfferCity[]>([]);
  /** Each offer's picture, when `pictureAddress` takes it. */
  protected readonly offerPictures = computed(() =>
    this.specialOffers().map((offer) => pictureAddress(offer.ImageURL)),
  );
  readonly isLoading = signal(true);
  /** Pushes made by a banner animate except on iOS. */
  readonly animate = inject(PLATFORM_NAME) !== 'ios';
  private readonly slider = viewChild(BannerSliderComponent);

  readonly banners = computed(() => this.Banner() ?? []);
  readonly showBanners = computed(() => this.loadBanner() && this.banners().length > 0);
  readonly signedIn = computed(() => this.logindInfo() !== null);
  readonly accountLabel = computed(() => (this.signedIn() ? 'پروفایل' : 'ورود به حساب کاربری'));

  readonly shortcuts: readonly Shortcut[] = [
    { title: 'پرواز', icon: 'airplane', open: () => this.GoToSeachFlight() },
    { title: 'هتــل', icon: 'bed', open: () => this.GoToSeachHotel() },
    { title: 'قطار', icon: 'train', open: () => this.GoToTrain() },
    { title: 'اتوبوس', picture: 'assets/img/bus.svg', open: () => this.GoToBus() },
    { title: 'پرواز + هتل', picture: 'assets/img/plane-hotel.svg', open: () => this.GoTotour() },
  ];

  constructor() {
    this.deviceService.GetBanner().then(
      (banners) => {
        this.Banner.set(Array.isArray(banners) ? banners.filter(isRecord) : null);
        this.loadBanner.set(true);
      },
      () => undefined,
    );
    this.accountService.getLogedInInfo().catch(() => undefined);
    if (this.networkService.checkOnline()) {
      this.flightService.GetCheapFlightList().then(
        (offers) => {
          this.specialOffers.set(Array.isArray(offers) ? offers.filter(isRecord) : []);
          this.isLoading.set(false);
        },
        () => this.isLoading.set(false),
      );
    } else {
      this.isLoading.set(false);
    }
    // No expiry alert of a basket left behind may follow on the home page.
    inject(BasketService).expiry.stop();
  }

  ionViewWillEnter(): void {
    this.slider()?.move(true);
  }

  ionViewWillLeave(): void {
    this.slider()?.move(false);
  }

  GoToLogin(): Promise<boolean> {
    return this.transitionService.push('loginPage');
  }

  async GoToMyMessage(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    await this.nav.push('profile');
  }

  onAccount(): Promise<unknown> {
    return this.signedIn() ? this.GoToMyMessage() : this.GoToLogin();
  }

  /** The guest menu for a guest, the signed-in one otherwise; the first tap draws the menus before it opens one. */
  async toggleMenu(): Promise<boolean> {
    await this.menuDrawing.draw();
    return this.menus.toggle(this.signedIn() ? 'menu2' : 'menu1');
  }

  GoToSeachFlight = () => this.transitionService.push('flightSearch');
  GoToSeachHotel = () => this.transitionService.push('hotelSearch');
  GoToTrain = () => this.transitionService.push('trainSearch');
  GoToBus = () => this.transitionService.push('busSearch');
  GoTotour = () => this.transitionService.push('tourSearch');

  /** The card is stored before the push: the cheapest-flights page reads it as it opens. */
  GoSpecialOfferUrl(abbr: string, cityName: string, locationId: string): Promise<boolean> {
    const model: CheapFlightModel = { abbr, cityName, locationId };
    this.localStorage.set(CHEAP_FLIGHT_KEY, model);
    return this.transitionService.push('flightCheapest');
  }

  /**
   * The first rule that applies wins. Page names and addresses come from the server, so only pages
   * that make sense on their own and web addresses are ever opened; anything else is ignored.
   */
  async GoBannerLink(banner: HomeBanner | null | undefined): Promise<void> {
    if (!banner) return;
    const options = { animated: this.animate };
    if (banner.IsLogin === true) {
      if (this.signedIn()) {
        const page = outsidePage(banner.ModuleName, this.pages);
        if (page) await this.nav.push(page, {}, options);
        return;
      }
      // A guest signs in first; the sign-in checks the name again and ends at home until its page exists.
      const redirect = signInRedirect(banner.ModuleName, this.pages);
      if (redirect) await this.nav.push('loginPage', { redirect }, options);
      return;
    }
    if (banner.ModuleName) {
      const page = outsidePage(banner.ModuleName, this.pages);
      if (page) await this.nav.push(page, {}, options);
      return;
    }
    if (banner.Url) {
      await this.openWebAddress(banner.Url);
      return;
    }
    if (banner.Desc2) await this.nav.push('notification', { message: banner.Desc2 }, options);
  }

  /** A card whose picture cannot load keeps its own background rather than a broken-image mark. */
  hidePicture(event: Event): void {
    if (event.target instanceof HTMLElement) event.target.style.visibility = 'hidden';
  }

  /** The browser takes only the addresses it may open. */
  async openWebAddress(address: string): Promise<void> {
    await this.browser.open(address).catch(() => false);
  }
}

function isRecord<T>(value: T): value is T & object {
  return typeof value === 'object' && value !== null;
}
