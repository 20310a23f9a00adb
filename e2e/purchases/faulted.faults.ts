import { test } from '../support/fixtures';
import { BUS_ONE_WAY, BUS_TWO_WAY } from './support/bus-purchases';
import { describePlan, faultSeeds } from './support/faults';
import { FLIGHT_ABROAD, FLIGHT_ONE_WAY, FLIGHT_TWO_WAY } from './support/flight-purchases';
import { HOTEL_IN_CITY, ONE_HOTEL } from './support/hotel-purchases';
import { PACKAGE_ABROAD, PACKAGE_DOMESTIC } from './support/package-purchases';
import { faultPlan, walkPurchase, type Purchase } from './support/purchase';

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
  BUS_ONE_WAY,
  BUS_TWO_WAY,
];

for (const purchase of PURCHASES) {
  test.describe(purchase.title, () => {
    for (const seed of faultSeeds()) {
      const plan = faultPlan(purchase, seed);
      test(`seed ${seed}: ${describePlan(plan)}`, async ({ page, sandbox }, testInfo) => {
        await walkPurchase(purchase, page, sandbox, testInfo, { faults: plan });
      });
    }
  });
}
