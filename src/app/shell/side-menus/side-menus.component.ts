import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { addIcons } from 'ionicons';
import {
  airplaneOutline,
  callOutline,
  exitOutline,
  heartOutline,
  informationCircleOutline,
  keyOutline,
  lockClosedOutline,
  logInOutline,
  logOutOutline,
  mailOutline,
  notificationsOutline,
  personAddOutline,
  pricetagOutline,
  ticketOutline,
} from 'ionicons/icons';
import { LoginRecord, userNameOf } from '../../core/models/login-record';
import { PublicInformation } from '../../core/device/device-replies';
import { MenuAction } from './menu-action';
import { telAddress } from './tel-address';

const MENU_ICONS = {
  airplaneOutline,
  callOutline,
  exitOutline,
  heartOutline,
  informationCircleOutline,
  keyOutline,
  lockClosedOutline,
  logInOutline,
  logOutOutline,
  mailOutline,
  notificationsOutline,
  personAddOutline,
  pricetagOutline,
  ticketOutline,
};

interface Entry {
  text: string;
  icon: string;
  action: MenuAction;
}

const TRACK: Entry = { text: 'پیگیری خرید', icon: 'pricetag-outline', action: 'GoTrackOrder' };
const INFORMING: Entry = { text: 'خبرم کن', icon: 'notifications-outline', action: 'GoToInforming' };

const GUEST_ENTRIES: Entry[] = [
  { text: 'ورود به حساب کاربری', icon: 'log-in-outline', action: 'GologinPage' },
  { text: 'فراموشی کلمه عبور', icon: 'lock-closed-outline', action: 'ForgetPassword' },
  { text: 'ثبت نام', icon: 'person-add-outline', action: 'GoregisterPage' },
  { text: 'بلیط های من', icon: 'ticket-outline', action: 'GoMyTicketPage' },
  TRACK,
  INFORMING,
];

const PROFILE: Entry = { text: 'پروفایل من', icon: 'ticket-outline', action: 'GoProfile' };
const CHANGE_PASSWORD: Entry = { text: 'تغییر رمز', icon: 'key-outline', action: 'GochangePassPage' };
const SIGNED_IN_REST: Entry[] = [
  { text: 'پیغامهای من', icon: 'mail-outline', action: 'GoMyNotificationPage' },
  { text: 'دعوت از دوستان', icon: 'heart-outline', action: 'GoinviteFriendPage' },
  TRACK,
  INFORMING,
  { text: 'خروج از حساب کاربری', icon: 'log-out-outline', action: 'logOut' },
];

/** The signed-in menu and the guest menu over the root page stack; entries only report their action. */
@Component({
  selector: 'app-side-menus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel],
  templateUrl: './side-menus.component.html',
  styleUrl: './side-menus.component.scss',
})
export class SideMenusComponent {
  readonly logindInfo = input<LoginRecord | null | undefined>(null);
  readonly publicInformation = input<Partial<PublicInformation>>({});
  readonly version = input('');
  /** An entry was tapped; the menu it sits in has already been asked to close, except for the dial line. */
  readonly action = output<{ action: MenuAction; menu: 'menu1' | 'menu2'; close: boolean }>();

  readonly guestEntries = GUEST_ENTRIES;
  readonly signedInEntries = computed(() => {
    const record = this.logindInfo();
    const showChange = Boolean(record) && record?.logedInViaGoogle !== true;
    return showChange ? [PROFILE, CHANGE_PASSWORD, ...SIGNED_IN_REST] : [PROFILE, ...SIGNED_IN_REST];
  });
  readonly welcome = computed(() => `${userNameOf(this.logindInfo())}، خوش آمدید.`);
  readonly dial = computed(() => telAddress(this.publicInformation()?.Tel));
  readonly telShow = computed(() => this.publicInformation()?.TelShow ?? '');
  readonly footer = computed(() => `نسخه  ${this.version()}`);

  constructor() {
    addIcons(MENU_ICONS);
  }

  tap(action: MenuAction, menu: 'menu1' | 'menu2', close = true): void {
    this.action.emit({ action, menu, close });
  }
}
