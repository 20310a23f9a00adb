const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The bank's payment page: the back end's base address directly followed by the rest, as it answers
 * them. Only an https page is opened; builds for testing also take http on this machine. Anything else
 * (a script address, another scheme, a broken address) gives undefined.
 */
export function paymentAddress(base: unknown, rest: unknown, production: boolean): string | undefined {
  const joined = `${typeof base === 'string' ? base : ''}${typeof rest === 'string' ? rest : ''}`.trim();
  let url: URL;
  try {
    url = new URL(joined);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return joined;
  if (!production && url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return joined;
  return undefined;
}
