/*
 * Checks the seat plan functions on plain objects, with no component involved. A plan is first
 * indexed by indexSeats, which also settles the class and pick of its seats in place, and layOut
 * then binds the indexed seats to lines of cells. toggleSeat changes a seat object directly, and
 * pickedNumbers reads the picks back from the same array, so the tests look at the seats
 * themselves after each call.
 */
import { BusSeat, SeatMap } from '../seat-models';
import { indexSeats, layOut, pickedNumbers, range, seatState, toggleSeat } from './seat-plan';

/**
 * The base is a 2+2 plan ten columns deep; a test overrides just the fields it is about.
 */
function plan(extra: Partial<SeatMap>): SeatMap {
  return { MinRow: 1, MaxRow: 4, MaxCol: 10, SkipRowAfter: 2, ServiceType: 2, Seats: [], ...extra };
}

/**
 * Boils a layout down to one text per line: key or aisle, classes and number of cells. Seats are
 * looked up first because layOut needs the index.
 */
function shape(map: SeatMap) {
  const layout = layOut(map, indexSeats(map.Seats));
  return {
    AllCount: layout.AllCount,
    lines: layout.lines.map((line) => `${line.aisle ? 'aisle' : line.key}|${line.classes}|${line.cells.length}`),
  };
}

describe('the seat plan', () => {
  // AllCount is MaxRow + 1 in these rows, the aisle included: 3 rows give 4 and the class col4.
  // The plain grid also reports 5 for its four lines, yet takes no width class, so the class does
  // not follow from the count alone.
  it.each<[string, Partial<SeatMap>, number, string[]]>([
    [
      'two lines, the aisle and two lines: a fifth each',
      {},
      5,
      [
        'row-1|allSearch-bus-m-line allSearch-bus-m-line-col5|10',
        'row-2|allSearch-bus-m-line allSearch-bus-m-line-col5|10',
        'aisle|allSearch-bus-m-line allSearch-bus-m-line-col5|10',
        'row-3|allSearch-bus-m-line allSearch-bus-m-line-col5|10',
        'row-4|allSearch-bus-m-line allSearch-bus-m-line-col5|10',
      ],
    ],
    [
      'two lines, the aisle and one: a quarter each',
      { MaxRow: 3, MaxCol: 9 },
      4,
      [
        'row-1|allSearch-bus-m-line allSearch-bus-m-line-col4|9',
        'row-2|allSearch-bus-m-line allSearch-bus-m-line-col4|9',
        'aisle|allSearch-bus-m-line allSearch-bus-m-line-col4|9',
        'row-3|allSearch-bus-m-line allSearch-bus-m-line-col4|9',
      ],
    ],
    [
      'one line, the aisle and one: the narrow class',
      { MaxRow: 2, SkipRowAfter: 1, MaxCol: 3 },
      3,
      [
        'row-1|allSearch-bus-m-line allSearch-bus-m-line-col3|3',
        'aisle|allSearch-bus-m-line allSearch-bus-m-line-col3|3',
        'row-2|allSearch-bus-m-line allSearch-bus-m-line-col3|3',
      ],
    ],
    [
      'six rows and more take no width class',
      { MaxRow: 5, SkipRowAfter: 3, MaxCol: 2 },
      6,
      [
        'row-1|allSearch-bus-m-line|2',
        'row-2|allSearch-bus-m-line|2',
        'row-3|allSearch-bus-m-line|2',
        'aisle|allSearch-bus-m-line|2',
        'row-4|allSearch-bus-m-line|2',
        'row-5|allSearch-bus-m-line|2',
      ],
    ],
    [
      'a plain grid: a line per row, no aisle, no width class',
      { ServiceType: 1, MaxCol: 3 },
      5,
      [
        'row-1|allSearch-bus-m-line|3',
        'row-2|allSearch-bus-m-line|3',
        'row-3|allSearch-bus-m-line|3',
        'row-4|allSearch-bus-m-line|3',
      ],
    ],
    ['another service type draws nothing', { ServiceType: 3 }, 5, []],
  ])('%s', (_, extra, AllCount, lines) => {
    expect(shape(plan(extra))).toEqual({ AllCount, lines });
  });

  it('takes row and column numbers as numbers or their text, the first seat of a cell winning', () => {
    // Two seats claim row 3, column 5, one with texts and one with numbers, so they collide only
    // if both forms lead to the same key.
    const seats: BusSeat[] = [
      { X: '3', Y: '5', No: 21, CssClass: 'empty' },
      { X: 3, Y: 5, No: 99, CssClass: 'reserved-b' },
      { X: 1, Y: 1, No: 1, CssClass: 'reserved-g' },
    ];
    const layout = layOut(plan({ Seats: seats }), indexSeats(seats));
    const row3 = layout.lines.find((line) => line.key === 'row-3')!;
    // Cells are counted from 0 and columns from 1, so cells[4] is column 5.
    expect(row3.cells[4].seat?.number).toBe('21');
    expect(row3.cells[4].seat?.view().label).toBe('صندلی 21، قابل خرید');
    expect(row3.cells[3].seat).toBeNull();
    expect(layout.lines[0].cells[0].seat?.view()).toMatchObject({
      state: 'women',
      label: 'صندلی 1، خریداری شده برای بانوان',
      disabled: true,
      pressed: null,
      classes: 'seat women',
    });
    // The aisle holds no seat, whatever the plan says about row 0.
    expect(layout.lines[2].cells.every((cell) => cell.seat === null)).toBe(true);
  });

  // The last row caps the list at 100 numbers, so an absurd size from the back end cannot build a
  // billion cells.
  it.each<[string, unknown, unknown, number[]]>([
    ['rising', 1, 4, [1, 2, 3, 4]],
    ['empty when the last is below the first', 3, 2, []],
    ['from texts', '2', '3', [2, 3]],
    ['empty for what is no whole number', 1, 'many', []],
    ['cut short for a plan no bus has', 1, 1e9, Array.from({ length: 100 }, (_, i) => i + 1)],
  ])('ranges: %s', (_, first, last, numbers) => {
    expect(range(first, last)).toEqual(numbers);
  });

  it('picks a free seat and frees it again, its class drawn from the pick', () => {
    const seat: BusSeat = { X: 1, Y: 1, No: 5, CssClass: 'empty' };
    expect(toggleSeat(seat)).toBe('picked');
    // Class and IsSelect change together on the same object; the returned state is what the caller
    // puts on the cell.
    expect(seat).toMatchObject({ IsSelect: true, CssClass: 'reserve-seat empty' });
    expect(toggleSeat(seat)).toBe('free');
    expect(seat).toMatchObject({ IsSelect: false, CssClass: 'empty' });
  });

  // 'not-empty-yet' contains the word empty, so a mere substring test would wrongly let this seat
  // be picked.
  it.each(['reserved-b', 'reserved-g', 'blocked', 'not-empty-yet', ''])('a seat of class "%s" ignores a tap', (css) => {
    const seat: BusSeat = { X: 1, Y: 1, No: 5, CssClass: css };
    expect(toggleSeat(seat)).toBeUndefined();
    expect(seat.CssClass).toBe(css);
    // Left undefined rather than set to false: an ignored tap writes nothing to the seat.
    expect(seat.IsSelect).toBeUndefined();
  });

  // The fourth seat repeats the cell of the first. Losing that cell, it is not drawn, so its pick
  // is dropped; otherwise a seat the customer cannot see would be reserved.
  it('settles the seats as they arrive: a pick is a free seat with IsSelect; a sold or hidden seat is never picked', () => {
    const seats: BusSeat[] = [
      { X: 1, Y: 1, No: 1, CssClass: 'empty', IsSelect: true },
      { X: 1, Y: 2, No: 2, CssClass: 'reserve-seat empty', IsSelect: false },
      { X: 1, Y: 3, No: 3, CssClass: 'reserved-b', IsSelect: true },
      { X: 1, Y: 1, No: 4, CssClass: 'empty', IsSelect: true },
    ];
    // Called for its effect on the seats; the index it returns is not needed here.
    indexSeats(seats);
    expect(seats.map((seat) => [seat.CssClass, seat.IsSelect, seatState(seat)])).toEqual([
      ['reserve-seat empty', true, 'picked'],
      ['empty', false, 'free'],
      ['reserved-b', false, 'men'],
      ['empty', false, 'free'],
    ]);
    // Three seats arrived with IsSelect true, but just the first is both free and drawn.
    expect(pickedNumbers(seats)).toEqual([1]);
  });

  it('sends the picks in the order of the plan, not of the taps', () => {
    const seats: BusSeat[] = [3, 7, 12].map((No, index) => ({ X: 1, Y: index + 1, No, CssClass: 'empty' }));
    // Tapped as 12, 3, 7 while the array holds 3, 7, 12.
    for (const No of [12, 3, 7]) toggleSeat(seats.find((seat) => seat.No === No)!);
    expect(pickedNumbers(seats)).toEqual([3, 7, 12]);
    // Freeing 7 closes the gap and leaves the order of the others as it was.
    toggleSeat(seats[1]);
    expect(pickedNumbers(seats)).toEqual([3, 12]);
  });
});
