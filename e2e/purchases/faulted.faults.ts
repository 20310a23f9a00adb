import { test } from '../support/fixtures';
import { ACCOUNT } from './support/account-purchase';
import { BUS_ONE_WAY, BUS_TWO_WAY } from './support/bus-purchases';
import { describePlan, faultSeeds } from './support/faults';
import { FLIGHT_ABROAD, FLIGHT_ONE_WAY, FLIGHT_TWO_WAY } from './support/flight-purchases';
import { HOTEL_IN_CITY, ONE_HOTEL } from './support/hotel-purchases';
import { PACKAGE_ABROAD, PACKAGE_DOMESTIC } from './support/package-purchases';
import { PURCHASE_TIMEOUT_MS } from './support/journeys';
import { faultPlan, walkPurchase, type Purchase } from './support/purchase';
import { TRAIN_ONE_WAY, TRAIN_TWO_WAY } from './support/train-purchases';

// A refusal, a 500, a dropped connection and a slow reply at seeded points of each purchase; the customer
// tries again until it is bought. FAULT_SEEDS="7" replays one seed, "1-50" runs more.
const PURCHASES: Purchase[] = [
  FLIGHT_ONE_WAY,
  FLIGHT_TWO_WAY,
  FLIGHT_ABROAD,
  HOTEL_IN_CITY,
  ONE_HOTEL,
  PACKAGE_DOMESTIC,
  PACKAGE_ABROAD,
  TRAIN_ONE_WAY,
  TRAIN_TWO_WAY,
  BUS_ONE_WAY,
  BUS_TWO_WAY,
  ACCOUNT,
];

for (const purchase of PURCHASES) {
  test.describe(purchase.title, () => {
    for (const seed of faultSeeds()) {
      const plan = faultPlan(purchase, seed);
      test(`seed ${seed}: ${describePlan(plan)}`, async ({ page, sandbox }, testInfo) => {
        test.setTimeout(PURCHASE_TIMEOUT_MS);
        await walkPurchase(purchase, page, sandbox, testInfo, { faults: plan });
      });
    }
  });
}
