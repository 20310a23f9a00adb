/*
 * Checks two pure helpers by table: the count of nights between two dates, and the joining of a
 * bank's base address with the rest of the link. The first runs in a time zone with clock changes,
 * set before each case and put back after it; the second takes the release flag as an argument and
 * needs no setup.
 */
import { nightCount } from './night-count';
import { paymentAddress } from './payment-address';

describe('nightCount', () => {
  // The phone's own zone must not matter: in Berlin the autumn change makes one day 25 hours long.
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
  let zone: string | undefined;
  beforeEach(() => {
    zone = env?.['TZ'];
    if (env) env['TZ'] = 'Europe/Berlin';
  });
  afterEach(() => {
    if (!env) return;
    // Node turns an assigned undefined into the text "undefined", so a zone that was unset before
    // has to be deleted.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // The Berlin stays last 73 hours in autumn and 71 in spring, yet both must give 3.
  it.each([
    ['the 1st to the 4th', '2025-10-1', '2025-10-4', 3],
    ['equal dates', '2025-10-4', '2025-10-4', 0],
    ['the dates swapped', '2025-10-4', '2025-10-1', 3],
    ['across a month and a year', '2025-12-30', '2026-01-02', 3],
    ['across the autumn clock change in Berlin', '2025-10-25', '2025-10-28', 3],
    ['across the spring clock change in Berlin', '2025-03-29', '2025-04-01', 3],
  ])('%s', (_, from, to, nights) => {
    expect(nightCount(from, to)).toBe(nights);
  });

  it.each([
    [undefined, '2025-10-4'],
    ['2025-10-4', ''],
    ['4/10/2025', '2025-10-4'],
  ])('cannot count %j to %j', (from, to) => {
    expect(nightCount(from, to)).toBeUndefined();
  });
});

describe('paymentAddress', () => {
  // Plain http passes here for the local machine with the release flag off, and is refused with it
  // on. An "@" makes the text before it user info and moves the host behind it, whether it stands
  // in the base or appears on joining.
  it.each([
    ['https://bank.example/', 'Pay?BookID=1', true, 'https://bank.example/Pay?BookID=1'],
    ['https://bank.example/Pay', '', true, 'https://bank.example/Pay'],
    ['http://127.0.0.1:3000/bank/', 'Pay?BookID=1', false, 'http://127.0.0.1:3000/bank/Pay?BookID=1'],
    ['http://localhost:4200/bank/', 'Pay', false, 'http://localhost:4200/bank/Pay'],
    ['http://127.0.0.1:3000/bank/', 'Pay?BookID=1', true, undefined],
    ['http://bank.example/', 'Pay?BookID=1', false, undefined],
    ['https://www.travel.example@evil.example/', 'Pay?BookID=1', true, undefined],
    ['https://bank.example', '@evil.example/Pay', true, undefined],
    ['javascript:alert(1)//', 'Pay?BookID=1', false, undefined],
    ['JavaScript:alert(1)//', '', true, undefined],
    ['data:text/html,', '<script>alert(1)</script>', false, undefined],
    ['', 'Pay?BookID=1', false, undefined],
    [null, null, false, undefined],
    ['https://bank.example/', 42, true, 'https://bank.example/'],
  ])('%j + %j (release: %s) opens %j', (base, rest, production, expected) => {
    expect(paymentAddress(base, rest, production)).toBe(expected);
  });
});
