/**
 * True only for absolute http and https addresses: addresses from the back end must not run scripts
 * or open other schemes.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens the address in a new browser window that gets no handle on the app's window (`opener` is
 * null), so a page from outside can neither script nor redirect the app.
 */
export function openDetached(address: string, host: Pick<Window, 'open'> = window): void {
  host.open(address, '_blank', 'noopener');
}
