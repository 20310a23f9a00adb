/*
 * Serves the passenger step: it checks and records the travellers' details for a basket, and lists
 * or deletes the travellers and contacts saved for a signed-in user. Saving depends on the basket
 * named by the "Key" header, while the saved lists depend on the sign-in instead. Everything is
 * read from and written to the shared sandbox state, so a delete shows in the next listing.
 */
import { defineOperation, type OperationContext } from '../../operations';
import { toJalali } from '../../data/jalali';
import { signedInUser } from '../user';
import { checkInformation, travellerCount } from './check';
import { SEEDED_CONTACTS, SEEDED_PASSENGERS, type SavedContact, type SavedPassenger } from './seeded';

declare module '../../sandbox-state' {
  interface SandboxState {
    /** "InformationApi/CheckIsHeadOnly" answers this for every basket. */
    headOnly: boolean;
    /** What "InformationApi/GetCurrentYear" answers; null: the Jalali year of the sandbox's today. */
    currentYear: number | null;
    /** The seeded account's saved travellers and contacts; deletes take entries out. */
    savedPassengers: SavedPassenger[];
    savedContacts: SavedContact[];
    /** Bodies "InformationApi/SaveInformationData" accepted, with the basket key. */
    savedInformation: { key: string; body: unknown }[];
  }
}

/**
 * Each seeded entry is copied, so a change to an entry's own fields in one state does not reach
 * the seed constants.
 */
export const informationState = () => ({
  headOnly: false,
  currentYear: null as number | null,
  savedPassengers: SEEDED_PASSENGERS.map((entry) => ({ ...entry })),
  savedContacts: SEEDED_CONTACTS.map((entry) => ({ ...entry })),
  savedInformation: [] as { key: string; body: unknown }[],
});

export const INFORMATION_MESSAGES = {
  noBasket: 'سبد خرید یافت نشد',
};

/** The key of any basket the sandbox opened: flight, package, train or bus. */
export function basketKey(ctx: OperationContext): string | undefined {
  const key = ctx.header('Key');
  if (!key) return undefined;
  // Answers the key rather than the basket, since the kinds differ; callers look up the kind they
  // need.
  return ctx.state.flightBaskets[key] || ctx.state.trainBaskets[key] || ctx.state.busBaskets[key] ? key : undefined;
}

/**
 * Takes the day in UTC. getUTCMonth counts from 0, so May arrives as 4 and is passed on as 5.
 */
function jalaliYear(ctx: OperationContext): number {
  const now = ctx.now();
  return toJalali({ year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() }).year;
}

/** The passenger step's operations. */
export const passengerOperations = [
  defineOperation({
    path: 'InformationApi/CheckIsHeadOnly',
    method: 'GET',
    // The answer is a bare boolean, so a missing basket needs an error status to differ from
    // false.
    handler: (ctx) => (basketKey(ctx) ? ctx.state.headOnly : ctx.status(400, ctx.fail(INFORMATION_MESSAGES.noBasket))),
  }),

  defineOperation({
    path: 'InformationApi/GetCurrentYear',
    method: 'GET',
    handler: (ctx) => ctx.state.currentYear ?? jalaliYear(ctx),
  }),

  defineOperation<Record<string, unknown>>({
    path: 'InformationApi/SaveInformationData',
    method: 'POST',
    handler: (ctx) => {
      const key = basketKey(ctx);
      if (!key) return ctx.fail(INFORMATION_MESSAGES.noBasket);
      const flight = ctx.state.flightBaskets[key];
      // Head-only mode expects one traveller whatever was searched. Otherwise a flight for 2
      // adults, 1 child and 1 infant expects 4, a train uses its search, and a bus, having
      // neither, falls back to 1.
      const expected = ctx.state.headOnly ? 1 : travellerCount(flight, ctx.state.trainBaskets[key]?.search);
      // Baskets without a flight count as internal, so a national code is accepted for them.
      // Documents are not switched off here, so each traveller must give one.
      const refusal = checkInformation(ctx.body, {
        expected,
        latinNames: !!flight,
        internal: flight ? flight.internal : true,
      });
      if (refusal) return ctx.fail(refusal);
      // Appends, so saving again under one key keeps the earlier bodies too.
      ctx.state.savedInformation.push({ key, body: ctx.body });
      return ctx.ok(true);
    },
  }),

  defineOperation({
    path: 'InformationApi/GetHistoryPassengers',
    method: 'GET',
    // A signed-out request gets an empty list, not a refusal.
    handler: (ctx) => ({ data: signedInUser(ctx) ? ctx.state.savedPassengers : [] }),
  }),

  defineOperation({
    path: 'InformationApi/GetHistoryPassengersMain',
    method: 'GET',
    handler: (ctx) => ({ data: signedInUser(ctx) ? ctx.state.savedContacts : [] }),
  }),

  defineOperation({
    path: 'InformationApi/DeleteHistoryPassengers',
    method: 'GET',
    handler: (ctx) => {
      if (!signedInUser(ctx)) return ctx.fail('ابتدا وارد حساب کاربری شوید');
      const name = ctx.param('Name') ?? '';
      const family = ctx.param('Family') ?? '';
      const code = ctx.param('nationalCode') ?? '';
      // First and family name may each match in either spelling, but the national code must be
      // identical. Only the first match is removed.
      const at = ctx.state.savedPassengers.findIndex(
        (entry) =>
          (entry.latinName === name || entry.name === name) &&
          (entry.latinFamily === family || entry.family === family) &&
          entry.nationalCode === code,
      );
      // Without this test an index of -1 would make splice remove the last entry. No match still
      // answers ok, with false.
      if (at >= 0) ctx.state.savedPassengers.splice(at, 1);
      return ctx.ok(at >= 0);
    },
  }),

  defineOperation({
    path: 'InformationApi/DeleteHistoryPassengersMain',
    method: 'GET',
    handler: (ctx) => {
      if (!signedInUser(ctx)) return ctx.fail('ابتدا وارد حساب کاربری شوید');
      const mobile = ctx.param('MobileNumber') ?? '';
      const email = ctx.param('Email') ?? '';
      // Number and address must both match exactly; a missing parameter is compared as empty text.
      const at = ctx.state.savedContacts.findIndex((entry) => entry.MobileNumber === mobile && entry.Email === email);
      if (at >= 0) ctx.state.savedContacts.splice(at, 1);
      return ctx.ok(at >= 0);
    },
  }),
];
