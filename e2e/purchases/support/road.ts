import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request, TestInfo } from '@playwright/test';
import { expectAccessible } from '../../support/axe';
import { pressBack } from '../../support/device-store';
import { expect } from '../../support/fixtures';
import type { Sandbox } from '../../support/sandbox';
import { nextFrames } from '../../support/steps';
import { SLOW_MS, type FaultPoint, type PlannedFault } from './faults';

/** Where a step leaves the customer: the page on top, maybe a modal page over it, and what shows it is usable. */
export interface Arrival {
  /** The element of the page on top, e.g. 'flight-result'. */
  top: string;
  /** The element of the modal page left open over it, e.g. 'page-flight-detail'. */
  modal?: string;
  /** How many modal pages are open (one over another); 1 when `modal` is given, else 0. */
  modals?: number;
  /** A CSS selector that must be visible (inside the modal when there is one, else inside the top page). */
  ready?: string;
  /** A text one of the `ready` elements must hold (the return list is told from the went list by its route). */
  text?: string;
}

/** What back does on a step's screen: it leads to an earlier step's screen, telling the back end or not. */
export interface BackRule {
  /** The step whose screen back leads to. */
  to: string;
  /** The basket step the back end is told to give up ("BasketApi/RejectBasket"); none when it is told nothing. */
  rejects?: { BasketSearchType: number; BasketStepType: number };
}

export interface Step extends Arrival {
  /** Short and unique along the road; names the step in timings, fault plans and screenshots. */
  name: string;
  /** Untimed work on the screen before the tap (typing, picking). */
  prepare?: () => Promise<void>;
  /** The customer's tap; the step's time runs from it to the next screen being usable. */
  tap: () => Promise<void>;
  /** What the customer does to try again after a failed reply; the tap by default. */
  again?: () => Promise<void>;
  /** The step ends on the device even when its reply fails, saying nothing (a sign-out): nothing to try again. */
  doneOnFailure?: boolean;
  /** The operation the tap sends (a refusal, a 500 or a drop may land on it). */
  sends?: string;
  /** Operations the next screen waits for without a tap (only a slow reply lands on them). */
  waits?: string[];
  /** The step reloads the app, so nothing of the page's own clock survives to time it. */
  untimed?: boolean;
  /** A toast the step leaves on show, by its text. */
  toast?: string;
  /** Back on the screen reached; 'walk' when the road itself presses back next. */
  back?: BackRule | 'walk';
  /** Checks of what the screen shows, once it is usable. */
  check?: () => Promise<void>;
}

export interface RoadOptions {
  /** Names the purchase in timings and screenshots, e.g. 'flight-one-way'. */
  purchase: string;
  /** Faults to switch on at their steps (a faulted run). */
  faults?: readonly PlannedFault[];
  /** Press back on every step's screen, check what it did, and come forward again. */
  backs?: boolean;
  /** A screenshot and an accessibility check of every step's screen. */
  shots?: boolean;
}

export interface StepTime {
  purchase: string;
  step: string;
  ms: number;
  /** From the last reply of the step's operations to the screen usable; absent when none came. */
  afterReplyMs?: number;
}

/** Overlays that belong to one moment of one step: none may outlive it. */
const PASSING_OVERLAYS = [
  'ion-alert',
  'ion-loading',
  'ion-popover',
  'ion-picker',
  'ion-action-sheet',
  'ion-menu.show-menu',
];
const ARRIVAL_MS = 20_000;
const REJECT = 'BasketApi/RejectBasket';

/**
 * What `arrived` looks for: the top page, the modal page, how many modals, the ready selector and its text;
 * then the operations whose replies the step's time is also measured from.
 */
type Expected = [string, string | null, number, string | null, string | null, string[]];

/** When the screen became usable: since the tap, and since the last reply it had (null: none came). */
interface Usable {
  ms: number;
  afterReplyMs: number | null;
}

/**
 * What the road keeps in the page: the time before the tap, the time the page first got the tap's input (a
 * press, a key, typed text, a back press), and the replies that came since.
 */
interface RoadWindow {
  __roadStamp?: number;
  __roadInput?: number;
  __roadObserver?: PerformanceObserver;
  __roadReplies?: PerformanceResourceTiming[];
}

