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
