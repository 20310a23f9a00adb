import { environment } from '../../environments/environment';

/** Builds for testing reach the test back end on this machine over plain http. */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: unknown, base?: string): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), base);
    // "https://www.travel.example@evil.example" goes to evil.example: a name before the host only misleads.
    return url.username === '' && url.password === '' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The address a browser window may open, as the browser will read it; null for anything else.
 * Release builds open only https; builds for testing also take http on this machine.
 */
export function openableAddress(address: unknown, production: boolean = environment.production): string | null {
  const url = parse(address);
  if (!url) return null;
  if (url.protocol === 'https:') return url.href;
  return !production && url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url.href : null;
}

/**
 * A picture address from outside the app the screen may load: http or https; null for anything else
 * (a script, a file or an inline picture). With `appOrigin`, a relative address is the app's own picture.
 */
export function pictureAddress(address: unknown, appOrigin?: string): string | null {
  const url = parse(address, appOrigin);
  if (!url) return null;
  if (url.protocol === 'https:' || url.protocol === 'http:') return url.href;
  // The app's own origin may be a scheme of the shell's ("capacitor://localhost"), whose URL has no origin.
  return appOrigin !== undefined && `${url.protocol}//${url.host}` === appOrigin ? url.href : null;
}

/**
 * Opens the address in a new browser window that gets no handle on the app's window (`opener` is
 * null), so a page from outside can neither script nor redirect the app.
 */
export function openDetached(address: string, host: Pick<Window, 'open'> = window): void {
  host.open(address, '_blank', 'noopener');
}