function arrived([top, modal, modals, ready, text, operations]: Expected): Usable | false {
  if (document.querySelector('ion-loading')) return false;
  const outlet = document.querySelector('ion-router-outlet#main-content');
  if (!outlet) return false;
  const shown = Array.from(outlet.children).filter(
    (el) =>
      el.classList.contains('ion-page') &&
      !el.classList.contains('ion-page-hidden') &&
      !el.classList.contains('ion-page-invisible'),
  );
  if (shown.length !== 1 || shown[0].localName !== top) return false;
  const open = Array.from(document.querySelectorAll('ion-modal'));
  let scope: Element = shown[0];
  if (modal) {
    const last = open.at(-1);
    const wrapper = last?.shadowRoot?.querySelector('.modal-wrapper');
    if (!last || open.length !== modals || !last.querySelector(modal) || !wrapper) return false;
    if (getComputedStyle(wrapper).opacity !== '1') return false;
    scope = last;
  } else if (open.length) return false;
  if (ready) {
    const targets = Array.from(scope.querySelectorAll<HTMLElement>(ready)).filter(
      (el) => el.checkVisibility() && (text === null || (el.textContent ?? '').replace(/\s+/g, ' ').includes(text)),
    );
    if (!targets.length) return false;
  }
  const road = window as unknown as RoadWindow;
  // From the tap as the page got it: Playwright's own checks before it presses (the element at rest over two
  // frames, scrolled into view) are not the app's time. A tap that gave the page no input counts from the stamp.
  const stamp = road.__roadInput ?? road.__roadStamp;
  if (stamp === undefined) return { ms: -1, afterReplyMs: null };
  const now = performance.now();
  // The page's clock may be Playwright's, which hides the browser's own record of requests: the replies are
  // read from the observer set at the tap, on the browser's real timeline (the frame's time).
  for (const entry of road.__roadObserver?.takeRecords() ?? [])
    road.__roadReplies?.push(entry as PerformanceResourceTiming);
  const replies = (road.__roadReplies ?? [])
    .filter((entry) => operations.some((operation) => new URL(entry.name).pathname.endsWith(`/${operation}`)))
    .map((entry) => entry.responseEnd);
  const frame = Number(document.timeline.currentTime ?? 0);
  return { ms: now - stamp, afterReplyMs: replies.length ? Math.max(0, frame - Math.max(...replies)) : null };
}

function modalCount(where: Arrival): number {
  return where.modals ?? (where.modal ? 1 : 0);
}

/** Whether the address is that of an operation (either slash form). */
function isOperation(request: Request, operation: string): boolean {
  return new URL(request.url()).pathname.endsWith(`/${operation}`);
}

/**
 * A whole purchase as a customer walks it, one step at a time. After every step the next screen must be
 * usable, the page on top the expected one and no overlay of an earlier moment left on screen.
 */
export class Road {
  readonly times: StepTime[] = [];
  private readonly done: Step[] = [];

  private constructor(
    readonly page: Page,
    readonly sandbox: Sandbox,
    readonly options: RoadOptions,
  ) {}

