import type { FlightBasket, SavedPriceAlert } from './data/flights';
import type { HotelBasket } from './families/hotel';
import { seedAccounts, type SandboxUser } from './families/user';

/**
 * Values the operations share for one sandbox run. Add a field with its default in
 * `createState`; tests may then set it through POST /__sandbox/state.
 */
export interface SandboxState {
  /** Every generator derives from this, so a reset reproduces the same data. */
  seed: string;
  /** Last number handed out by `nextId`. */
  sequence: number;
  /** What "DeviceApi/registerDevice" answers for a device that sends its identifier. */
  registerAccepted: boolean;
  /** "DeviceApi/CheckVersion": the newest version, whether an older one may go on, its address. */
  currentVersion: string;
  AllowContinue: boolean;
  Path: string;
  /** What "BasketApi/GetRemainTime" answers: seconds left on the basket. */
  remainSeconds: number;
  /** "UserApi" accounts; seeded with test@example.ir / 123456. */
  users: SandboxUser[];
  /** Sign-in tokens handed out and not yet signed out, with their account's e-mail. */
  sessions: Record<string, string>;
  /** Password-reset link tokens not yet used, with their account's e-mail. */
  resetTokens: Record<string, string>;
  /** Hotel baskets by the key "HotelApi/SearchHotelV2" answered. */
  hotelBaskets: Record<string, HotelBasket>;
  /** Flight and package baskets by the key "FlightApi/SearchFlightV2" or "TourApi/SearchTourV2" answered. */
  flightBaskets: Record<string, FlightBasket>;
  /** Price alerts "FlightApi/SaveInforming" accepted, in order. */
  flightPriceAlerts: SavedPriceAlert[];
  /** Book ids "FlightApi/GetTickets" knows, with the key of the basket each booked. */
  flightBookings: Record<string, string>;
}

export const DEFAULT_SEED = 'sandbox';

export function createState(seed: string = DEFAULT_SEED): SandboxState {
  return {
    seed,
    sequence: 0,
    registerAccepted: true,
    currentVersion: '1.0.0',
    AllowContinue: true,
    Path: 'https://example.com/app/latest',
    remainSeconds: 600,
    users: seedAccounts(),
    sessions: {},
    resetTokens: {},
    hotelBaskets: {},
    flightBaskets: {},
    flightPriceAlerts: [],
    flightBookings: {},
  };
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Shallow-merges test-set values. Unknown names and values of another kind than the
 * default are refused so that a typo in a test fails loudly instead of being ignored.
 */
export function mergeState(state: SandboxState, patch: unknown): { ok: true } | { ok: false; error: string } {
  if (kindOf(patch) !== 'object') return { ok: false, error: 'state patch must be a JSON object' };
  const current = state as unknown as Record<string, unknown>;
  const entries = Object.entries(patch as Record<string, unknown>);
  for (const [name, value] of entries) {
    if (!Object.hasOwn(current, name)) return { ok: false, error: `unknown state value "${name}"` };
    const expected = kindOf(current[name]);
    if (expected !== 'null' && kindOf(value) !== expected) {
      return { ok: false, error: `state value "${name}" must be of kind ${expected}` };
    }
  }
  for (const [name, value] of entries) current[name] = value;
  return { ok: true };
}
