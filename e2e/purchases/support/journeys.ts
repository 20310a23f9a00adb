import { test } from '../../support/fixtures';
import { walkPurchase, type Purchase } from './purchase';

/** The bench (PURCHASE_TIMINGS) times the plain walk alone, without screenshots. */
const BENCH = !!process.env['PURCHASE_TIMINGS'];
/** A whole purchase is long: minutes when back is pressed at every step, faults strike or the CPU is slowed. */
export const PURCHASE_TIMEOUT_MS = 300_000;

/**
 * The two journeys of a purchase in `npm test`: the walk to order tracking (with a screenshot and an
 * accessibility check of every step), and the walk that presses back at every step.
 */
export function purchaseJourneys(purchase: Purchase): void {
  test(`a customer buys ${purchase.title}`, async ({ page, sandbox }, testInfo) => {
    test.setTimeout(PURCHASE_TIMEOUT_MS);
    await walkPurchase(purchase, page, sandbox, testInfo, { shots: !BENCH });
  });

  test(`back at every step of ${purchase.title}`, async ({ page, sandbox }, testInfo) => {
    test.skip(BENCH, 'the bench times the walk alone');
    test.setTimeout(PURCHASE_TIMEOUT_MS);
    await walkPurchase(purchase, page, sandbox, testInfo, { backs: true });
  });
}
