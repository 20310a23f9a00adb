import type { GoogleLoginOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { platformName } from './native-platform';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from './platform-name';

/** The device's Google account as the sign-in hands it over. */
export interface GoogleAccount {
  email: string;
  name: string;
  /** Empty where the platform hands out none. */
  idToken: string;
}

/** The value a sign-in rejects with when the user backs out of the account chooser. */
export const GOOGLE_SIGN_IN_CANCELLED = '12501';

/** Sign-in with the device's Google account. */
export abstract class GoogleSignIn {
  /** Shows the account chooser; rejects with `GOOGLE_SIGN_IN_CANCELLED` when the user cancels. */
  abstract signIn(): Promise<GoogleAccount>;
  /** Forgets the chosen account, so the next sign-in offers the chooser again. */
  abstract signOut(): Promise<void>;
}

type SocialLogin = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

const IOS_SCOPES = ['profile', 'email', 'https://www.googleapis.com/auth/plus.login'];

// Loaded on first use so the browser build never pulls the plug-in into the start bundle.
function loadSocialLogin(): Promise<SocialLogin> {
  return import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);
}

export class CapacitorGoogleSignIn extends GoogleSignIn {
  private plugin: SocialLogin | undefined;
  private initialising: Promise<void> | undefined;

  constructor(
    private readonly load: () => Promise<SocialLogin> = loadSocialLogin,
    private readonly platform: () => string = platformName,
    private readonly webClientId: string = environment.googleWebClientId,
  ) {
    super();
  }

  async signIn(): Promise<GoogleAccount> {
    const plugin = await this.ready();
    // Only iOS is given options; elsewhere the client identifier of the set-up is enough.
    const options: GoogleLoginOptions = this.platform() === 'ios' ? { scopes: IOS_SCOPES } : {};
    let response;
    try {
      response = await plugin.login({ provider: 'google', options });
    } catch (error) {
      throw isUserCancel(error) ? GOOGLE_SIGN_IN_CANCELLED : error;
    }
    const result = response.result;
    if (result.responseType !== 'online') throw new Error('Google sign-in gave no account');
    return { email: result.profile.email ?? '', name: result.profile.name ?? '', idToken: result.idToken ?? '' };
  }

  async signOut(): Promise<void> {
    await (await this.ready()).logout({ provider: 'google' });
  }

  private async ready(): Promise<SocialLogin> {
    this.initialising ??= this.initialise().catch((error: unknown) => {
      // A failed set-up is tried again on the next sign-in.
      this.initialising = undefined;
      throw error;
    });
    await this.initialising;
    return this.plugin!;
  }

  private async initialise(): Promise<void> {
    const plugin = await this.load();
    // Online mode: the plug-in's offline mode answers only a server code, without the account's
    // e-mail, name or ID token; the server client id is what gives the back end offline access.
    await plugin.initialize({
      google: { webClientId: this.webClientId, iOSServerClientId: this.webClientId, mode: 'online' },
    });
    this.plugin = plugin;
  }
}

function isUserCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'USER_CANCELLED' || String(code) === GOOGLE_SIGN_IN_CANCELLED;
}

/** What a browser test may choose for the next sign-ins. */
export type BrowserGoogleOutcome =
  { email: string; name: string; idToken?: string } | { cancel: true } | { error: string };

declare global {
  interface Window {
    /**
     * Browser tests only: set before the app starts (or before a sign-in) to choose what the
     * Google sign-in gives — an account `{ email, name }`, a cancelled choice `{ cancel: true }`
     * or a platform error `{ error: 'text' }`. Read only in non-production builds.
     */
    __googleSignIn?: BrowserGoogleOutcome;
  }
}

/**
 * A browser has no device Google account, so a sign-in ends as a cancelled choice unless a
 * non-production build was told otherwise through `window.__googleSignIn`.
 */
export class BrowserGoogleSignIn extends GoogleSignIn {
  constructor(
    private readonly production: boolean = environment.production,
    private readonly host: Pick<Window, '__googleSignIn'> = window,
  ) {
    super();
  }

  async signIn(): Promise<GoogleAccount> {
    const outcome = this.production ? undefined : this.host.__googleSignIn;
    if (outcome && 'error' in outcome) throw new Error(outcome.error);
    if (outcome && 'email' in outcome) {
      return { email: outcome.email, name: outcome.name, idToken: outcome.idToken ?? '' };
    }
    throw GOOGLE_SIGN_IN_CANCELLED;
  }

  async signOut(): Promise<void> {
    // Nothing to forget: no account was ever chosen.
  }
}

/** Runs as a provider factory, in an injection context. */
export function googleSignInForPlatform(): GoogleSignIn {
  const name = inject(PLATFORM_NAME);
  return inject(IS_NATIVE_PLATFORM)
    ? new CapacitorGoogleSignIn(loadSocialLogin, () => name)
    : new BrowserGoogleSignIn();
}
