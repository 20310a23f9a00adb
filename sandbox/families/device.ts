import {
  daysInMonth,
  holidaysOfMonth,
  isSupportedMonth,
  parseCalendar,
  type HolidayCalendar,
} from '../data/iran-holidays';
import { fromJalali } from '../data/jalali';
import { bareId } from '../data/places';
import { defineOperation, type OperationContext } from '../operations';
import type { HomeBanner } from '../../src/app/core/device/device-replies';

declare module '../sandbox-state' {
  interface SandboxState {
    /** What "DeviceApi/registerDevice" answers for a device that sends its identifier. */
    registerAccepted: boolean;
    /** "DeviceApi/CheckVersion": the newest version, whether an older one may go on, its address. */
    currentVersion: string;
    AllowContinue: boolean;
    Path: string;
  }
}

export const deviceState = () => ({
  registerAccepted: true,
  currentVersion: '1.0.0',
  AllowContinue: true,
  Path: 'https://example.com/app/latest',
});

interface DeviceModel {
  model?: string;
  platform?: string;
  version?: string;
}

interface NotificationRegistrationModel {
  NotificationID?: string;
  appVersion?: string;
}

interface NotificationLogModel {
  MessageId?: string | number;
}

/** Marker a browser test can look for: set only if a banner's script ever ran. */
export const BANNER_SCRIPT_MARKER = '__sandboxBannerScriptRan';

/** One banner for each way a tap can go, in the order the home page tries them. */
export const HOME_BANNERS: readonly HomeBanner[] = [
  {
    Description: '<h3>کدهای تخفیف شما</h3><p>برای دیدن کدهای تخفیف <b>وارد حساب کاربری</b> شوید.</p>',
    IsLogin: true,
    ModuleName: 'myCoupon',
    Url: null,
    Desc2: null,
  },
  {
    Description:
      '<div style="text-align:center"><h3>پروازهای داخلی</h3><p>ارزان‌ترین بلیت‌ها را <strong>همین حالا</strong> ببینید.</p></div>',
    IsLogin: false,
    ModuleName: 'flightSearch',
    Url: 'https://example.com/flights',
    Desc2: null,
  },
  {
    Description: '<p>راهنمای سفر به <em>کیش</em> و <em>قشم</em></p><ul><li>هتل‌ها</li><li>تورها</li></ul>',
    IsLogin: null,
    ModuleName: '',
    Url: 'https://example.com/guide',
    Desc2: null,
  },
  {
    // Hostile markup on purpose: the app must show it without running anything.
    Description:
      `<p>جشنواره نوروزی</p><img src="x" onerror="window.${BANNER_SCRIPT_MARKER}=true">` +
      `<script>window.${BANNER_SCRIPT_MARKER}=true</script><a href="javascript:window.${BANNER_SCRIPT_MARKER}=true">بیشتر</a>`,
    IsLogin: false,
    ModuleName: null,
    Url: null,
    Desc2: '<p>تا پایان فروردین، <b>۱۰٪ تخفیف</b> برای همه پروازها.</p>',
  },
  {
    Description: '<p>پشتیبانی ۲۴ ساعته، هر روز هفته</p>',
    IsLogin: null,
    ModuleName: null,
    Url: null,
    Desc2: null,
  },
];

export const PUBLIC_INFORMATION = { Tel: '02191001234', TelShow: '۰۲۱-۹۱۰۰۱۲۳۴' };

function intParam(ctx: OperationContext, name: string): number {
  const text = ctx.param(name);
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : NaN;
}

/** "1403/5/1" (or with hyphens): the year and month of the shown month; the day is not read. */
function parseMonthStart(text: string | undefined): { year: number; month: number } | undefined {
  const match = /^\s*(\d{1,4})[/-](\d{1,2})[/-]\d{1,2}\s*$/.exec(text ?? '');
  return match ? { year: Number(match[1]), month: Number(match[2]) } : undefined;
}

/** The day as a Gregorian text, so both calendars give the same price for the same day. */
function gregorianDay(calendar: HolidayCalendar, year: number, month: number, day: number): string {
  if (calendar === 'Gregorian') return `${year}-${month}-${day}`;
  const gregorian = fromJalali({ year, month, day });
  return `${gregorian.year}-${gregorian.month}-${gregorian.day}`;
}

function isDomestic(ctx: OperationContext, id: string): boolean {
  const place = ctx.places.find(id, ['flight']);
  // Places outside the shipped list count as domestic: most searches are.
  return !place || place.value.trim().endsWith('ایران');
}

/** Thousands of toman, grouped: "2,350". */
function priceText(thousands: number): string {
  return thousands.toLocaleString('en-US');
}

