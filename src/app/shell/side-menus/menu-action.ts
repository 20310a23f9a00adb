/** What an entry asks the root component to do; each is one of its methods. */
export type MenuAction =
  | 'GoProfile'
  | 'GochangePassPage'
  | 'GoMyNotificationPage'
  | 'GoinviteFriendPage'
  | 'GoTrackOrder'
  | 'GoToInforming'
  | 'logOut'
  | 'GoRulePage'
  | 'GoAboutUs'
  | 'exitApp'
  | 'GologinPage'
  | 'ForgetPassword'
  | 'GoregisterPage'
  | 'GoMyTicketPage';
