/*
 * Shows the signed-in customer's name and picture above links to the account pages. The
 * constructor asks for the profile once and stores it in a signal, from which name and picture are
 * computed; the links do not depend on it. Rows and the two edit buttons all navigate through
 * `open`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { airplaneOutline, bedOutline, busOutline, cardOutline, pricetagOutline, trainOutline } from 'ionicons/icons';
import { PageName } from '../../../core/navigation/page-table';
import { TransitionService } from '../../../core/transition/transition.service';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { pictureAddress } from '../../../platform/web-address';
import { ProfileSummary } from '../profile-models';
import { ProfileService } from '../profile.service';

/** The rows of the profile, in order, and the page each opens. */
export const PROFILE_ROWS: readonly { title: string; icon: string; page: PageName }[] = [
  { title: 'پرواز های من', icon: 'airplane-outline', page: 'myFlight' },
  { title: 'هتل های من', icon: 'bed-outline', page: 'myHotel' },
  { title: 'قطار های من', icon: 'train-outline', page: 'myTrain' },
  { title: 'اتوبوس های من', icon: 'bus-outline', page: 'myBus' },
  { title: 'شارژ حساب', icon: 'card-outline', page: 'chargeAccount' },
  { title: 'کدهای تخفیف', icon: 'pricetag-outline', page: 'myCoupon' },
];

/** The signed-in customer's hub: picture, name, and the pages of the account. */
@Component({
  selector: 'profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonIcon, BackButtonComponent],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage {
  private readonly ProfileService = inject(ProfileService);
  private readonly transitionService = inject(TransitionService);

  /**
   * Starts as an empty record, so the computed values can read its members before the reply and
   * after a failed one.
   */
  readonly profile = signal<ProfileSummary>({});

  protected readonly rows = PROFILE_ROWS;
  /**
   * The address comes from the back end, so it goes through `pictureAddress` before the template
   * can use it as an image.
   */
  protected readonly picture = computed(() => pictureAddress(this.profile().ImageUrl));
  /**
   * Missing, empty and non-string parts are dropped before joining, so a last name alone has no
   * space in front and a null first name does not show as "null".
   */
  protected readonly name = computed(() =>
    [this.profile().FirstName, this.profile().LastName].filter((part) => typeof part === 'string' && part).join(' '),
  );

  constructor() {
    // Icons are registered by their camel-case names and found by the dashed ones in
    // `PROFILE_ROWS`, so a row with a new icon needs an entry here as well.
    addIcons({ airplaneOutline, bedOutline, trainOutline, busOutline, cardOutline, pricetagOutline });
    // A reply that is null or not an object is replaced by an empty record, because reading a
    // member of null would throw in the computed values. The second handler keeps a failed request
    // from becoming an unhandled rejection; the page then stays without name and picture.
    this.ProfileService.GetProfile().then(
      (reply) => this.profile.set(typeof reply === 'object' && reply !== null ? reply : {}),
      () => undefined,
    );
  }

  /** A row whose page is not in the app yet opens nothing. */
  open(page: PageName): Promise<boolean> {
    return this.transitionService.push(page);
  }

  /**
   * Arrow functions keep `this` bound to the page even when they are passed on as plain callbacks.
   */
  GoEdit = () => this.open('editProfile');
  GoForget = () => this.open('forgetPassword');
}
