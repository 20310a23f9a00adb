import { PageTable } from '../../core/navigation/page-table';

/** The account pages. */
export const ACCOUNT_PAGES = {
  inviteFriendPage: {
    outside: true,
    load: () => import('./invite-friend/invite-friend.page').then((m) => m.InvitePage),
  },
  myNotificationPage: {
    outside: true,
    load: () => import('./my-notification/my-notification.page').then((m) => m.MyNotificationsPage),
  },
  notification: {
    load: () => import('./notification/notification.page').then((m) => m.NotificationPage),
  },
} as const satisfies PageTable;
