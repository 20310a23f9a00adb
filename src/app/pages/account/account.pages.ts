import { PageTable } from '../../core/navigation/page-table';

/** The account's pages. */
export const ACCOUNT_PAGES = {
  profile: { outside: true, load: () => import('./profile/profile.page').then((m) => m.ProfilePage) },
  editProfile: { outside: true, load: () => import('./edit-profile/edit-profile.page').then((m) => m.EditProfilePage) },
  myCoupon: { outside: true, load: () => import('./my-coupon/my-coupon.page').then((m) => m.MyCouponPage) },
  chargeAccount: {
    outside: true,
    load: () => import('./charge-account/charge-account.page').then((m) => m.ChargeAccountPage),
  },
  myTicket: { outside: true, load: () => import('./my-ticket/my-ticket.page').then((m) => m.MyTicketPage) },
} as const satisfies PageTable;
