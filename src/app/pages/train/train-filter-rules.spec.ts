/*
 * Pins down the train filter: which slots a departure time fits, how slots and halls combine, what
 * the badge counts and when an exclusive compartment is kept. Two small builders make slots and
 * trains, so each case states only the values it depends on. Results are mostly compared by
 * departure time, which also checks that the list order survives filtering.
 */
import { TimeOfTour, fitsSlot } from '../shared/list-filter/time-slots';
import {
  ComputeFilterCount,
  GetWagonObjectForModalControl,
  _FilterByTime,
  _FilterByWagon,
  compartmentRule,
  narrowTrains,
} from './train-filter-rules';
import { TrainItem } from './train-models';

/**
 * Slot ids start at 1 and array positions at 0, so `slot(6)` is the entry at index 5.
 */
const slot = (id: number) => TimeOfTour()[id - 1];
/**
 * `extra` is spread last, so a case can override any default field.
 */
const train = (StartTime: string | undefined, Title = 'سالنی ۴ ستاره', extra: Partial<TrainItem> = {}): TrainItem => ({
  TrainId: `${StartTime}-${Title}`,
  ServiceType: 1,
  Title,
  StartTime,
  ...extra,
});

describe('time slots', () => {
  it('are six, none ticked, with their titles as written', () => {
    const table = TimeOfTour();
    expect(table.map((s) => s.time)).toEqual([
      '00:00,08:00',
      '08:00,11:00',
      '11:00,14:00',
      '14:00,17:00',
      '17:00,21:00',
      "21:00,''",
    ]);
    expect(table.every((s) => !s.checked)).toBe(true);
    expect(table[0].title).toBe('صبح زود قبل از  (8:00) ');
    expect(table[3].title).toBe('بعد از ظهر(14:00 تا 17:00)');
    // Each call must build a new table, or ticks set on one would show up in another.
    expect(TimeOfTour()).not.toBe(table);
  });

  // Slot ends are inclusive to the minute, so '08:00' fits both slots 1 and 2, but '08:00:00' fits
  // only slot 2. A time that cannot be read fits none.
  it.each([
    ['00:00', [1]],
    ['00:05', [1]],
    ['7:30', [1]],
    ['07:59:59', [1]],
    ['08:00', [1, 2]],
    ['08:00:00', [2]],
    ['11:00', [2, 3]],
    ['11:00:00', [3]],
    ['14:00', [3, 4]],
    ['17:00', [4, 5]],
    ['21:00', [5, 6]],
    ['21:00:00', [6]],
    ['23:59', [6]],
    ['', []],
    ['late', []],
  ])('%j fits slots %j', (time, slots) => {
    const fitting = TimeOfTour()
      .filter((s) => fitsSlot(time, s.time))
      .map((s) => s.id);
    expect(fitting).toEqual(slots);
  });

  it('with slots 1 and 6 keeps up to 08:00 and from 21:00, in the list order', () => {
    // The times are out of order on purpose: the result must follow this list, not the clock.
    // '08:01' and '20:59' lie just outside the two slots.
    const list = ['21:00', '08:01', '06:00', '20:59', '08:00', '23:10'].map((t) => train(t));
    const kept = _FilterByTime(list, { times: [slot(1), slot(6)] });
    expect(kept.map((t) => t.StartTime)).toEqual(['21:00', '06:00', '08:00', '23:10']);
  });

  it('keeps everything when no slot is chosen, and a train without a time fits no chosen slot', () => {
    const list = [train('09:00'), train(undefined)];
    expect(_FilterByTime(list, { times: [] })).toEqual(list);
    expect(_FilterByTime(list, {})).toEqual(list);
    // A train without a time is dropped only once a slot is chosen; the two checks above keep it.
    expect(_FilterByTime(list, { times: [slot(2)] })).toEqual([list[0]]);
  });
});

describe('hall rule and narrowing', () => {
  const list = [
    train('09:00', 'کوپه ۶ نفره'),
    train('12:00', 'سالنی ۴ ستاره'),
    train('09:30', 'سالنی ۴ ستاره'),
    train('22:00', 'کوپه ۶ نفره'),
  ];

  it('keeps the chosen halls by exact title; all without a choice', () => {
    expect(_FilterByWagon(list, { wagonobject: [{ Title: 'کوپه ۶ نفره' }] }).map((t) => t.StartTime)).toEqual([
      '09:00',
      '22:00',
    ]);
    // This title is only the beginning of an existing one, so a prefix match would wrongly keep
    // two trains.
    expect(_FilterByWagon(list, { wagonobject: [{ Title: 'کوپه ۶' }] })).toEqual([]);
    expect(_FilterByWagon(list, { wagonobject: [] })).toEqual(list);
  });

  it('is "or" within a group and "and" between them', () => {
    // The slots keep 09:00, 12:00 and 09:30 and drop 22:00; the hall then drops 09:00. The badge
    // counts two slots plus one hall, hence 3.
    const condition = { times: [slot(2), slot(3)], wagonobject: [{ Title: 'سالنی ۴ ستاره' }] };
    expect(narrowTrains(list, condition).map((t) => t.StartTime)).toEqual(['12:00', '09:30']);
    expect(ComputeFilterCount(condition)).toBe(3);
    expect(ComputeFilterCount(null)).toBe(0);
    expect(ComputeFilterCount({})).toBe(0);
  });

  it('offers one hall per distinct title in order of first appearance', () => {
    expect(GetWagonObjectForModalControl(list)).toEqual([{ Title: 'کوپه ۶ نفره' }, { Title: 'سالنی ۴ ستاره' }]);
  });

  // Three berths for three adults is enough, two is not, and six berths do not help when the offer
  // is not a whole compartment.
  it.each([
    [true, 3, 3, true],
    [true, 2, 3, false],
    [false, 6, 3, false],
  ])(
    'an exclusive compartment (IsCompartment %s, %i berths) for %i adults stays: %s',
    (IsCompartment, CoupeCapacity, adults, stays) => {
      const offer = train('09:00', 'کوپه', { IsCompartment, CoupeCapacity });
      expect(compartmentRule([offer], true, adults)).toEqual(stays ? [offer] : []);
      // Without an exclusive search the rule removes nothing, whatever the row's berths.
      expect(compartmentRule([offer], false, adults)).toEqual([offer]);
    },
  );
});
