import { Provider } from '@angular/core';
import { AppInfo } from '../platform/app-info';
import { DeviceFacts, DeviceInfo } from '../platform/device-facts';
import { ExternalBrowser } from '../platform/external-browser';
import { FirstFrame } from '../platform/first-frame';
import { GoogleAccount, GoogleSignIn } from '../platform/google-sign-in';
import { KeyValueStore } from '../platform/key-value-store';
import { NativeTransition } from '../platform/native-transition';
import { NetworkState } from '../platform/network-state';
import { SecureStore } from '../platform/secure-store';
import { Analytics } from '../platform/analytics';
import { AppLifecycle } from '../platform/app-lifecycle';
import { DeepLinks } from '../platform/deep-links';
import { HardwareBack } from '../platform/hardware-back';
import { InAppBrowser } from '../platform/in-app-browser';
import { openableAddress } from '../platform/web-address';
import { KeyboardNotices } from '../platform/keyboard-notices';
import { OrientationLock } from '../platform/orientation-lock';
import { PushNotices } from '../platform/push-notices';
import { ShareSheet } from '../platform/share-sheet';
import { SplashScreenChrome } from '../platform/splash-screen-chrome';
import { StatusBarChrome } from '../platform/status-bar-chrome';
import {
  FakeAnalytics,
  FakeAppLifecycle,
  FakeDeepLinks,
  FakeHardwareBack,
  FakeInAppBrowser,
  FakeKeyboardNotices,
  FakeOrientationLock,
  FakePushNotices,
  FakeShareSheet,
  FakeSplashScreenChrome,
  FakeStatusBarChrome,
} from './fake-chrome';

