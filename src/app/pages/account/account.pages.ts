/*
 * Ties each account page's name to a row whose `load` imports the page's module on demand, so its
 * code is fetched when the page is first needed. `then` picks the component class out of the
 * loaded module. `as const satisfies PageTable` checks the rows against the shared row type while
 * their keys and flags keep their literal types.
 */
import { PageTable } from '../../core/navigation/page-table';

/** The account's pages: sign-in, registration and passwords, the profile and its pages, the sign-in dialog. */
export const ACCOUNT_PAGES = {
  loginPage: {
    outside: true,
    signInForm: true,
    load: () => import('./login/login.page').then((m) => m.LoginForm),
  },
  registerPage: {
    outside: true,
    load: () => import('./register/register.page').then((m) => m.RegisterForm),
  },
  forgetPassword: {
    outside: true,
    load: () => import('./forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  },
  forgetPasswordLink: {
    segment: 'forgetPasswordLink/:token',
    // The segment carries a `:token` part, so this page's address has to hold a token.
    load: () => import('./forget-password-link/forget-password-link.page').then((m) => m.ResetPasswordLinkPage),
  },
  changePassPage: {
    outside: true,
    signIn: true,
    load: () => import('./change-pass/change-pass.page').then((m) => m.ChangePasswordPage),
  },
  loginModalTab: {
    modal: true,
    // `AccountService.loginModal` opens this row by its key and passes `isModal: true`. It
    // swallows a failure to open, so a key changed here alone would leave the dialog closed
    // without an error from that method.
    load: () => import('./login-modal/login-modal-tab.page').then((m) => m.LoginModalTabPage),
  },
  profile: { outside: true, signIn: true, load: () => import('./profile/profile.page').then((m) => m.ProfilePage) },
  editProfile: {
    outside: true,
    signIn: true,
    load: () => import('./edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
  myCoupon: {
    outside: true,
    signIn: true,
    load: () => import('./my-coupon/my-coupon.page').then((m) => m.MyCouponPage),
  },
  chargeAccount: {
    outside: true,
    signIn: true,
    load: () => import('./charge-account/charge-account.page').then((m) => m.ChargeAccountPage),
  },
  myTicket: { outside: true, load: () => import('./my-ticket/my-ticket.page').then((m) => m.MyTicketPage) },
  inviteFriendPage: {
    outside: true,
    signIn: true,
    load: () => import('./invite-friend/invite-friend.page').then((m) => m.InvitePage),
  },
  myNotificationPage: {
    outside: true,
    signIn: true,
    load: () => import('./my-notification/my-notification.page').then((m) => m.MyNotificationsPage),
  },
  notification: {
    load: () => import('./notification/notification.page').then((m) => m.NotificationPage),
  },
} as const satisfies PageTable;
