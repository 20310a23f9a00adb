/*
 * Checks the list state as plain values: batches are merged by hand, pages are taken from the
 * pool, and the lengths and prices are compared after each step. It also checks which replies
 * yield no offers and what a finished row says. The trips carry only the fields these functions
 * read, hence the `never` casts.
 */
import { FlightGroup } from '../flight-models';
import { NO_OFFERS, combinedRow, mergeOffers, nextPage, offersOf } from './combined-offers';

/**
 * Runs on across the tests, so no two trips made here share an id.
 */
let serial = 0;
/**
 * The two leg prices add up to the total: `trip(10_000, 1)` has legs of 1 and 9999.
 */
function trip(total: number, went = total / 2): FlightGroup {
  serial += 1;
  return {
    FlightID: `trip-${serial}`,
    TotalPrice: total,
    IsReserve: true,
    listFlight: [{ Price: went } as never, { Price: total - went } as never],
  };
}
const trips = (count: number, from = 1000) => Array.from({ length: count }, (_, i) => trip(from + i * 10));
const totals = (list: readonly FlightGroup[]) => list.map((group) => group.TotalPrice);

describe('the combined offers', () => {
  it('shows 10 of a first answer of 25, keeps new ones waiting while the pool holds some, then pages by 10', () => {
    let state = mergeOffers(NO_OFFERS, trips(25));
    expect([state.shown.length, state.pool.length, state.count]).toEqual([10, 15, 25]);
    // These cost 500 to 540, less than anything shown, yet they join the 15 waiting and make 20.
    state = mergeOffers(state, trips(5, 500));
    expect([state.shown.length, state.pool.length, state.count]).toEqual([10, 20, 30]);
    state = nextPage(state);
    expect(state.shown.length).toBe(20);
    state = nextPage(state);
    expect([state.shown.length, state.pool.length]).toEqual([30, 0]);
    // `toBe` asks for the same object: with an empty pool there is nothing to move and no new
    // state.
    expect(nextPage(state)).toBe(state);
  });

  it('shows every offer of a later answer at once when nothing waits, placed by the trip price', () => {
    let state = mergeOffers(NO_OFFERS, [trip(400), trip(100), trip(300), trip(200)]);
    // The first four were all shown, which left the pool empty, so these three need not wait.
    state = mergeOffers(state, [trip(250), trip(50), trip(999)]);
    expect(totals(state.shown)).toEqual([50, 100, 200, 250, 300, 400, 999]);
    expect(state.pool).toEqual([]);
  });

  it('keeps a trip with the cheapest went flight but the dearest price out of the first page', () => {
    // The others cost 1000 to 1230, so sorting by total puts this one last of 25, while sorting by
    // went price would put it first.
    const dear = trip(10_000, 1);
    const state = mergeOffers(NO_OFFERS, [dear, ...trips(24)]);
    expect(state.shown).not.toContain(dear);
    expect(state.pool.at(-1)).toBe(dear);
  });

  it('keeps the order of arrival among equal prices', () => {
    const [a, b, c] = [trip(100), trip(100), trip(100)];
    expect(mergeOffers(mergeOffers(NO_OFFERS, [a, b]), [c]).shown).toEqual([a, b, c]);
  });

  it.each([
    ['a refusal', { IsSuccess: false, data: { data: trips(2) } }],
    ['no data', { IsSuccess: true, data: null }],
    ['nothing', undefined],
  ])('takes no offers from %s', (_, reply) => {
    expect(offersOf(reply)).toEqual([]);
  });
});

describe('combinedRow', () => {
  it('runs the went leg from the origin and the return leg back, with the trip price', () => {
    const row = combinedRow(
      {
        FlightID: 'f-1',
        IsReserve: false,
        TotalPrice: 91800000,
        listFlight: [
          {
            StartTime: '08:15:00',
            LandingTime: '11:45:00',
            DurationTime: '03:30',
            CountDetail: 0,
            imageAirlineUrl: 'https://a.ir/w5.png',
          },
          {
            StartTime: '21:05:00',
            LandingTime: '23:50:00',
            DurationTime: '02:45',
            CountDetail: 1,
            imageAirlineUrl: 'data:x',
          },
        ] as never,
      },
      'تهران',
      'استانبول',
    );
    expect(row.total).toBe('91,800,000 ریال');
    // The second leg swaps the places, and an image address that is not a web address gives no
    // logo.
    expect(row.legs.map((leg) => [leg.label, leg.from, leg.start, leg.to, leg.landing, leg.stops, leg.logo])).toEqual([
      ['پرواز رفت', 'تهران', '08:15', 'استانبول', '11:45', '0 STOP', 'https://a.ir/w5.png'],
      ['پرواز برگشت', 'استانبول', '21:05', 'تهران', '23:50', '1 STOP', null],
    ]);
    expect(row.legs[0].duration).toBe('3 ساعت و 30 دقیقه');
  });
});
