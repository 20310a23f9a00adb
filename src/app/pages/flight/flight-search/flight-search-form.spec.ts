/*
 * Covers the search form's logic without its page: the functions that build, restore and adjust a
 * search record, and the check that tells domestic routes from others. The record tests pass a
 * fixed current time, so the expected dates hold on whatever day they run. The DomesticCheck tests
 * use promises they resolve by hand, which lets them choose the order in which replies arrive and
 * look at the state in between.
 */
import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { SearchModel } from '../../../core/models/search-models';
import { DomesticCheck } from './domestic-check';
import { defaultSearch, isStoredSearch, restoredSearch, returnAfterDeparture } from './flight-search-form';

const calendar = new PersianCalendarService();
// 2026-05-04 09:00 local time.
const NOW = new Date(2026, 4, 4, 9, 0);

/**
 * Starts from the default search but with class 3 instead of 1, so a restore that reset the class
 * would be noticed.
 */
function stored(changes: Partial<SearchModel>): SearchModel {
  return { ...defaultSearch(calendar, NOW), FlightClass: 3, ...changes };
}

describe('the flight search record', () => {
  it('starts at Tehran to Mashhad, today and two days on, one-way, one adult, Jalali', () => {
    // Month index 4 is May and is written as 5, without padding; the return is day 4 + 2 = 6.
    expect(defaultSearch(calendar, NOW)).toEqual({
      SourceLocation: { LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location', Title: 'تهران - تهران - ایران' },
      DestinationLocation: {
        LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location',
        Title: 'مشهد - خراسان رضوی - ایران',
      },
      SearchType: 1,
      FlightClass: 1,
      PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      selectedCalendar: 'jalali',
    });
  });

  it.each<[string, Partial<SearchModel>, string, string]>([
    [
      'a one-way search of a passed day',
      { SearchType: 1, fromDate: '2026-4-30', toDate: '2026-5-2' },
      '2026-5-4',
      '2026-5-6',
    ],
    [
      'a two-way search ten days long',
      { SearchType: 2, fromDate: '2026-5-10', toDate: '2026-5-20' },
      '2026-5-10',
      '2026-5-12',
    ],
    [
      'a two-way search wholly passed',
      { SearchType: 2, fromDate: '2026-4-28', toDate: '2026-4-30' },
      '2026-5-4',
      '2026-5-6',
    ],
    [
      'a two-way search departing yesterday',
      { SearchType: 2, fromDate: '2026-5-3', toDate: '2026-5-5' },
      '2026-5-4',
      '2026-5-6',
    ],
    ['a departure today', { SearchType: 1, fromDate: '2026-5-4', toDate: undefined }, '2026-5-4', '2026-5-6'],
    [
      'a return passed before a later departure',
      { SearchType: 2, fromDate: '2026-6-1', toDate: '2026-5-1' },
      '2026-6-1',
      '2026-6-3',
    ],
    ['a month end', { SearchType: 1, fromDate: '2026-5-31' }, '2026-5-31', '2026-6-2'],
    ['a date that cannot be read', { SearchType: 1, fromDate: 'soon' }, '2026-5-4', '2026-5-6'],
  ])('restores %s with sane dates', (_, changes, from, to) => {
    // The stored return is not kept, whatever it was: a trip from 5-10 to 5-20 comes back as 5-10
    // to 5-12, and a departure on 5-31 rolls over to a return on 6-2. A departure today already
    // counts as passed at 09:00, but it is replaced by the same day, so nothing visible changes.
    const search = restoredSearch(calendar, stored(changes), NOW);
    expect([search.fromDate, search.toDate]).toEqual([from, to]);
  });

  it('keeps everything else as stored and makes a missing trip type one-way', () => {
    const old = stored({ SearchType: undefined, isInternal: false, basketStep: 12, selectedCalendar: 'gregorian' });
    const search = restoredSearch(calendar, old, NOW);
    expect(search).toEqual({ ...old, SearchType: 1, fromDate: '2026-5-4', toDate: '2026-5-6' });
    // The restore works on a copy; the record handed in must still lack its trip type afterwards.
    expect(old.SearchType).toBeUndefined();
  });

  it.each([
    ['a return before the departure moves to two days after it', '2026-5-10', '2026-5-8', '2026-5-12'],
    ['dates in order stay', '2026-5-10', '2026-5-11', '2026-5-11'],
    ['the same day stays', '2026-5-10', '2026-5-10', '2026-5-10'],
  ])('on a trip-type change %s', (_, fromDate, toDate, expected) => {
    // Only a return strictly before the departure moves: 5-8 lies before 5-10, so it becomes 10 +
    // 2 = 12, while a return on the departure day is accepted.
    expect(returnAfterDeparture(calendar, stored({ fromDate, toDate }), NOW)).toBe(expected);
  });

  // The last two rows differ in the passengers alone. Empty place objects are enough to pass, so a
  // caller cannot count on ids or titles being filled in.
  it.each([
    [null, false],
    ['text', false],
    [{ SourceLocation: {}, DestinationLocation: {} }, false],
    [{ SourceLocation: {}, DestinationLocation: {}, PersonCount: { AdultCount: 1 } }, true],
  ])('takes %j as a stored search: %s', (value, taken) => expect(isStoredSearch(value)).toBe(taken));
});

describe('DomesticCheck', () => {
  // Gives a promise together with the functions that end it. The Promise constructor runs its
  // callback at once, so both are assigned before the return, which is what the "!" marks tell the
  // compiler.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
    return { promise, resolve, reject };
  }

  it('asks nothing until both places are set', async () => {
    const ask = vi.fn();
    const check = new DomesticCheck(ask, vi.fn());
    // Empty text and undefined both count as an unset place; run then resolves at once, so these
    // awaits cannot hang.
    await check.run('thr_location', '');
    await check.run(undefined, 'mhd_location');
    expect(ask).not.toHaveBeenCalled();
  });

  it('drops a late answer for an older pair of places', async () => {
    const older = deferred<boolean>();
    const newer = deferred<boolean>();
    const answers = [older, newer];
    const taken: boolean[] = [];
    const check = new DomesticCheck(
      () => answers.shift()!.promise,
      (answer) => taken.push(answer),
    );
    void check.run('thr', 'ist');
    void check.run('thr', 'mhd');
    // The replies arrive in reverse order. By the time the older one is handled the latest check
    // is number 2, not 1, so its false is dropped.
    newer.resolve(true);
    older.resolve(false);
    await check.settled();
    expect(taken).toEqual([true]);
  });

  it('lets a search wait for the check under way, also one asked while waiting', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const answers = [first, second];
    const taken: boolean[] = [];
    const check = new DomesticCheck(
      () => answers.shift()!.promise,
      (answer) => taken.push(answer),
    );
    void check.run('thr', 'mhd');
    let settled = false;
    // The wait begins on the first check, and the second starts before that one is answered. When
    // the first ends, the pending promise is another one, so settled goes round its loop again.
    const waiting = check.settled().then(() => (settled = true));
    void check.run('thr', 'ist');
    first.resolve(true);
    // One timer turn lets the callbacks of the first answer run, so a wait that ended too early
    // would show in the next line.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).toBe(false);
    second.resolve(false);
    await waiting;
    // The first answer, true, is missing because a newer check was already under way when it
    // arrived.
    expect(taken).toEqual([false]);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('500'))],
    ['a reply that is no boolean', () => Promise.resolve('yes')],
  ])('keeps the last answer after %s', async (_, reply) => {
    // The first run takes false. The second one fails or answers "yes", and must neither hand over
    // a value nor reject, or the awaits below would throw.
    const answers: (() => Promise<unknown>)[] = [() => Promise.resolve(false), reply];
    const taken: boolean[] = [];
    const check = new DomesticCheck(
      () => answers.shift()!(),
      (answer) => taken.push(answer),
    );
    await check.run('thr', 'ist');
    await check.run('thr', 'mhd');
    await check.settled();
    expect(taken).toEqual([false]);
  });
});
