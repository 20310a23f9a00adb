import { test } from '../../support/fixtures';
import { walkPurchase, type Purchase } from './purchase';

/** The bench (PURCHASE_TIMINGS) times the plain walk alone, without screenshots. */
const BENCH = !!process.env['PURCHASE_TIMINGS'];

/**
 * The two journeys of a purchase in `npm test`: the walk to order tracking (with a screenshot and an
 * accessibility check of every step when `shots`), and the walk that presses back at every step.
 */
export function purchaseJourneys(purchase: Purchase, { shots = false }: { shots?: boolean } = {}): void {
  test(`a customer buys ${purchase.title}`, async ({ page, sandbox }, testInfo) => {
    await walkPurchase(purchase, page, sandbox, testInfo, { shots: shots && !BENCH });
  });

  test(`back at every step of ${purchase.title}`, async ({ page, sandbox }, testInfo) => {
    test.skip(BENCH, 'the bench times the walk alone');
    await walkPurchase(purchase, page, sandbox, testInfo, { backs: true });
  });
}
