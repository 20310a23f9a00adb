/*
 * Checks which of six fixed buses remain under a filter condition, which choices are offered and
 * what the badge counts. Departure hours lie on or near slot bounds, and companies and types
 * repeat, so bounds and duplicates are both exercised. Comparing ids checks list order as well as
 * membership.
 */
import { TimeOfTour } from '../shared/list-filter/time-slots';
import {
  ComputeFilterCount,
  GetBusTypeObjectForModalControl,
  GetCompanyNameObjectForModalControl,
  narrowBuses,
} from './bus-filter-rules';
import { BusItem } from './bus-models';

const bus = (SaleTemporaryID: string, CompanyName: string, BusTypeFA: string, HourEn: string): BusItem => ({
  SaleTemporaryID,
  CompanyName,
  BusTypeFA,
  HourEn,
});

/**
 * The hour '7:45' has no leading zero on purpose of the slot 1 case: compared as plain text it
 * would sort after '17:00'.
 */
const BUSES = [
  bus('a', 'پارس پیما', 'وی آی پی ۲۵ نفره', '00:15'),
  bus('b', 'آسیا سفر', 'معمولی ۴۴ نفره', '7:45'),
  bus('c', 'پارس پیما', 'معمولی ۴۴ نفره', '08:00'),
  bus('d', 'همسفر', 'وی آی پی ۲۵ نفره', '17:00'),
  bus('e', 'پارس پیما', 'وی آی پی ۲۵ نفره', '21:00'),
  bus('f', 'آسیا سفر', 'وی آی پی ۲۵ نفره', '23:30'),
];
/**
 * Slots are numbered from 1 and the array from 0, so `slot(6)` is a ticked copy of entry 5.
 */
const slot = (n: number) => ({ ...TimeOfTour()[n - 1], checked: true });
const ids = (list: BusItem[]) => list.map((item) => item.SaleTemporaryID);

describe('bus filter rules', () => {
  // Slots 5 and 6 keep d, e and f; adding the company of a, c and e leaves e alone. Likewise two
  // companies keep b, d and f, and the bus type then removes b. A chosen company without buses
  // empties the list rather than being ignored.
  it.each([
    ['no condition', null, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['empty groups', { companyNameobject: [], busTypeobject: [], times: [] }, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['slot 1, a one-digit hour and the bound 08:00 included', { times: [slot(1)] }, ['a', 'b', 'c']],
    ['slot 6, whose upper bound sets no limit', { times: [slot(6)] }, ['e', 'f']],
    ['slots 5 and 6, 21:00 in both, once', { times: [slot(5), slot(6)] }, ['d', 'e', 'f']],
    [
      'a company and slots 5 and 6',
      { companyNameobject: [{ CompanyName: 'پارس پیما' }], times: [slot(5), slot(6)] },
      ['e'],
    ],
    [
      'two companies and a bus type',
      {
        companyNameobject: [{ CompanyName: 'آسیا سفر' }, { CompanyName: 'همسفر' }],
        busTypeobject: [{ BusTypeFA: 'وی آی پی ۲۵ نفره' }],
      },
      ['d', 'f'],
    ],
    ['a company no bus has', { companyNameobject: [{ CompanyName: 'سیر و سفر' }] }, []],
  ])('keeps, in list order, the buses of %s', (_, condition, expected) => {
    expect(ids(narrowBuses(BUSES, condition))).toEqual(expected);
  });

  // Companies first appear at a, b and d, so c, e and f add no choice; both bus types are known
  // after b.
  it('offers one choice per company and per bus type, in order of first appearance', () => {
    expect(GetCompanyNameObjectForModalControl(BUSES)).toEqual([
      { CompanyName: 'پارس پیما' },
      { CompanyName: 'آسیا سفر' },
      { CompanyName: 'همسفر' },
    ]);
    expect(GetBusTypeObjectForModalControl(BUSES)).toEqual([
      { BusTypeFA: 'وی آی پی ۲۵ نفره' },
      { BusTypeFA: 'معمولی ۴۴ نفره' },
    ]);
    expect(GetCompanyNameObjectForModalControl([])).toEqual([]);
  });

  // Two companies, one bus type and one slot make 2 + 1 + 1 = 4. A group missing from the
  // condition adds nothing.
  it('counts slots, companies and bus types together on the badge', () => {
    expect(
      ComputeFilterCount({
        companyNameobject: [{ CompanyName: 'a' }, { CompanyName: 'b' }],
        busTypeobject: [{ BusTypeFA: 'x' }],
        times: [slot(6)],
      }),
    ).toBe(4);
    expect(ComputeFilterCount({ times: [slot(5)] })).toBe(1);
    expect(ComputeFilterCount(null)).toBe(0);
    expect(ComputeFilterCount(undefined)).toBe(0);
  });
});
