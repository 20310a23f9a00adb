import type { Page, TestInfo } from '@playwright/test';
import type { Sandbox } from '../../support/sandbox';
import { planFaults, type PlannedFault } from './faults';
import { Road, type RoadOptions, type Step } from './road';

/** One whole purchase: its steps from the home page to order tracking, built for a page and its back end. */
export interface Purchase {
  /** Names it in file names, e.g. 'flight-one-way'. */
  slug: string;
  /** What the customer buys, as the test names it. */
  title: string;
  /** Clocks and back-end switches before the app starts. */
  setUp?: (page: Page, sandbox: Sandbox) => Promise<void>;
  steps: (page: Page, sandbox: Sandbox) => Step[];
  /** What must hold once the road is walked (bookings against the phone's book ids...). */
  after?: (page: Page, sandbox: Sandbox) => Promise<void>;
}

/** The steps' names and operations only: enough to plan faults before a page exists. */
export function outline(purchase: Purchase): Step[] {
  return purchase.steps(undefined as unknown as Page, undefined as unknown as Sandbox);
}

/** Where a seed's four faults land along the purchase. */
export function faultPlan(purchase: Purchase, seed: number): PlannedFault[] {
  return planFaults(Road.faultPoints(outline(purchase)), seed);
}

/** Walks the purchase on the page, step by step, as the options say (faults, back at every step, screenshots). */
export async function walkPurchase(
  purchase: Purchase,
  page: Page,
  sandbox: Sandbox,
  testInfo: TestInfo,
  options: Omit<RoadOptions, 'purchase'> = {},
): Promise<Road> {
  await purchase.setUp?.(page, sandbox);
  const road = await Road.start(page, sandbox, { purchase: purchase.slug, ...options });
  for (const step of purchase.steps(page, sandbox)) await road.step(step);
  await purchase.after?.(page, sandbox);
  road.finish(testInfo);
  return road;
}
