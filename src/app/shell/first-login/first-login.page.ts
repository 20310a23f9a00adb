/*
 * Shows a guest the greeting and offers four ways on: login, registration, home, or signing in
 * with Google. The first three mark the greeting as seen and navigate at once, while the Google
 * way marks it only after a successful sign-in. That way does not navigate itself: it publishes
 * refresh:page, and the root component answers by choosing the root page again. A customer who is
 * already signed in is sent home from the constructor.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { logInOutline, logoGoogle, personAddOutline } from 'ionicons/icons';
import { EventsService } from '../../core/events/events.service';
import { FeedbackService } from '../../core/loading/feedback.service';
import { OverlayControllers } from '../../core/loading/overlay-controllers';
import { NavigationService } from '../../core/navigation/navigation.service';
import { HOME_PAGE } from '../../core/navigation/page-names';
import { NetworkService } from '../../core/network/network.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { GOOGLE_CANCELLED_MESSAGE } from '../../pages/account/account-models';
import { AccountService } from '../../pages/account/account.service';
import { IS_FIRST_LOGIN_KEY } from '../../core/storage/storage-keys';
import { FirstFrame } from '../../platform/first-frame';

export const WELCOME_TEXT = 'به اپلیکیشن پلمورا خوش آمدید';
export const SIGNED_IN_TEXT = 'با موفقیت وارد حساب کاربری شدید';

/** Greets a first-time guest; every way on marks the greeting as seen so later launches start at home. */
@Component({
  selector: 'first-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon],
  templateUrl: './first-login.page.html',
  styleUrl: './first-login.page.scss',
})
export class FirstLoginPage {
  private readonly nav = inject(NavigationService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly networkService = inject(NetworkService);
  private readonly accountService = inject(AccountService);
  private readonly events = inject(EventsService);
  private readonly controllers = inject(OverlayControllers);
  private readonly feedback = inject(FeedbackService);
  private readonly frame = inject(FirstFrame);

  readonly welcome = WELCOME_TEXT;

  constructor() {
    // Registers the icons under their names, so the template can refer to them by name.
    addIcons({ logInOutline, personAddOutline, logoGoogle });
    // The greeting is for guests: a signed-in customer who reaches it by its address goes home.
    if (this.accountService.logindUserInfo()) void this.nav.setRoot(HOME_PAGE);
  }

  /**
   * Marks the greeting as seen even if the guest then leaves the login page without signing in.
   * The result is that of the navigation alone, as the flag's write is not waited for.
   */
  GoToLogin(): Promise<boolean> {
    this.markSeen();
    return this.nav.push('loginPage');
  }

  GoToRegister(): Promise<boolean> {
    this.markSeen();
    return this.nav.push('registerPage');
  }

  /**
   * Makes home the root, where the login and registration ways push their page instead.
   */
  GoToHome(): Promise<boolean> {
    this.markSeen();
    return this.nav.setRoot(HOME_PAGE);
  }

  /**
   * Runs the Google sign-in and turns its outcome into a toast, an event or silence. Offline it
   * stops before any overlay is created.
   */
  async doGoogleLogin(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    // Takes the loading controller directly if its code is already here and otherwise waits for it
    // to load. The overlay is only created at this point and then handed to the account service.
    const overlay = await (this.controllers.now('loadings') ?? (await this.controllers.get('loadings'))).create({});
    let result;
    try {
      result = await this.accountService.doGoogleLogin(overlay);
    } catch {
      // The account service has closed the overlay; the page stays as it was.
      return;
    }
    if (result.IsSuccess) {
      // The flag matters even though the customer is now signed in: a start after signing out
      // reads it to choose between home and this greeting.
      this.markSeen();
      await overlay.dismiss().catch(() => false);
      // Not awaited, so the root page is chosen again without waiting for the toast.
      void this.toast(SIGNED_IN_TEXT, 2000);
      this.events.publish('refresh:page');
      return;
    }
    // Cancelling the account choice is the user's own decision, so it is not reported as an error.
    if (result.ErrorMessage === GOOGLE_CANCELLED_MESSAGE) return;
    // A refusal with an empty text shows nothing, for example a reply of { error: '' }.
    if (result.ErrorMessage) await this.toast(result.ErrorMessage, 3000);
  }

  /**
   * Keeps two records in step: the stored flag, which decides the root page at a start, and the
   * remembered first frame. If only one were set, the next start could draw home's frame and then
   * open the greeting, or the reverse.
   */
  private markSeen(): void {
    this.localStorage.set(IS_FIRST_LOGIN_KEY, true);
    // From now on starts are at home, and the next one draws the home page's frame before its code runs.
    this.frame.remember(true);
  }

  /**
   * The duration is in milliseconds: 2000 for success and 3000 for a refusal.
   */
  private async toast(message: string, duration: number): Promise<void> {
    await this.feedback.toast(message, { duration });
  }
}
