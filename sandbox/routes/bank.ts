/*
 * Serves a small HTML payment page for bookings held in the sandbox's state. GET shows the order
 * with a pay button, and the button's form posts back to the same address with the booking's id in
 * the query. Both routes find the booking by that id and build their reply with the same page
 * function.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Sandbox } from '../sandbox';

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Groups the digits in threes: 1500000 becomes "1,500,000".
 */
const amount = (rial: number) => rial.toLocaleString('en-US');

/**
 * Sets status and type on the reply but returns the HTML; the async routes return it in turn, and
 * Fastify sends it. The body goes in as it is, so callers must escape the values they put there.
 */
function page(reply: FastifyReply, status: number, body: string) {
  reply.code(status).header('Content-Type', 'text/html; charset=utf-8');
  return `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<body style="font-family: sans-serif; padding: 16px">${body}
<p><button type="button" onclick="window.close()">بازگشت به برنامه</button></p></body></html>`;
}

/**
 * A stand-in for the bank's payment page. It shows what a booking of "InvoiceApi/SaveInvoiceData" costs
 * and marks it paid; the app never hears of it, as with the real bank. "بازگشت به برنامه" closes the
 * window, uncovering the app.
 */
export function registerBankRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  // An id that is missing or repeated is not a single text, so it finds no booking and the routes
  // answer 404.
  const booking = (id: unknown) =>
    typeof id === 'string' ? sandbox.state.invoiceBookings.find((entry) => entry.bookId === id) : undefined;

  app.get('/bank/Pay', async (request, reply) => {
    const id = (request.query as Record<string, unknown>)['BookID'];
    const found = booking(id);
    if (!found) return page(reply, 404, '<h1>درگاه پرداخت آزمایشی</h1><p>سفارش یافت نشد</p>');
    // Once paid, the form gives way to a notice, so a freshly loaded page offers no second
    // payment.
    const state = found.paid
      ? '<p class="paid">پرداخت انجام شد</p>'
      : `<form method="post" action="/bank/Pay?BookID=${encodeURIComponent(found.bookId)}"><button type="submit">پرداخت</button></form>`;
    return page(
      reply,
      200,
      `<h1>درگاه پرداخت آزمایشی</h1><p>شماره سفارش: <span class="book-id">${escape(found.bookId)}</span></p>
<p>مبلغ قابل پرداخت: <span class="amount">${amount(found.PayablePrice)}</span> ریال</p>${state}`,
    );
  });

  app.post('/bank/Pay', async (request, reply) => {
    const found = booking((request.query as Record<string, unknown>)['BookID']);
    if (!found) return page(reply, 404, '<h1>درگاه پرداخت آزمایشی</h1><p>سفارش یافت نشد</p>');
    // This is the state's own record, not a copy, so the next GET shows it as paid. Posting again
    // leaves it true.
    found.paid = true;
    return page(
      reply,
      200,
      `<h1>درگاه پرداخت آزمایشی</h1><p class="paid">پرداخت انجام شد</p><p>شماره سفارش: ${escape(found.bookId)}</p>`,
    );
  });
}