/** The cheapest price of each day with flights; about one day in six has none. */
function cheapestPrices(
  ctx: OperationContext,
  calendar: HolidayCalendar,
  year: number,
  month: number,
  from: string,
  to: string,
) {
  const domestic = isDomestic(ctx, from) && isDomestic(ctx, to);
  const route = ctx.random('cheapest-route', bareId(from), bareId(to));
  const base = domestic ? route.int(180, 450) * 10 : route.int(1500, 4500) * 10;
  const days: { DayName: number; CheapPrice: string }[] = [];
  for (let day = 1; day <= daysInMonth(calendar, year, month); day++) {
    const random = ctx.random('cheapest-day', bareId(from), bareId(to), gregorianDay(calendar, year, month, day));
    if (random.chance(1 / 6)) continue;
    days.push({ DayName: day, CheapPrice: priceText(Math.round((base * (0.8 + random.next() * 0.6)) / 10) * 10) });
  }
  return [{ month: [{ monthName: month, Day: days }] }];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const deviceOperations = [
  // A bare boolean: true once the device is known to the back end.
  defineOperation<DeviceModel>({
    path: 'DeviceApi/registerDevice',
    method: 'POST',
    handler: (ctx) => Boolean(ctx.header('UUID')) && ctx.state.registerAccepted,
  }),

  // Without envelope; the same answer for every platform.
  defineOperation({
    path: 'DeviceApi/CheckVersion',
    method: 'GET',
    handler: (ctx) => ({
      currentVersion: ctx.state.currentVersion,
      AllowContinue: ctx.state.AllowContinue,
      Path: ctx.state.Path,
    }),
  }),

  // A bare list of home banners.
  defineOperation({ path: 'DeviceApi/GetSimpleLeadDevices', method: 'GET', handler: () => HOME_BANNERS }),

  // A bare list of {month, day} in the calendar asked for.
  defineOperation({
    path: 'DeviceApi/GetHolidays',
    method: 'GET',
    handler: (ctx) => {
      const calendar = parseCalendar(ctx.param('CalendarType'));
      const month = intParam(ctx, 'Month');
      const year = intParam(ctx, 'Year');
      if (!calendar || !isSupportedMonth(calendar, year, month)) {
        return ctx.status(400, { error: 'GetHolidays needs CalendarType solar or Gregorian, Month 1 to 12 and Year' });
      }
      return holidaysOfMonth(calendar, year, month);
    },
  }),

  // A JSON text whose content is itself JSON text: the date picker parses it twice.
  defineOperation({
    path: 'DeviceApi/GetChepestPrice',
    method: 'GET',
    handler: (ctx) => {
      const calendar = parseCalendar(ctx.param('CalendarType'));
      const start = parseMonthStart(ctx.param('DefaultDate'));
      if (!calendar || !start || !isSupportedMonth(calendar, start.year, start.month)) {
        return ctx.status(400, {
          error: 'GetChepestPrice needs CalendarType solar or Gregorian and DefaultDate year/month/1',
        });
      }
      const from = ctx.param('SourceID') ?? '';
      const to = ctx.param('destinationID') ?? '';
      if (from.trim() === '' || to.trim() === '' || bareId(from) === bareId(to)) return JSON.stringify([]);
      return JSON.stringify(cheapestPrices(ctx, calendar, start.year, start.month, from, to));
    },
  }),

  defineOperation({ path: 'DeviceApi/GetPublicInformation', method: 'GET', handler: () => PUBLIC_INFORMATION }),

  // Push registration and message log: the app does not read the replies.
  defineOperation<NotificationRegistrationModel>({
    path: 'DeviceApi/registerNotification',
    method: 'POST',
    handler: (ctx) => (ctx.body?.NotificationID ? ctx.ok(true) : ctx.fail('شناسه اعلان ارسال نشده است')),
  }),
  defineOperation<NotificationLogModel>({
    path: 'DeviceApi/NotificationLog',
    method: 'POST',
    handler: (ctx) => ctx.ok(true),
  }),

  // A bare HTML text, made from the message id so every id reads differently.
  defineOperation({
    path: 'DeviceApi/GetNotificationMessage',
    method: 'GET',
    handler: (ctx) => {
      const id = ctx.param('messageId')?.trim() ?? '';
      if (id === '') return '';
      return `<p>پیام شماره ${escapeHtml(id)}</p><p>از همراهی شما سپاسگزاریم. برای دیدن <b>پیشنهادهای ویژه</b> به صفحه اصلی بروید.</p>`;
    },
  }),
];
