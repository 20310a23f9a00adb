import { openableAddress } from '../../../platform/web-address';

/**
 * The bank's payment page: the back end's base address directly followed by the rest, as it answers
 * them, when `openableAddress` takes it (https; builds for testing also take http on this machine).
 * Anything else (a script address, another scheme, a name before the host, a broken address) gives
 * undefined.
 */
export function paymentAddress(base: unknown, rest: unknown, production: boolean): string | undefined {
  const joined = `${typeof base === 'string' ? base : ''}${typeof rest === 'string' ? rest : ''}`;
  return openableAddress(joined, production) ?? undefined;
}
