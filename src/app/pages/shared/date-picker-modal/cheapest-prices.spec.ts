/*
 * Checks how a price reply is turned into a map from day number to price text, one table row per
 * kind of reply. The month asked for stays 5 throughout, so a row changes its outcome through the
 * body alone.
 */
import { parseCheapestPrices } from './cheapest-prices';

/**
 * Wraps one month entry the way the service does, as JSON text.
 */
const reply = (monthName: unknown, Day: unknown) => JSON.stringify([{ month: [{ monthName, Day }] }]);

describe('parseCheapestPrices', () => {
  it.each<[string, unknown, [number, string][] | undefined]>([
    [
      'the days of the asked month',
      reply(5, [
        { DayName: 1, CheapPrice: '2,350' },
        { DayName: '12', CheapPrice: 990 },
      ]),
      [
        [1, '2,350'],
        [12, '990'],
      ],
    ],
    ['a month number given as text', reply('5', [{ DayName: 3, CheapPrice: '1,200' }]), [[3, '1,200']]],
    ['another month', reply(6, [{ DayName: 1, CheapPrice: '2,350' }]), []],
    ['an empty list', '[]', []],
    ['a month without days', reply(5, null), []],
    ['a reply already parsed', [{ month: [{ monthName: 5, Day: [{ DayName: 2, CheapPrice: '700' }] }] }], [[2, '700']]],
    ['markup, kept as text', reply(5, [{ DayName: 4, CheapPrice: '<b>1</b>' }]), [[4, '<b>1</b>']]],
    ['a text that is not JSON', 'not json', undefined],
    ['JSON that is not a list', '{"month":[]}', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_, body, prices) => {
    const parsed = parseCheapestPrices(body, 5);
    // Spreading the map gives ordered pairs, while undefined stays apart from an empty map, since
    // the two mean different things to the caller.
    expect(parsed === undefined ? undefined : [...parsed]).toEqual(prices);
  });
});
