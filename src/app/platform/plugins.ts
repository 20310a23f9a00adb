/*
 * Wraps each Capacitor plug-in object in an injection token. A factory runs only when its token is
 * first injected without another provider, and returns the plug-in's module-level object, so
 * listeners and state belong to that one object even across injectors.
 */
import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { Device, DevicePlugin } from '@capacitor/device';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { Network, NetworkPlugin } from '@capacitor/network';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { ScreenOrientation, ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { Share, SharePlugin } from '@capacitor/share';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';

// The adapters take their plug-ins from these tokens, so tests hand them plain fakes through the
// injector instead of replacing modules, which the test bundler may share between spec files.

export const CAPACITOR_APP = new InjectionToken<AppPlugin>('CapacitorApp', {
  providedIn: 'root',
  factory: () => App,
});

export const CAPACITOR_BROWSER = new InjectionToken<BrowserPlugin>('CapacitorBrowser', {
  providedIn: 'root',
  factory: () => Browser,
});

export const CAPACITOR_DEVICE = new InjectionToken<DevicePlugin>('CapacitorDevice', {
  providedIn: 'root',
  factory: () => Device,
});

/**
 * A fake's `addListener` must return a promise: the keyboard adapter chains on the result at once,
 * before any unsubscribing.
 */
export const CAPACITOR_KEYBOARD = new InjectionToken<KeyboardPlugin>('CapacitorKeyboard', {
  providedIn: 'root',
  factory: () => Keyboard,
});

/**
 * The network adapter calls `getStatus` and `addListener` in its constructor and chains on both,
 * so a fake needs both methods, each returning a promise, before the adapter is injected.
 */
export const CAPACITOR_NETWORK = new InjectionToken<NetworkPlugin>('CapacitorNetwork', {
  providedIn: 'root',
  factory: () => Network,
});

export const CAPACITOR_PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsPlugin>('CapacitorPushNotifications', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/**
 * The orientation adapter calls `lock` only on a native platform and swallows a rejection, so a
 * fake may refuse.
 */
export const CAPACITOR_SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationPlugin>('CapacitorScreenOrientation', {
  providedIn: 'root',
  factory: () => ScreenOrientation,
});

export const CAPACITOR_SHARE = new InjectionToken<SharePlugin>('CapacitorShare', {
  providedIn: 'root',
  factory: () => Share,
});

export const CAPACITOR_SPLASH_SCREEN = new InjectionToken<SplashScreenPlugin>('CapacitorSplashScreen', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

export const CAPACITOR_STATUS_BAR = new InjectionToken<StatusBarPlugin>('CapacitorStatusBar', {
  providedIn: 'root',
  factory: () => StatusBar,
});
