import { Page } from '@playwright/test';

/** One push onto the page stack, as non-production builds record it. */
export interface PushTrace {
  page: string;
  basketStep?: number;
  currentStepType?: number;
}

export function pushes(page: Page): Promise<PushTrace[]> {
  return page.evaluate(() => ((window as unknown as { __pushes?: PushTrace[] }).__pushes ?? []).slice());
}

export async function lastPush(page: Page): Promise<PushTrace | undefined> {
  return (await pushes(page)).at(-1);
}
