/*
 * Turns the login record, the support information and the app version into what two side menus
 * show, and reports taps through one output. The texts, the entry list and the dial link are
 * computed signals, so they follow their inputs without any further call. Navigation and logging
 * out are left to whoever listens to `action`. After its first rendering the component tells
 * `MenuDrawing`, which settles the promise that callers of `draw()` wait on.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, afterNextRender, computed, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { LoginRecord, userNameOf } from '../../core/models/login-record';
import { PublicInformation } from '../../core/device/device-replies';
import { MenuAction } from './menu-action';
import { MenuDrawing } from './menu-drawing';
import { telAddress } from './tel-address';
import { InlineIconComponent } from '../../widgets/inline-icon/inline-icon.component';
import { IconPath } from '../../widgets/inline-icon/inline-icons';
import { MENU_GLYPHS } from './menu-glyphs';

/**
 * One line of a menu. `action` is the value reported when it is tapped.
 */
interface Entry {
  text: string;
  icon: readonly IconPath[];
  action: MenuAction;
}

/**
 * This entry and the next are shared by both menus, so a change to either shows in the guest and
 * the signed-in list alike.
 */
const TRACK: Entry = { text: 'پیگیری خرید', icon: MENU_GLYPHS['pricetag-outline'], action: 'GoTrackOrder' };
const INFORMING: Entry = { text: 'خبرم کن', icon: MENU_GLYPHS['notifications-outline'], action: 'GoToInforming' };

const GUEST_ENTRIES: Entry[] = [
  { text: 'ورود به حساب کاربری', icon: MENU_GLYPHS['log-in-outline'], action: 'GologinPage' },
  { text: 'فراموشی کلمه عبور', icon: MENU_GLYPHS['lock-closed-outline'], action: 'ForgetPassword' },
  { text: 'ثبت نام', icon: MENU_GLYPHS['person-add-outline'], action: 'GoregisterPage' },
  { text: 'بلیط های من', icon: MENU_GLYPHS['ticket-outline'], action: 'GoMyTicketPage' },
  TRACK,
  INFORMING,
];

const PROFILE: Entry = { text: 'پروفایل من', icon: MENU_GLYPHS['ticket-outline'], action: 'GoProfile' };
const CHANGE_PASSWORD: Entry = { text: 'تغییر رمز', icon: MENU_GLYPHS['key-outline'], action: 'GochangePassPage' };
/**
 * What follows the profile entry, and the password entry where there is one. The order here is the
 * order on the page.
 */
const SIGNED_IN_REST: Entry[] = [
  { text: 'پیغامهای من', icon: MENU_GLYPHS['mail-outline'], action: 'GoMyNotificationPage' },
  { text: 'دعوت از دوستان', icon: MENU_GLYPHS['heart-outline'], action: 'GoinviteFriendPage' },
  TRACK,
  INFORMING,
  { text: 'خروج از حساب کاربری', icon: MENU_GLYPHS['log-out-outline'], action: 'logOut' },
];

/** The signed-in menu and the guest menu over the root page stack; entries only report their action. */
@Component({
  selector: 'app-side-menus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonMenu, IonContent, IonList, IonItem, IonLabel, InlineIconComponent],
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
  protected readonly glyphs = MENU_GLYPHS;
  /**
   * The password entry needs a record that is not marked as a Google login. A record without the
   * flag counts as a password user, while no record at all gives the short list, so the signed-in
   * menu has six entries for null and seven for a password user.
   */
  readonly signedInEntries = computed(() => {
    const record = this.logindInfo();
    const showChange = Boolean(record) && record?.logedInViaGoogle !== true;
    return showChange ? [PROFILE, CHANGE_PASSWORD, ...SIGNED_IN_REST] : [PROFILE, ...SIGNED_IN_REST];
  });
  /**
   * A name that is missing or not a text leaves only the suffix, "، خوش آمدید.".
   */
  readonly welcome = computed(() => `${userNameOf(this.logindInfo())}، خوش آمدید.`);
  /**
   * Undefined until a usable number arrives, and the page then has no dial link. A `Tel` of
   * "021-8888 1234" gives "tel:02188881234".
   */
  readonly dial = computed(() => telAddress(this.publicInformation()?.Tel));
  readonly telShow = computed(() => this.publicInformation()?.TelShow ?? '');
  readonly footer = computed(() => `نسخه  ${this.version()}`);

  constructor() {
    const drawing = inject(MenuDrawing);
    // Waits for the rendering because a caller of `draw()` expects the menus to be on the page
    // when its promise settles. Signalling straight from the constructor would be too early.
    afterNextRender(() => drawing.drawn());
  }

  /**
   * `close` travels with the event for the listener to act on. It is true unless the caller says
   * otherwise, as the welcome line does to keep its menu open.
   */
  tap(action: MenuAction, menu: 'menu1' | 'menu2', close = true): void {
    this.action.emit({ action, menu, close });
  }
}
