/**
 * Pages that make sense on their own and may be opened by a name that comes from outside the app
 * (a banner's ModuleName, a sign-in redirect, a deep link). Basket steps and modal pages never open
 * that way: they depend on state the outside cannot provide.
 */
const OUTSIDE_PAGES = new Set([
  'flightSearch',
  'hotelSearch',
  'tourSearch',
  'trainSearch',
  'busSearch',
  'flightCheapest',
  'informing',
  'myFlight',
  'myHotel',
  'myTrain',
  'myBus',
  'myTicket',
  'trackOrder',
  'loginPage',
  'registerPage',
  'forgetPassword',
  'changePassPage',
  'profile',
  'editProfile',
  'myCoupon',
  'chargeAccount',
  'inviteFriendPage',
  'myNotificationPage',
  'rule',
  'aboutUs',
]);

/** The page name when it may be opened from outside and exists in the app; otherwise undefined. */
export function outsidePage(name: unknown, isPage: (name: string) => boolean): string | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  return OUTSIDE_PAGES.has(trimmed) && isPage(trimmed) ? trimmed : undefined;
}
