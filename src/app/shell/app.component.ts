import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavigationStart, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { DOCUMENT } from '@angular/common';
import { BasketService } from '../core/basket/basket.service';
import { PublicInformation } from '../core/device/device-replies';
import { DeviceService } from '../core/device/device.service';
import { BackPressService } from '../core/navigation/back-press.service';
import { EventsService } from '../core/events/events.service';
import { FeedbackService } from '../core/loading/feedback.service';
import { TapGuard } from '../core/taps/tap-guard';
import { OverlayControllers } from '../core/loading/overlay-controllers';
import { LoginRecord } from '../core/models/login-record';
import { FirstPage } from '../core/navigation/first-page';
import { HOME_PAGE } from '../core/navigation/page-names';
import { PAGE_TABLE, PageName } from '../core/navigation/page-table';
import { startPage } from '../core/navigation/outside-pages';
import { NavigationService } from '../core/navigation/navigation.service';
import { pressOverOverlays } from '../core/navigation/dialog-back';
import { watchOverlays } from '../core/navigation/overlays';
import { NetworkService } from '../core/network/network.service';
import { AuthStorageService } from '../core/storage/auth-storage.service';
import { LocalStorageService } from '../core/storage/local-storage.service';
import { TransitionService } from '../core/transition/transition.service';
import { AccountService } from '../pages/account/account.service';
import { Analytics } from '../platform/analytics';
import { AppInfo } from '../platform/app-info';
import { AppLifecycle } from '../platform/app-lifecycle';
import { DeepLinks } from '../platform/deep-links';
import { FirstFrame } from '../platform/first-frame';
import { HardwareBack, ROOT_BACK_PRIORITY } from '../platform/hardware-back';
import { KeyboardNotices } from '../platform/keyboard-notices';
import { NativeTransition } from '../platform/native-transition';
import { platformName } from '../platform/native-platform';
import { OrientationLock } from '../platform/orientation-lock';
import { SplashScreenChrome } from '../platform/splash-screen-chrome';
import { StatusBarChrome } from '../platform/status-bar-chrome';
import { MenuAction } from './side-menus/menu-action';
import { menuSettled } from './side-menus/menu-opening';
import { SideMenusComponent } from './side-menus/side-menus.component';
import { FIRST_LOGIN_PAGE } from './shell.pages';
import { IS_FIRST_LOGIN_KEY } from '../core/storage/storage-keys';

export const EXIT_HINT = 'برای خروج یکبار دیگر دکمه بازگشت را فشار دهید';
export const SIGNED_OUT = 'از حساب کاربری خارج شدید';
const EXIT_WINDOW_MS = 3000;

