import { Injectable, inject } from '@angular/core';
import type { PushNotificationsPlugin, PushNotificationSchema } from '@capacitor/push-notifications';
import { environment } from '../../environments/environment';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_PUSH_NOTIFICATIONS } from './plugins';

/** A push notice as the app reads it: its own text and the app's fields. */
export interface PushPayload {
  message?: string;
  additionalData?: Record<string, unknown>;
}

/** The platform's three push events. */
export interface PushHandlers {
  registration(registrationId: string): void;
  error(error: unknown): void;
  notification(payload: PushPayload): void;
}

/** What the app asks of the platform when it registers. */
export interface PushOptions {
  /** Android: the sender of the app's push project. */
  senderId: string;
  /** iOS. */
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push notices: registration and delivered notices. */
export abstract class PushNotices {
  /** Never rejects: a platform without push simply never calls back. Handlers are subscribed once. */
  abstract register(options: PushOptions, handlers: PushHandlers): Promise<void>;
}

/**
 * The native shells. The sender and the iOS presentation are fixed in the shells' own push set-up
 * (google-services and capacitor.config), so the options are not handed to the plug-in here.
 */
@Injectable()
export class CapacitorPushNotices extends PushNotices {
  private readonly plugin = inject(CAPACITOR_PUSH_NOTIFICATIONS);
  private subscribed = false;

  async register(_options: PushOptions, handlers: PushHandlers): Promise<void> {
    try {
      if (!this.subscribed) {
        this.subscribed = true;
        await this.listen(this.plugin, handlers);
      }
      const permission = await this.plugin.requestPermissions();
      if (permission.receive !== 'granted') return;
      await this.plugin.register();
    } catch (error) {
      handlers.error(error);
    }
  }

  private async listen(plugin: PushNotificationsPlugin, handlers: PushHandlers): Promise<void> {
    await plugin.addListener('registration', (token) => handlers.registration(token.value));
    await plugin.addListener('registrationError', (error) => handlers.error(error));
    // A notice that arrives while the app is open, and one the user tapped in the tray, act alike.
    await plugin.addListener('pushNotificationReceived', (notice) => handlers.notification(toPayload(notice)));
    await plugin.addListener('pushNotificationActionPerformed', (action) =>
      handlers.notification(toPayload(action.notification)),
    );
  }
}

/** The registration id a browser reports in non-production builds. */
export const BROWSER_PUSH_ID = 'browser-push';

declare global {
  interface Window {
    /** Non-production browsers only: `window.__push.deliver(payload)` delivers a push notice. */
    __push?: { deliver(payload: PushPayload): void };
  }
}

/**
 * A browser has no push service. Non-production builds register as "browser-push" and let browser
 * tests deliver notices through `window.__push.deliver`; release builds never register.
 */
export class BrowserPushNotices extends PushNotices {
  constructor(
    private readonly production: boolean = environment.production,
    private readonly host: Pick<Window, '__push'> = window,
  ) {
    super();
  }

  async register(_options: PushOptions, handlers: PushHandlers): Promise<void> {
    if (this.production) return;
    this.host.__push = { deliver: (payload) => handlers.notification(payload) };
    handlers.registration(BROWSER_PUSH_ID);
  }
}

/** Runs as a provider factory, in an injection context. */
export function pushNoticesForPlatform(): PushNotices {
  return inject(IS_NATIVE_PLATFORM) ? new CapacitorPushNotices() : new BrowserPushNotices();
}

/** The push service sends every data value as text, records included; those are read back. */
export function toPayload(notice: Pick<PushNotificationSchema, 'body' | 'title' | 'data'>): PushPayload {
  const data: unknown = notice.data;
  const additionalData: Record<string, unknown> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) additionalData[key] = readValue(value);
  }
  return { message: notice.body ?? notice.title ?? '', additionalData };
}

function readValue(value: unknown): unknown {
  if (typeof value !== 'string' || !value.trim().startsWith('{')) return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}