  /** A road on a fresh page; the bench's CPU slowdown (PURCHASE_CPU_SLOWDOWN) is switched on here. */
  static async start(page: Page, sandbox: Sandbox, options: RoadOptions): Promise<Road> {
    const rate = Number(process.env['PURCHASE_CPU_SLOWDOWN'] ?? 0);
    if (rate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    return new Road(page, sandbox, options);
  }

  /** The places a fault may land along a road of these steps. */
  static faultPoints(steps: readonly Pick<Step, 'name' | 'sends' | 'waits'>[]): FaultPoint[] {
    return steps.flatMap((step) => [
      ...(step.sends ? [{ step: step.name, operation: step.sends, tapped: true }] : []),
      ...(step.waits ?? []).map((operation) => ({ step: step.name, operation, tapped: false })),
    ]);
  }

  async step(step: Step): Promise<void> {
    if (this.done.some((earlier) => earlier.name === step.name)) throw new Error(`two steps named "${step.name}"`);
    const faults = (this.options.faults ?? []).filter((fault) => fault.step === step.name);
    for (const fault of faults) {
      await this.sandbox.fault(fault.operation, fault.kind, {
        times: 1,
        ...(fault.kind === 'slow' ? { delayMs: SLOW_MS } : {}),
      });
    }
    await step.prepare?.();
    const failing = faults.find((fault) => fault.kind !== 'slow');
    const { ms, afterReplyMs, failed } = await this.walk(step, failing);
    if (!step.untimed && ms >= 0 && !faults.length) {
      const time: StepTime = { purchase: this.options.purchase, step: step.name, ms };
      if (afterReplyMs !== null) time.afterReplyMs = afterReplyMs;
      this.times.push(time);
    }
    await this.expectSettled(failed && step.doneOnFailure ? { ...step, toast: undefined } : step);
    if (faults.length) {
      const left = (await this.sandbox.faults()).map((fault) => `${fault.kind}@${fault.operation}`);
      const planned = faults.map((fault) => `${fault.kind}@${fault.operation}`);
      expect(
        left.filter((fault) => planned.includes(fault)),
        `the faults of "${step.name}" were met`,
      ).toEqual([]);
    }
    await step.check?.();
    this.done.push(step);
    if (this.options.shots) await this.picture(step);
    if (this.options.backs && step.back && step.back !== 'walk') await this.checkBack(step, step.back);
  }

  /** Writes the step times for the bench (PURCHASE_TIMINGS names the folder); nothing otherwise. */
  finish(testInfo: TestInfo): void {
    const folder = process.env['PURCHASE_TIMINGS'];
    if (!folder || !this.times.length) return;
    mkdirSync(folder, { recursive: true });
    const file = `${this.options.purchase}-${testInfo.workerIndex}-${testInfo.repeatEachIndex}-${Date.now()}.json`;
    writeFileSync(join(folder, file), JSON.stringify(this.times));
  }

  /**
   * The tap, and the customer trying again once after the failure planned for it; gives the last try's
   * time and whether a reply failed.
   */
  private async walk(step: Step, failing: PlannedFault | undefined): Promise<Usable & { failed: boolean }> {
    if (!failing) {
      await this.stamp(step);
      await step.tap();
      return { ...(await this.arrival(step)), failed: false };
    }
    const answered = this.answer(failing);
    await this.stamp(step);
    await step.tap();
    if (await answered) return { ...(await this.arrival(step)), failed: false };
    if (step.doneOnFailure) return { ...(await this.arrival(step)), failed: true };
    await this.recover();
    await this.stamp(step);
    await (step.again ?? step.tap)();
    return { ...(await this.arrival(step)), failed: true };
  }

  /** Settles true when the operation's next reply is a good one (a dropped connection the browser retried). */
  private answer(fault: PlannedFault): Promise<boolean> {
    return new Promise((resolve) => {
      const finished = async (request: Request) => {
        if (!isOperation(request, fault.operation)) return;
        stop();
        const status = (await request.response())?.status() ?? 0;
        resolve(status > 0 && status < 400 && fault.kind !== 'refuse');
      };
      const failed = (request: Request) => {
        if (!isOperation(request, fault.operation)) return;
        stop();
        resolve(false);
      };
      const stop = () => {
        this.page.off('requestfinished', finished);
        this.page.off('requestfailed', failed);
      };
      this.page.on('requestfinished', finished);
      this.page.on('requestfailed', failed);
    });
  }

  /** After a failed reply: the wait ends, the customer reads and closes what it says. */
  private async recover(): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
    await nextFrames(this.page);
    const alert = this.page.locator('ion-alert');
    if (await alert.count()) {
      await alert.getByRole('button').last().click();
      await expect(alert).toHaveCount(0);
    }
    // A toast says it for its time; the customer taps again once it has gone.
    await expect(this.page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  }

  private async stamp(step: Step): Promise<void> {
    if (step.untimed) return;
    await this.page.evaluate(() => {
      const road = window as unknown as RoadWindow;
      if (!road.__roadObserver) {
        const observer = new PerformanceObserver((list) => {
          road.__roadReplies?.push(...(list.getEntries() as PerformanceResourceTiming[]));
        });
        observer.observe({ type: 'resource' });
        road.__roadObserver = observer;
        // The same clock as the stamp's, which may be Playwright's: the events' own stamps are the browser's.
        const heard = () => {
          road.__roadInput ??= performance.now();
        };
        for (const type of ['pointerdown', 'keydown', 'input', 'click', 'backbutton', 'popstate'])
          window.addEventListener(type, heard, { capture: true, passive: true });
      }
      road.__roadObserver.takeRecords();
      road.__roadReplies = [];
      road.__roadInput = undefined;
      road.__roadStamp = performance.now();
    });
  }

  /**
   * Waits, frame by frame inside the page, for the step's screen to be usable; gives the time since the stamp
   * and since the last reply of the step's operations.
   */
  private async arrival(where: Step): Promise<Usable> {
    const expected: Expected = [
      where.top,
      where.modal ?? null,
      modalCount(where),
      where.ready ?? null,
      where.text ?? null,
      [...(where.sends ? [where.sends] : []), ...(where.waits ?? [])],
    ];
    try {
      const handle = await this.page.waitForFunction(arrived, expected, {
        polling: 'raf',
        timeout: ARRIVAL_MS + SLOW_MS,
      });
      return (await handle.jsonValue()) as Usable;
    } catch (error) {
      const shown = await this.page
        .evaluate(() => ({
          pages: Array.from(document.querySelectorAll('ion-router-outlet#main-content > .ion-page')).map(
            (el) => `${el.localName}.${Array.from(el.classList).join('.')}`,
          ),
          overlays: Array.from(
            document.querySelectorAll('ion-modal, ion-alert, ion-loading, ion-toast, ion-popover'),
          ).map((el) => el.localName),
        }))
        .catch(() => 'nothing readable');
      throw new Error(
        `"${where.name}" did not end usable on ${JSON.stringify(expected)}; on show: ${JSON.stringify(shown)}`,
        { cause: error },
      );
    }
  }

  /** The page on top is the step's, and nothing of an earlier moment is left over it. */
  private async expectSettled(step: Step): Promise<void> {
    const page = this.page;
    const shown = page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');
    await expect(shown, `after "${step.name}" one page is on show`).toHaveCount(1);
    await expect(shown, `after "${step.name}" the page on top`).toHaveJSProperty('localName', step.top);
    for (const overlay of PASSING_OVERLAYS) {
      await expect(page.locator(overlay), `after "${step.name}": no ${overlay} left`).toHaveCount(0);
    }
    // A toast of the step says its text; any other (an earlier step's) must go in its own time.
    const toasts = page.locator('ion-toast');
    if (step.toast) await expect(toasts.filter({ hasText: step.toast }), `"${step.name}" says so`).toHaveCount(1);
    const others = step.toast ? toasts.filter({ hasNotText: step.toast }) : toasts;
    await expect(others, `after "${step.name}": no toast of an earlier step left`).toHaveCount(0);
    await expect(page.locator('ion-modal'), `after "${step.name}": modal pages open`).toHaveCount(modalCount(step));
  }

  private async picture(step: Step): Promise<void> {
    const index = String(this.done.length).padStart(2, '0');
    await this.page.screenshot({
      path: `test-results/screenshots/purchase-${this.options.purchase}-${index}-${step.name.replace(/\s+/g, '-')}.png`,
      animations: 'disabled',
    });
    await expectAccessible(this.page, `${this.options.purchase}: ${step.name}`);
  }

  /** Back on the step's screen does what its page's rule says; then the customer comes forward again. */
  private async checkBack(step: Step, rule: BackRule): Promise<void> {
    const landing = this.done.findIndex((earlier) => earlier.name === rule.to);
    if (landing < 0) throw new Error(`back on "${step.name}" leads to "${rule.to}", which is no earlier step`);
    const target = this.done[landing];
    const rejected = (await this.sandbox.log(REJECT)).length;
    await pressBack(this.page);
    await this.arrival(target);
    await this.expectSettled({ ...target, toast: undefined });
    const told = async () => (await this.sandbox.log(REJECT)).slice(rejected).map((entry) => entry.body);
    if (rule.rejects) await expect.poll(told, `back on "${step.name}" gives up its step`).toEqual([rule.rejects]);
    else expect(await told(), `back on "${step.name}" tells the back end nothing`).toEqual([]);
    for (const again of this.done.slice(landing + 1)) {
      await again.prepare?.();
      await again.tap();
      await this.arrival(again);
      await this.expectSettled(again);
    }
  }
}