/** The root: brings the app up, chooses the root page, owns the back button and the side menus. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, SideMenusComponent],
  template: `
    <ion-app>
      <!-- The menus open only on a tap, so they load once the start is over. -->
      @defer (when startOver()) {
        <app-side-menus
          [logindInfo]="logindInfo()"
          [publicInformation]="PublicInformation()"
          [version]="version()"
          (action)="onMenu($event.action, $event.menu, $event.close)"
        />
      }
      <ion-router-outlet id="main-content" [swipeGesture]="false" />
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  private readonly deviceService = inject(DeviceService);
  private readonly backPress = inject(BackPressService);
  private readonly networkService = inject(NetworkService);
  private readonly accountService = inject(AccountService);
  private readonly authStorage = inject(AuthStorageService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly basketService = inject(BasketService);
  private readonly events = inject(EventsService);
  private readonly transitionService = inject(TransitionService);
  private readonly menus = inject(MenuController);
  private readonly feedback = inject(FeedbackService);
  private readonly taps = inject(TapGuard);
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarChrome);
  private readonly orientation = inject(OrientationLock);
  private readonly analytics = inject(Analytics);
  private readonly deepLinks = inject(DeepLinks);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly hardwareBack = inject(HardwareBack);
  private readonly keyboard = inject(KeyboardNotices);
  private readonly splash = inject(SplashScreenChrome);
  private readonly appInfo = inject(AppInfo);
  private readonly fade = inject(NativeTransition);
  private readonly frame = inject(FirstFrame);
  private readonly firstPage = inject(FirstPage);
  private readonly overlays = inject(OverlayControllers);
  private readonly pages = inject(PAGE_TABLE);

  readonly nav = inject(NavigationService);
  /** The address the app was started on, read before the root page replaces it. */
  private readonly startPath = inject(DOCUMENT).location.pathname;
  /** The account service's sign-in state; the menus follow it. */
  readonly logindInfo = computed<LoginRecord | null>(() => this.accountService.logindUserInfo());
  readonly PublicInformation = signal<Partial<PublicInformation>>({});
  readonly version = signal('');
  /** The first page is on show and the main thread has been idle since. */
  readonly startOver = this.firstPage.settled;
  lastBack: number | null = null;

  ngOnInit(): void {
    watchOverlays();
    this.lifecycle.onResume(() => void this.deepLinks.start().catch(() => undefined));
    void this.lifecycle.ready().then(() => this.startUp());
  }

  /** Each step starts without waiting for the replies of the ones before it. */
  private startUp(): void {
    void this.statusBar.applyStartupLook();
    void this.orientation.lockPortrait().catch(() => undefined);
    void this.analytics
      .record('init')
      .then(() => this.deepLinks.start())
      .catch(() => undefined);
    if (this.networkService.checkOnline()) {
      void this.deviceService.register().catch(() => undefined);
      void this.deviceService.CheckVersionApp().catch(() => undefined);
    }
    this.hardwareBack.subscribe(ROOT_BACK_PRIORITY, () => this.onBack());
    const firstPage = this.showFirstPage(true);
    void firstPage.then(() => this.openStartLink());
    firstPage
      .finally(() => {
        this.frame.remove();
        this.firstPage.shown();
      })
      .catch(() => undefined);
    // The no-connection message is a toast: its code comes beside the first page, so it is here when the
    // connection is not. The other overlays' code follows once the start is over.
    this.overlays.warmUp(['toasts']);
    void this.firstPage.idle.then(() => this.overlays.warmUp());
    this.events.subscribe(
      'refresh:page',
      (page) => void this.showFirstPage(true, typeof page === 'string' ? page : ''),
    );
    this.events.subscribe('refresh:pageNoNavigate', () => void this.showFirstPage(false));
    this.deviceService.GetPublicInformation().then(
      (info) => this.PublicInformation.set(info ?? {}),
      () => undefined,
    );
    this.appInfo.version().then(
      (version) => this.version.set(version),
      () => undefined,
    );
    if (platformName() === 'ios') void this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
    this.keyboard.onShow(() => (this.basketService.isshowkeyboard = true));
    this.keyboard.onHide(() => (this.basketService.isshowkeyboard = false));
  }

  async showFirstPage(navigate: boolean, page = ''): Promise<void> {
    const record = await this.accountService.getLogedInInfo().catch(() => null);
    if (record) {
      this.authStorage.useToken(record.token);
      if (!navigate) return;
      // The next start of a signed-in customer is at home, whichever page this one leads to.
      this.frame.remember(true);
      if (this.nav.canBeRoot(page) && (await this.nav.setRoot(page))) return;
      await this.fade.fade().catch(() => undefined);
      await this.nav.setRoot(HOME_PAGE);
      void this.splash.hide();
      return;
    }
    if (!navigate) return;
    const seen = await this.localStorage.get(IS_FIRST_LOGIN_KEY).catch(() => null);
    await this.fade.fade().catch(() => undefined);
    // The next start draws the home page's frame before its code runs when it will be at home.
    this.frame.remember(!!seen);
    await this.nav.setRoot(seen ? HOME_PAGE : FIRST_LOGIN_PAGE);
    void this.splash.hide();
  }

  /**
   * A start on a password-reset link, or on the address of a page the outside may open, shows that page
   * over the root page just chosen, by name, as any other opening of it.
   */
  private async openStartLink(): Promise<void> {
    const token = resetLinkToken(this.startPath);
    if (token) {
      await this.nav.push('forgetPasswordLink', { token });
      return;
    }
    const page = startPage(this.startPath, this.pages);
    if (page) await this.nav.push(page);
  }

  private async onBack(): Promise<void> {
    // Ionic has closed a top overlay that closes on back; any other overlay on show takes the press
    // itself (its close control, once its step is over) or keeps it from the page beneath.
    if (await pressOverOverlays()) return;
    // Read from the page: the menus arrive in a deferred block, and asking the menu controller would wait
    // for menus that are still being attached.
    const menu = document.querySelector<HTMLElement>('ion-menu.show-menu');
    if (menu) {
      // A menu still opening cannot be closed yet; the press waits for it rather than reaching the page.
      await menuSettled(menu);
      await this.menus.close();
      return;
    }
    if (this.nav.canGoBack()) {
      await this.backPress.manageBackButton();
      return;
    }
    const now = Date.now();
    if (this.lastBack === null || now - this.lastBack > EXIT_WINDOW_MS) {
      this.lastBack = now;
      // Not awaited: the next press must not wait for the hint's animation.
      void this.toast(EXIT_HINT, true);
      return;
    }
    await this.lifecycle.minimize();
  }

  async logOut(): Promise<void> {
    await this.taps.once('UserApi/Logout', () => this.signOut());
  }

  private signOut(): Promise<void> {
    return this.feedback.withOverlay(async (overlay) => {
      // The device forgets the user whatever the back end answers, so the user is told so and the root
      // is chosen again in every case.
      await this.accountService.logOut(overlay).catch(() => undefined);
      void this.toast(SIGNED_OUT, false);
      await this.showFirstPage(true);
    });
  }

  exitApp(): void {
    void this.lifecycle.exit();
  }

  async onMenu(action: MenuAction, menu: 'menu1' | 'menu2', close: boolean): Promise<void> {
    if (close) await this.menus.close(menu);
    await this[action]();
  }

  async GoTo(page: PageName): Promise<void> {
    await this.fade.fade().catch(() => undefined);
    await this.nav.push(page);
    await this.menus.close('menu1');
  }

  GologinPage = () => this.GoTo('loginPage');
  ForgetPassword = () => this.GoTo('forgetPassword');
  GoregisterPage = () => this.GoTo('registerPage');
  GoMyTicketPage = () => this.online(() => this.GoTo('myTicket'));
  GoTrackOrder = () => this.GoTo('trackOrder');
  GoToInforming = () => this.GoTo('informing');
  GoRulePage = () => this.GoTo('rule');
  GoAboutUs = () => this.GoTo('aboutUs');
  GoProfile = () => this.transitionService.push('profile');
  GochangePassPage = () => this.GoTo('changePassPage');
  GoMyNotificationPage = () => this.online(() => this.GoTo('myNotificationPage'));
  GoinviteFriendPage = () => this.online(() => this.GoTo('inviteFriendPage'));

  private async online(open: () => Promise<unknown>): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    await open();
  }

  private async toast(message: string, closeOnPageChange: boolean): Promise<void> {
    const toast = await this.feedback.toast(message);
    if (closeOnPageChange) {
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationStart),
          first(),
        )
        .subscribe(() => void toast.dismiss());
    }
  }
}

/** The token of a "forgetPasswordLink/<token>" address, or undefined. */
export function resetLinkToken(path: string): string | undefined {
  const match = /^\/forgetPasswordLink\/([^/;]+)/.exec(path);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]) || undefined;
  } catch {
    return undefined;
  }
}
