/*
 * Pins the filter rules on small hand-made groups: which slots a departure falls in, which groups
 * a condition keeps, which options are offered and what the badge counts. Numbers and texts are
 * mixed on purpose, because matching compares by text form while the option lists keep the two
 * kinds apart. Slots come from `timeOfTour`, so a changed bound there shows up in both the slot
 * and the matching cases.
 */
import { FlightGroup } from './flight-models';
import {
  ComputeFilterCount,
  FilterCondition,
  GetValueOfModalControl,
  applyFilter,
  emptyCondition,
  inSlot,
  showsStops,
  timeOfTour,
} from './flight-filter-rules';
import { ids, offer } from './testing/flight-groups';

/**
 * The `!` holds for ids 1 to 6 only; another id would put undefined among the condition's times.
 */
const slot = (id: number) => timeOfTour().find((row) => row.id === id)!;

describe('flight filter rules', () => {
  describe('time slots', () => {
    // Bounds are inclusive, so 11:00:00 equals the upper bound of slot 2 and the lower bound of
    // slot 3 and lies in both. 08:00:00 lies in slot 2 alone: slot 1's upper bound reads
    // 08:00':00, and at the sixth character the colon sorts after the quote, so the departure
    // counts as later.
    it.each([
      ['00:00:00', [1]],
      ['07:59:00', [1]],
      ['08:00:00', [2]],
      ['11:00:00', [2, 3]],
      ['14:00:00', [3, 4]],
      ['17:00:00', [4, 5]],
      ['21:00:00', [5, 6]],
      ['23:30:00', [6]],
    ])('a departure at %s lies in slots %j', (start, slots) => {
      expect(
        timeOfTour()
          .filter((row) => inSlot(start, row.time))
          .map((row) => row.id),
      ).toEqual(slots);
    });

    // The type check comes before the bounds, so even slots open on one side refuse a missing
    // time.
    it('puts an offer without a departure time in no slot', () => {
      expect(timeOfTour().filter((row) => inSlot(undefined, row.time))).toEqual([]);
    });
  });

  describe('matching', () => {
    const early = offer({ StartTime: '00:00:00', AirLineID: 101, TitleFlight: '4452' });
    const eight = offer({ StartTime: '08:00:00', AirLineID: 102, ClassType: 'بیزینس' });
    // Airline and flight type are texts here, while the conditions below ask for the numbers 101
    // and 2.
    const eleven = offer({ StartTime: '11:00:00', AirLineID: '101', FlightType: '2', CountDetail: 1 });
    const night = offer({
      StartTime: '23:30:00',
      AirLineID: 103,
      AirPlaneID: 21,
      TitleFlight: 4452 as unknown as string,
    });
    const all = [early, eight, eleven, night];

    // Sections narrow the list one after another: slot 2 keeps eight and eleven, then airline 101
    // leaves eleven alone. Within a section one match is enough, and a group matching two slots is
    // still kept once. The flight number is compared whole and untrimmed, so a trailing blank
    // finds nothing.
    it.each<[string, FilterCondition | null | undefined, FlightGroup[]]>([
      ['no condition', undefined, all],
      ['null', null, all],
      ['an empty condition', emptyCondition(), all],
      ['a bare record', {}, all],
      ['slot 1', { times: [slot(1)] }, [early]],
      ['slot 2', { times: [slot(2)] }, [eight, eleven]],
      ['slots 2 and 3: 11:00 once', { times: [slot(2), slot(3)] }, [eight, eleven]],
      ['slot 6', { times: [slot(6)] }, [night]],
      ['a flight number, a number equal to its text', { fligthno: '4452' }, [early, night]],
      ['a flight number with a blank', { fligthno: '4452 ' }, []],
      ['an airline by its text form', { airlineID: [{ AirLineID: 101 }] }, [early, eleven]],
      ['two airlines', { airlineID: [{ AirLineID: 102 }, { AirLineID: '103' }] }, [eight, night]],
      ['a class', { flightClass: [{ ClassType: 'بیزینس' }] }, [eight]],
      ['an airplane', { airplan: [{ AirPlaneID: '21' }] }, [night]],
      ['a flight type', { flighttype: [{ FlightType: 2 }] }, [eleven]],
      ['a stop count', { stopcount: [{ CountDetail: '1' }] }, [eleven]],
      ['a slot and an airline: both must hold', { times: [slot(2)], airlineID: [{ AirLineID: 101 }] }, [eleven]],
    ])('%s', (_, condition, expected) => {
      expect(ids(applyFilter(all, condition))).toEqual(ids(expected));
    });

    // An empty section returns its groups without looking at the first leg; one with a choice
    // drops groups that have none.
    it('lets a group without flights through no section, but through an empty condition', () => {
      const bare: FlightGroup = { listFlight: [] };
      const broken = { listFlight: null } as unknown as FlightGroup;
      expect(applyFilter([bare, broken], emptyCondition())).toHaveLength(2);
      expect(applyFilter([bare, broken], { airlineID: [{ AirLineID: 101 }] })).toEqual([]);
    });
  });

  describe('option lists', () => {
    it('takes one entry per distinct value, in order of first appearance, telling numbers from texts', () => {
      // The third offer repeats airline 102, so its other title is dropped, yet it still brings
      // the stop count 1. The text '102' counts as a new airline.
      const cache = [
        offer({ AirLineID: 102, AirLineTitle: 'ایران ایر', Price: 9, CountDetail: 0, FlightType: 1 }),
        offer({
          AirLineID: 101,
          AirLineTitle: 'ماهان',
          Price: 1,
          CountDetail: 0,
          FlightType: 2,
          FlightTypeTitle: 'چارتری',
        }),
        offer({ AirLineID: 102, AirLineTitle: 'نام دیگر', CountDetail: 1 }),
        offer({ AirLineID: '102', AirLineTitle: 'ایران ایر (متن)', CountDetail: '0' as unknown as number }),
        { listFlight: [] },
      ];
      const options = GetValueOfModalControl(cache);
      expect(options.airlineobject).toEqual([
        { AirLineID: 102, AirLineTitle: 'ایران ایر', checked: false },
        { AirLineID: 101, AirLineTitle: 'ماهان', checked: false },
        { AirLineID: '102', AirLineTitle: 'ایران ایر (متن)', checked: false },
      ]);
      expect(options.flighttype.map((entry) => entry.FlightTypeTitle)).toEqual(['سیستمی', 'چارتری']);
      expect(options.stopCount.map((entry) => entry.CountDetail)).toEqual([0, 1, '0']);
      expect(options.flightClass).toEqual([{ ClassType: 'اکونومی', checked: false }]);
      expect(options.airplanobject).toHaveLength(1);
    });

    it('gives empty lists before any offer', () => {
      expect(GetValueOfModalControl([])).toEqual({
        airlineobject: [],
        flightClass: [],
        airplanobject: [],
        flighttype: [],
        stopCount: [],
      });
    });

    // Two different counts show the section whatever they are; a single one is compared as text,
    // so 0 and '0' both hide it.
    it.each([
      [[], false],
      [[{ CountDetail: 0 }], false],
      [[{ CountDetail: '0' }], false],
      [[{ CountDetail: 1 }], true],
      [[{ CountDetail: 0 }, { CountDetail: 1 }], true],
    ])('shows the stops section for %j: %s', (stops, shown) => {
      expect(showsStops(stops)).toBe(shown);
    });
  });

  // Each chosen entry counts, not each section: one number, two slots and one airline make 4.
  it.each<[string, FilterCondition | null | undefined, number]>([
    ['no condition', null, 0],
    ['an empty condition', emptyCondition(), 0],
    ['a class only', { flightClass: [{ ClassType: 'اکونومی' }] }, 1],
    [
      'a number, two slots and an airline',
      { fligthno: '12', times: [slot(2), slot(3)], airlineID: [{ AirLineID: 7 }] },
      4,
    ],
    [
      'one of everything',
      {
        fligthno: 'x',
        times: [slot(1)],
        airlineID: [{ AirLineID: 1 }],
        flightClass: [{ ClassType: 'a' }],
        airplan: [{ AirPlaneID: 1 }],
        flighttype: [{ FlightType: 1 }],
        stopcount: [{ CountDetail: 0 }],
      },
      7,
    ],
  ])('counts %s on the badge as %d', (_, condition, count) => {
    expect(ComputeFilterCount(condition)).toBe(count);
  });
});
