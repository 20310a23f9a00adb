/*
 * Produces the texts shown around a flight: refund rules and baggage rules as HTML, and a message
 * for sharing. The two rule operations work without a basket; they read the AdditionalData text
 * that the flight detail handed out and the client sends back. The share message uses the basket
 * when there is one, to name the trip and its date. Both HTML replies end in withHostile, so a
 * single state flag changes them together.
 */
import { persianLongDate } from '../../data/flight';
import { WENT, basketOf, routeOf } from './basket';
import { type Body, type Ctx, record, siteOrigin, wholeNumber } from './values';
import { defineOperation } from '../../operations';
/**
 * Sets a comma wherever a multiple of three digits remains to the right: 6850000 becomes
 * 6,850,000. The \B keeps a comma from leading the number, so 850000 gives 850,000.
 */
function groupedPrice(amount: number): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
/**
 * Each pair is a time span and its penalty, from the earliest request to the latest; rulesTable
 * prints the rows in this order.
 */
const RULE_REFUND: Record<string, [string, string][]> = {
  charter: [
    ['تا ۴۸ ساعت قبل از پرواز', '۵۰ درصد'],
    ['کمتر از ۴۸ ساعت به پرواز', 'غیر قابل استرداد'],
  ],
  system: [
    ['تا ۷۲ ساعت قبل از پرواز', '۳۰ درصد'],
    ['از ۷۲ تا ۳ ساعت قبل از پرواز', '۵۰ درصد'],
    ['کمتر از ۳ ساعت به پرواز و پس از آن', '۸۰ درصد'],
  ],
};

/** The supplier's data of an offer, as the detail handed it out; undefined when it is not ours. */
function additionalOf(text: unknown): Body | undefined {
  if (typeof text !== 'string') return undefined;
  // Broken JSON throws and is caught here, while valid JSON that is not an object, such as 5 or
  // [1], is turned into undefined by record.
  try {
    return record(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** What a careless supplier might send: nothing of it may run in the app. */
export const HOSTILE_RULES =
  '<script>window.__rulesRan = true</script>' +
  '<img src="/site/img/missing/rule.png" onerror="window.__rulesRan = true">' +
  '<p><a href="javascript:window.__rulesRan = true">شرایط کامل</a></p>';

/**
 * The extra markup is appended, so the regular rules stay whole in front of it.
 */
function withHostile(ctx: Ctx, html: string): string {
  return ctx.state.flightHostileRules ? html + HOSTILE_RULES : html;
}

function rulesTable(rows: [string, string][]): string {
  const cells = rows.map(([when, fine]) => `<tr><td>${when}</td><td>${fine}</td></tr>`).join('');
  return `<table><tr><th>زمان درخواست استرداد</th><th>جریمه</th></tr>${cells}</table>`;
}

const getFlightRules = defineOperation({
  path: 'FlightApi/GetFlightRules',
  method: 'POST',
  handler: (ctx) => {
    const body = record(ctx.body) ?? {};
    const data = additionalOf(body.AdditionalData);
    const system = wholeNumber(body.SystemType);
    // The reply is a bare text, so a refusal is an error status.
    if (!data || system === undefined) return ctx.status(400, ctx.fail('اطلاعات پرواز نامعتبر است'));
    // The ending of the fare basis picks the table: "YCH" gets the charter rows, "YOW" or a
    // missing fare basis the system rows.
    const charter = String(data.FareBasis ?? '').endsWith('CH');
    return withHostile(
      ctx,
      `<h4>قوانین استرداد بلیط</h4>${rulesTable(RULE_REFUND[charter ? 'charter' : 'system'])}` +
        `<p>کلاس نرخی: ${String(data.FareClass ?? '')} (${String(data.FareBasis ?? '')})</p>` +
        '<p>تغییر نام و تاریخ پرواز امکان پذیر نیست.</p>',
    );
  },
});

/**
 * Missing baggage data prints as 0 kilograms. The infant's allowance is fixed text and does not
 * depend on the offer.
 */
function baggageLine(title: string, data: Body): string {
  return `<p>${title}: ${Number(data.Baggage ?? 0)} کیلوگرم بار مجاز برای هر بزرگسال و کودک، ۱۰ کیلوگرم برای نوزاد</p>`;
}

const getAirBaggage = defineOperation({
  path: 'FlightApi/GetAirBaggaage',
  method: 'POST',
  handler: (ctx) => {
    const body = record(ctx.body) ?? {};
    const went = additionalOf(body.AdditionalData);
    const system = wholeNumber(body.SystemType);
    if (!went || system === undefined) return ctx.status(400, ctx.fail('اطلاعات پرواز نامعتبر است'));
    // The way back is optional, unlike the went data: if it is missing or unreadable there is one
    // line with the general title, otherwise two lines titled by direction.
    const back = additionalOf(body.AdditionalDataReturn);
    const lines = [baggageLine(back ? 'پرواز رفت' : 'بار مجاز', went)];
    if (back) lines.push(baggageLine('پرواز برگشت', back));
    return withHostile(ctx, `<h4>قوانین بار</h4>${lines.join('')}<p>بار دستی: حداکثر ۷ کیلوگرم</p>`);
  },
});

const generateShareMessage = defineOperation({
  path: 'FlightApi/GenerateShareMessage',
  method: 'GET',
  handler: (ctx) => {
    const price = Number(ctx.param('Price'));
    if (ctx.param('Price') === undefined || !Number.isFinite(price) || price < 0) {
      return ctx.status(400, { error: 'Price must be a number' });
    }
    // The basket is read directly and not through withBasket, because its absence is no reason to
    // refuse here. Without a basket or a resolvable route the message still carries price and
    // address, only no cities or date.
    const basket = basketOf(ctx);
    const route = basket && routeOf(ctx, basket, WENT);
    const url = `${siteOrigin(ctx)}/site/flight`;
    const priceText = `به قیمت ${groupedPrice(price)} ریال`;
    if (!route) return { body: `بلیط هواپیما ${priceText}\n${url}`, subject: 'بلیط هواپیما', url };
    const trip = `${route.from.city} به ${route.to.city}`;
    return {
      body: `پرواز ${trip} در تاریخ ${persianLongDate(route.date)} ${priceText}\n${url}`,
      subject: `بلیط هواپیما ${trip}`,
      url,
    };
  },
});

export const textOperations = [getFlightRules, getAirBaggage, generateShareMessage];
