import { Analytics, AnalyticsEvent } from '../platform/analytics';
import { AppLifecycle } from '../platform/app-lifecycle';
import { DeepLinks } from '../platform/deep-links';
import { BackHandler, HardwareBack } from '../platform/hardware-back';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyboardNotices } from '../platform/keyboard-notices';
import { OrientationLock } from '../platform/orientation-lock';
import { Unsubscribe } from '../platform/plugin-listener';
import { PushHandlers, PushNotices, PushOptions, PushPayload } from '../platform/push-notices';
import { ShareContent, ShareSheet } from '../platform/share-sheet';
import { SplashScreenChrome } from '../platform/splash-screen-chrome';
import { StatusBarChrome } from '../platform/status-bar-chrome';
import { openableAddress } from '../platform/web-address';

/** Listeners a test fires by hand. */
class Listeners {
  private readonly all = new Set<() => void>();

  add(listener: () => void): Unsubscribe {
    const own = () => listener();
    this.all.add(own);
    return () => this.all.delete(own);
  }

  get count(): number {
    return this.all.size;
  }

  fire(): void {
    [...this.all].forEach((listener) => listener());
  }
}

export class FakeStatusBarChrome extends StatusBarChrome {
  applied = 0;
  async applyStartupLook(): Promise<void> {
    this.applied++;
  }
}

export class FakeSplashScreenChrome extends SplashScreenChrome {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeOrientationLock extends OrientationLock {
  locked = 0;
  async lockPortrait(): Promise<void> {
    this.locked++;
  }
}

export class FakeKeyboardNotices extends KeyboardNotices {
  readonly shown = new Listeners();
  readonly hidden = new Listeners();
  /** The last accessory bar setting; null until one is made. */
  accessoryBarVisible: boolean | null = null;

  onShow(listener: () => void): Unsubscribe {
    return this.shown.add(listener);
  }
  onHide(listener: () => void): Unsubscribe {
    return this.hidden.add(listener);
  }
  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBarVisible = visible;
  }
  /** The keyboard comes up. */
  show(): void {
    this.shown.fire();
  }
  /** The keyboard goes away. */
  hide(): void {
    this.hidden.fire();
  }
}

interface Subscription {
  priority: number;
  order: number;
  handler: BackHandler;
}

export class FakeHardwareBack extends HardwareBack {
  private subscriptions: Subscription[] = [];
  private made = 0;

  subscribe(priority: number, handler: BackHandler): Unsubscribe {
    const subscription = { priority, order: this.made++, handler };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => (this.subscriptions = this.subscriptions.filter((s) => s !== subscription));
  }

  /** The priorities subscribed now, highest first. */
  get priorities(): number[] {
    return this.queue().map((s) => s.priority);
  }

  /**
   * One press, handled as Ionic does: the highest priority runs (ties to the latest subscriber), and its
   * processNext runs the next one. Resolves when the first handler has settled.
   */
  async press(): Promise<void> {
    const queue = this.queue();
    const runNext = async (): Promise<void> => {
      const next = queue.shift();
      if (next) await next.handler(() => void runNext());
    };
    await runNext();
  }

  private queue(): Subscription[] {
    return [...this.subscriptions].sort((a, b) => b.priority - a.priority || b.order - a.order);
  }
}

export class FakeAppLifecycle extends AppLifecycle {
  /** 'minimize' and 'exit', in the order asked. */
  readonly requests: string[] = [];
  readonly resumed = new Listeners();
  private becomeReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.becomeReady = resolve));

  constructor(startReady = true) {
    super();
    if (startReady) this.becomeReady();
  }

  /** The platform reports ready (for a fake made with `startReady` false). */
  markReady(): void {
    this.becomeReady();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }
  onResume(listener: () => void): Unsubscribe {
    return this.resumed.add(listener);
  }
  /** The app comes back to the foreground. */
  resume(): void {
    this.resumed.fire();
  }
  async minimize(): Promise<void> {
    this.requests.push('minimize');
  }
  async exit(): Promise<void> {
    this.requests.push('exit');
  }
}

export class FakeAnalytics extends Analytics {
  readonly events: AnalyticsEvent[] = [];
  /** When set, each record rejects with it (after noting the event). */
  failure: Error | null = null;

  async record(event: string, properties: Record<string, unknown> = {}): Promise<void> {
    this.events.push({ event, properties });
    if (this.failure) throw this.failure;
  }
}

export class FakeDeepLinks extends DeepLinks {
  starts = 0;
  failure: Error | null = null;

  async start(): Promise<void> {
    this.starts++;
    if (this.failure) throw this.failure;
  }
}

/** Follows the real rule, so only the addresses `openableAddress` takes count as opened. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!openableAddress(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }
}

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  /** What the next shares answer: false as if the user cancelled. */
  answer = true;

  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return this.answer;
  }
}

/** Keeps the handlers it was given, so a test can play the platform's push events. */
export class FakePushNotices extends PushNotices {
  readonly registrations: PushOptions[] = [];
  handlers: PushHandlers | null = null;

  async register(options: PushOptions, handlers: PushHandlers): Promise<void> {
    this.registrations.push(options);
    this.handlers = handlers;
  }

  deliver(payload: PushPayload): void {
    this.handlers?.notification(payload);
  }
}
