import { basketGuard, defineOperation, type OperationContext } from '../../operations';
import { siteOrigin } from '../../site-origin';
import { signedInUser } from '../user';
import { type BasketContents, basketContents } from './contents';
import { PURCHASE_TERMS } from './terms';

/** One booking "InvoiceApi/SaveInvoiceData" made, as a test reads it from the state. */
export interface InvoiceBooking {
  bookId: string;
  /** The basket's key. */
  key: string;
  kind: BasketContents['kind'];
  TotalPrice: number;
  OffPrice: number;
  PayablePrice: number;
  /** The signed-in account's e-mail; null for a guest. */
  account: string | null;
  /** Set by the stand-in bank page once the customer paid there. */
  paid: boolean;
}

/** What was taken off one basket. */
export interface InvoiceDiscounts {
  coupon: number;
  points: number;
}

declare module '../../sandbox-state' {
  interface SandboxState {
    /** The bookings made, in order. */
    invoiceBookings: InvoiceBooking[];
    /** Discounts by basket key. */
    invoiceDiscounts: Record<string, InvoiceDiscounts>;
    /** Points of the signed-in accounts by e-mail; an account not listed has the seeded points. */
    invoicePointsSpent: Record<string, number>;
    /** The bank address bookings answer; null: this sandbox's own stand-in bank page. */
    siteBankUrl: string | null;
  }
}

export const invoiceState = () => ({
  invoiceBookings: [] as InvoiceBooking[],
  invoiceDiscounts: {} as Record<string, InvoiceDiscounts>,
  invoicePointsSpent: {} as Record<string, number>,
  siteBankUrl: null as string | null,
});

export const INVOICE_MESSAGES = {
  noBasket: 'سبد خرید یافت نشد',
  empty: 'سبد خرید شما خالی است',
  signInForCode: 'برای استفاده از کد تخفیف وارد حساب کاربری شوید',
  badCode: 'کد تخفیف معتبر نیست',
  signInForPoints: 'برای استفاده از امتیاز وارد حساب کاربری شوید',
  noPoints: 'امتیاز قابل استفاده ندارید',
} as const;

export const COUPON_CODE = 'NOWRUZ1405';
export const COUPON_OFF = 500_000;
/** The seeded points of every account: all of them, and what one purchase may use. */
export const POINTS = { main: 1250, limit: 300 };
export const RIAL_PER_POINT = 1000;
/** Book ids count on from here, so the first reads "1405100234". */
const FIRST_BOOK_NUMBER = 100_234;

const withContents = basketGuard(basketContents, (ctx) => ctx.fail(INVOICE_MESSAGES.noBasket));

function discountsOf(ctx: OperationContext, key: string): InvoiceDiscounts {
  return (ctx.state.invoiceDiscounts[key] ??= { coupon: 0, points: 0 });
}

/** The totals of a basket: nothing is taken off below zero. */
export function totalsOf(ctx: OperationContext, contents: BasketContents) {
  const discounts = ctx.state.invoiceDiscounts[contents.key] ?? { coupon: 0, points: 0 };
  const off = Math.min(contents.total, discounts.coupon + discounts.points * RIAL_PER_POINT);
  return { TotalPrice: contents.total, OffPrice: off, PayablePrice: contents.total - off };
}

function pointsOf(ctx: OperationContext, email: string) {
  const spent = ctx.state.invoicePointsSpent[email] ?? 0;
  const main = Math.max(POINTS.main - spent, 0);
  const use = Math.min(POINTS.limit, main);
  return { main, use };
}

export const invoiceOperations = [
  defineOperation({
    path: 'InformationApi/GetShowInfo',
    method: 'GET',
    handler: withContents((ctx, contents) => ctx.ok(contents.summary)),
  }),

  // A bare HTML text; it carries a script and a picture with a handler, which the app must not run.
  defineOperation({ path: 'InformationApi/GetRule', method: 'GET', handler: () => PURCHASE_TERMS }),

  defineOperation({
    path: 'InvoiceApi/GetInvoiceData',
    method: 'GET',
    handler: withContents((ctx, contents) => ctx.ok(totalsOf(ctx, contents))),
  }),

  defineOperation<Record<string, unknown> | null>({
    path: 'InvoiceApi/CheckCouponCode',
    method: 'POST',
    handler: withContents((ctx, contents) => {
      const user = signedInUser(ctx);
      if (!user) return ctx.fail(INVOICE_MESSAGES.signInForCode, { ErrorType: '2' });
      const code = typeof ctx.body?.CopunCode === 'string' ? ctx.body.CopunCode.trim().toUpperCase() : '';
      if (code !== COUPON_CODE) return ctx.fail(INVOICE_MESSAGES.badCode, { ErrorType: '1' });
      discountsOf(ctx, contents.key).coupon = COUPON_OFF;
      return ctx.ok(true);
    }),
  }),

  defineOperation({
    path: 'InvoiceApi/GetPoint',
    method: 'GET',
    handler: withContents((ctx, contents) => {
      const user = signedInUser(ctx);
      if (!user) return ctx.fail(INVOICE_MESSAGES.signInForPoints);
      const { main, use } = pointsOf(ctx, user.email);
      const spentHere = discountsOf(ctx, contents.key).points > 0;
      return ctx.ok({
        UserPointMain: main,
        UserPointLimit: spentHere ? 0 : POINTS.limit,
        UserPointUse: spentHere ? 0 : use,
      });
    }),
  }),

  // Spends what the basket may use, once; the app sends no figure.
  defineOperation({
    path: 'InvoiceApi/UsePoint',
    method: 'POST',
    handler: withContents((ctx, contents) => {
      const user = signedInUser(ctx);
      if (!user) return ctx.fail(INVOICE_MESSAGES.signInForPoints);
      const discounts = discountsOf(ctx, contents.key);
      const { use } = pointsOf(ctx, user.email);
      if (discounts.points > 0 || use <= 0) return ctx.fail(INVOICE_MESSAGES.noPoints);
      discounts.points = use;
      ctx.state.invoicePointsSpent[user.email] = (ctx.state.invoicePointsSpent[user.email] ?? 0) + use;
      return ctx.ok(true);
    }),
  }),

  defineOperation({
    path: 'InvoiceApi/SaveInvoiceData',
    method: 'POST',
    handler: withContents((ctx, contents) => {
      if (contents.total <= 0) return ctx.fail(INVOICE_MESSAGES.empty);
      const bookId = `1405${FIRST_BOOK_NUMBER + ctx.state.invoiceBookings.length}`;
      const user = signedInUser(ctx);
      ctx.state.invoiceBookings.push({
        bookId,
        key: contents.key,
        kind: contents.kind,
        ...totalsOf(ctx, contents),
        account: user?.email ?? null,
        paid: false,
      });
      if (contents.kind !== 'train') ctx.state.flightBookings[bookId] = contents.key;
      const bank = ctx.state.siteBankUrl ?? `${siteOrigin(ctx)}/bank/`;
      // The bank's address travels beside the envelope's own fields.
      return { ...ctx.ok(bookId, { GoToUrl: `Pay?BookID=${encodeURIComponent(bookId)}` }), siteBankUrl: bank };
    }),
  }),
];