/** An in-memory store that copies documents, so a test sees what a real store would give back. */
export class MemoryKeyValueStore extends KeyValueStore {
  /**
   * Holds the JSON text of each value, so a test that fills or reads it directly must use JSON
   * too.
   */
  readonly data = new Map<string, string>();
  /**
   * Must stay above `readyPromise`. The promise runs its function at once and fills this field,
   * and under standard class field rules a declaration further down would reset it to undefined.
   */
  private readyResolve!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.readyResolve = resolve));

  /**
   * With `startReady` false, `ready()` stays pending until `open()` is called. Reads and writes do
   * not wait for it.
   */
  constructor(startReady = true) {
    super();
    if (startReady) this.readyResolve();
  }

  open(): void {
    this.readyResolve();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  /**
   * Parses anew on each call, so changing a returned object does not touch the stored one. A key
   * that was never set gives null.
   */
  async get<T>(key: string): Promise<T | null> {
    const raw = this.data.get(key);
    return raw === undefined ? null : (JSON.parse(raw) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    // Values go through JSON: a Date reads back as a string, and members that are undefined are
    // dropped.
    this.data.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** Keeps the note in memory and counts the removals. */
export class FakeFirstFrame extends FirstFrame {
  /**
   * Null until `remember` is called, which lets a test tell "not noted" from a noted false.
   * `remove` only counts and leaves the note as it is.
   */
  home: boolean | null = null;
  removed = 0;

  remember(home: boolean): void {
    this.home = home;
  }

  remove(): void {
    this.removed++;
  }
}

export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  /**
   * Off by default. The flag is only reported: `get`, `set` and `remove` work the same whatever it
   * says, so a test can look into `values` in both cases.
   */
  constructor(readonly available = false) {
    super();
  }
  async get(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The answers are read at the moment of the call, so a test may change `id` or `info` between two
 * calls.
 */
export class FakeDeviceInfo extends DeviceInfo {
  id = 'device-1234';
  info: DeviceFacts = { model: 'Pixel 7', platform: 'android', osVersion: '14' };
  identifier(): Promise<string> {
    return Promise.resolve(this.id);
  }
  facts(): Promise<DeviceFacts> {
    return Promise.resolve(this.info);
  }
}

export class FakeNetworkState extends NetworkState {
  /**
   * Assign another value to play a change of connection; the next call of `connectionType` gives
   * it.
   */
  type = 'wifi';
  connectionType(): string {
    return this.type;
  }
}

export class FakeAppInfo extends AppInfo {
  installed = '1.0.0';
  version(): Promise<string> {
    return Promise.resolve(this.installed);
  }
}

/** Records the addresses it was asked to open. */
/** Follows the real rule, so only the addresses `openableAddress` takes count as opened. */
export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  open(url: string): Promise<void> {
    // Each address lands in exactly one of the two lists. A refused one still resolves, so a test
    // learns of the refusal from `refused` and not from the promise.
    (openableAddress(url) ? this.opened : this.refused).push(url);
    return Promise.resolve();
  }
}

/** Gives the account set in `outcome`, or rejects with the value set there; counts its calls. */
export class FakeGoogleSignIn extends GoogleSignIn {
  /**
   * Holds one of two shapes, told apart by whether `account` is present. To play a failed sign-in,
   * set `{ reject: error }`; it stays in force until replaced.
   */
  outcome: { account: GoogleAccount } | { reject: unknown } = {
    account: { email: 'google.user@example.ir', name: 'کاربر گوگل', idToken: 'google-id-token' },
  };
  signIns = 0;
  signOuts = 0;
  signIn(): Promise<GoogleAccount> {
    // Counted before the outcome is looked at, so rejected attempts count too.
    this.signIns += 1;
    const outcome = this.outcome;
    // Hands out a copy of the account, so a caller that changes its result does not alter what the
    // next sign-in gives.
    return 'account' in outcome ? Promise.resolve({ ...outcome.account }) : Promise.reject(outcome.reject);
  }
  signOut(): Promise<void> {
    this.signOuts += 1;
    return Promise.resolve();
  }
}

export interface FakePlatform {
  store: MemoryKeyValueStore;
  secure: FakeSecureStore;
  device: FakeDeviceInfo;
  network: FakeNetworkState;
  appInfo: FakeAppInfo;
  browser: FakeExternalBrowser;
  google: FakeGoogleSignIn;
  statusBar: FakeStatusBarChrome;
  splash: FakeSplashScreenChrome;
  orientation: FakeOrientationLock;
  keyboard: FakeKeyboardNotices;
  back: FakeHardwareBack;
  lifecycle: FakeAppLifecycle;
  analytics: FakeAnalytics;
  deepLinks: FakeDeepLinks;
  inAppBrowser: FakeInAppBrowser;
  share: FakeShareSheet;
  push: FakePushNotices;
  frame: FakeFirstFrame;
  /**
   * Register these in the test module before the code under test is created. Apart from
   * `NativeTransition`, whose fade merely resolves, each provides one of the fakes listed above.
   */
  providers: Provider[];
}

/**
 * Makes new fakes on each call, so records and counters do not carry over between tests that each
 * call it. Without options the store and the app are ready and secure storage is unavailable.
 */
export function fakePlatform(
  options: { secureAvailable?: boolean; storeReady?: boolean; appReady?: boolean } = {},
): FakePlatform {
  // An explicit false must survive here, and `??` replaces only null and undefined. With
  // `storeReady: false` the test has to call `store.open()` to let waiting code go on.
  const store = new MemoryKeyValueStore(options.storeReady ?? true);
  const secure = new FakeSecureStore(options.secureAvailable ?? false);
  const device = new FakeDeviceInfo();
  const network = new FakeNetworkState();
  const appInfo = new FakeAppInfo();
  const browser = new FakeExternalBrowser();
  const google = new FakeGoogleSignIn();
  const statusBar = new FakeStatusBarChrome();
  const splash = new FakeSplashScreenChrome();
  const orientation = new FakeOrientationLock();
  const keyboard = new FakeKeyboardNotices();
  const back = new FakeHardwareBack();
  // With `appReady: false`, code waiting on `ready()` is held until the test calls
  // `lifecycle.markReady()`.
  const lifecycle = new FakeAppLifecycle(options.appReady ?? true);
  const analytics = new FakeAnalytics();
  const deepLinks = new FakeDeepLinks();
  const inAppBrowser = new FakeInAppBrowser();
  const share = new FakeShareSheet();
  const push = new FakePushNotices();
  const frame = new FakeFirstFrame();
  return {
    store,
    secure,
    device,
    network,
    appInfo,
    browser,
    google,
    statusBar,
    splash,
    orientation,
    keyboard,
    back,
    lifecycle,
    analytics,
    deepLinks,
    inAppBrowser,
    share,
    push,
    frame,
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: SecureStore, useValue: secure },
      { provide: DeviceInfo, useValue: device },
      { provide: NetworkState, useValue: network },
      { provide: NativeTransition, useValue: { fade: () => Promise.resolve() } },
      { provide: FirstFrame, useValue: frame },
      { provide: AppInfo, useValue: appInfo },
      { provide: ExternalBrowser, useValue: browser },
      { provide: GoogleSignIn, useValue: google },
      { provide: StatusBarChrome, useValue: statusBar },
      { provide: SplashScreenChrome, useValue: splash },
      { provide: OrientationLock, useValue: orientation },
      { provide: KeyboardNotices, useValue: keyboard },
      { provide: HardwareBack, useValue: back },
      { provide: AppLifecycle, useValue: lifecycle },
      { provide: Analytics, useValue: analytics },
      { provide: DeepLinks, useValue: deepLinks },
      { provide: InAppBrowser, useValue: inAppBrowser },
      { provide: ShareSheet, useValue: share },
      { provide: PushNotices, useValue: push },
    ],
  };
}
