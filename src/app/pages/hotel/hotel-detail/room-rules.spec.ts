/*
 * Pins down the room rules on small hand-built rooms: preparing a reply's rooms, choosing the
 * form, totalling, ticking prices and building the reservation body. Two kinds of room run through
 * the cases, those booked by a count and those booked by ticking per-room prices, and several
 * cases mix them because the first room decides for the list. The ticking cases thread the
 * returned rooms and choices from call to call, as the rules keep no state of their own.
 */
import { HotelRoom, RoomPriceChoice, RoomPricePerson } from '../hotel-detail-models';
import {
  GetRoomCount,
  HotelTotalPrice,
  RoomTotalPrice,
  addToPriceList,
  prepareRooms,
  reservationOf,
  roomFormOf,
  roomsOf,
} from './room-rules';

/**
 * A room booked by count with nothing picked. The overrides are spread last, so a case can replace
 * a field or even set it to undefined.
 */
const countRoom = (extra: Partial<HotelRoom> = {}): HotelRoom => ({
  RoomID: 1,
  RoomTitle: 'دو تخته',
  Price: 1_000_000,
  EstimatePrice: 1_100_000,
  MaxReserveCount: 3,
  IsChoiceCount: true,
  ReserveCount: 0,
  ExtraBedCount: 0,
  ExtraBedDaysPrice: 0,
  Services: [],
  ...extra,
});

/**
 * The first two arguments together identify a price; a tick has to match both.
 */
const price = (
  PriceId: string,
  RoomNo: number,
  Price: number,
  extra: Partial<RoomPricePerson> = {},
): RoomPricePerson => ({
  PriceId,
  RoomNo,
  Price,
  ...extra,
});

/**
 * Price defaults to the least of the room's prices, and extra can override it. With an empty list
 * Math.min gives Infinity, which amount reads as 0.
 */
const priceRoom = (RoomID: number, prices: RoomPricePerson[], extra: Partial<HotelRoom> = {}): HotelRoom => ({
  RoomID,
  IsChoiceCount: false,
  Price: Math.min(...prices.map((entry) => entry.Price)),
  ReserveCount: 0,
  ExtraBedCount: 0,
  PricePersons: prices,
  ...extra,
});

describe('room preparation', () => {
  // 0 stands for no price and must not win as the minimum. The last case shows that per-room
  // prices compete with room prices: of 900, 800, 700 and 300 the result is 300.
  it.each<[string, HotelRoom[], number]>([
    ['the least of 500, 400, 600', [500, 400, 600].map((Price) => countRoom({ Price })), 400],
    ['0 then 400', [0, 400].map((Price) => countRoom({ Price })), 400],
    // Whatever the order, a room without a price never makes the hotel full.
    ['400 then 0', [400, 0].map((Price) => countRoom({ Price })), 400],
    ['no price at all', [0, 0].map((Price) => countRoom({ Price })), 0],
    [
      'a per-room price below the rooms',
      [countRoom({ Price: 900 }), priceRoom(2, [price('a', 1, 700), price('b', 2, 300)], { Price: 800 })],
      300,
    ],
  ])('the cheapest price of %s', (_, rooms, cheapest) => {
    expect(prepareRooms(rooms).cheapest).toBe(cheapest);
  });

  it('offers counts 0 to MaxReserveCount and shows the check boxes of per-room prices only', () => {
    const { rooms } = prepareRooms([countRoom({ MaxReserveCount: 3 }), priceRoom(2, [price('a', 1, 700)])]);
    expect(rooms[0].MaxReserve).toEqual([0, 1, 2, 3]);
    expect(rooms[0].isShowCheckPrice).toBeUndefined();
    // priceRoom sets no MaxReserveCount, which counts as 0 and leaves the single option 0.
    expect(rooms[1].MaxReserve).toEqual([0]);
    expect(rooms[1].isShowCheckPrice).toBe(true);
  });

  it('takes no rooms from a reply without a list', () => {
    expect(roomsOf({ data: {} })).toEqual([]);
    expect(roomsOf({ data: null })).toEqual([]);
    expect(roomsOf(null)).toEqual([]);
    // The list holds a room, null and a text; entries that are not objects are dropped, so one
    // room remains.
    expect(roomsOf({ data: { HotelRooms: [countRoom(), null, 'x'] } })).toHaveLength(1);
  });

  // The service type is compared as a number, so '4' works like 4. Without the offer type the
  // first room alone decides, which is why the last two cases swap the same two rooms.
  it.each<[string, HotelRoom[], unknown, string]>([
    ['no rooms', [], 1, 'none'],
    ['service type 4', [countRoom()], 4, 'offer'],
    ['service type 4 as text', [countRoom()], '4', 'offer'],
    ['a first count room', [countRoom(), priceRoom(2, [])], 1, 'count'],
    ['a first per-price room', [priceRoom(2, []), countRoom()], 1, 'priceList'],
  ])('the form for %s', (_, rooms, serviceType, form) => {
    expect(roomFormOf(rooms, serviceType)).toBe(form);
  });
});

describe('totals', () => {
  it('prices a count of 2 with an extra bed and two services at 2,500,000', () => {
    const room = countRoom({
      ExtraBedCount: 1,
      ExtraBedDaysPrice: 200_000,
      Services: [
        { ServiceTitle: 'صبحانه', TotalPrice: 50_000 },
        { ServiceTitle: 'ترانسفر', TotalPrice: 50_000 },
      ],
      ReserveCount: '2',
    });
    // Services count once, 50,000 + 50,000 = 100,000; the extra bed is multiplied by the count, 1
    // × 200,000 × 2 = 400,000; the rooms add 2 × 1,000,000. The uncounted second room below adds
    // nothing to either total.
    expect(RoomTotalPrice(room)).toBe(2_500_000);
    expect(HotelTotalPrice([room, countRoom()], [])).toBe(2_500_000);
    expect(GetRoomCount([room, countRoom()], [])).toBe(2);
  });

  // A room is priced by count only when IsChoiceCount is strictly true and the count is above 0. A
  // missing flag, or 1 in place of true, gives 0 even with a count and a price.
  it.each<[string, HotelRoom, number]>([
    ['no count', countRoom({ ReserveCount: undefined }), 0],
    ['a count of 0 as text', countRoom({ ReserveCount: '0' }), 0],
    ['a count of 1 from the reply', countRoom({ ReserveCount: 1 }), 1_000_000],
    ['no services list', countRoom({ Services: undefined, ReserveCount: 1 }), 1_000_000],
    ['per-room prices with a picked count', countRoom({ IsChoiceCount: false, Price: 300_000, ReserveCount: '2' }), 0],
    ['no booking flag with a count', countRoom({ IsChoiceCount: undefined, ReserveCount: 1 }), 0],
    ['the flag as 1 rather than true', countRoom({ IsChoiceCount: 1 as unknown as boolean, ReserveCount: 1 }), 0],
  ])('a room of %s', (_, room, total) => {
    expect(RoomTotalPrice(room)).toBe(total);
  });

  // The room count and the total follow different rules. In the first case the counts add up to 1
  // + 2 = 3, but only the room booked by count is priced. In the second, one tick plus the reply's
  // own count of 1 makes 2 rooms, while the money comes from the tick alone.
  it.each<[string, HotelRoom[], [string, number][], number, number]>([
    [
      'a count form with one room of per-room prices: its count, not its price',
      [
        countRoom({ ReserveCount: '1' }),
        countRoom({ RoomID: 2, IsChoiceCount: false, Price: 300_000, ReserveCount: '2' }),
      ],
      [],
      3,
      1_000_000,
    ],
    [
      'a price list whose reply counts a room and one price of 400,000 ticked',
      [priceRoom(1, [price('a', 1, 400_000)], { ReserveCount: 1 })],
      [['a', 1]],
      2,
      400_000,
    ],
  ])('the footer of %s', (_, rooms, ticks, count, total) => {
    let state = { rooms: prepareRooms(rooms).rooms, chosen: [] as RoomPriceChoice[] };
    // Each call returns new lists and leaves its arguments alone, so the next tick has to start
    // from the previous result.
    for (const [id, no] of ticks) state = addToPriceList(state.rooms, state.chosen, id, no);
    expect(GetRoomCount(state.rooms, state.chosen)).toBe(count);
    expect(HotelTotalPrice(state.rooms, state.chosen)).toBe(total);
  });

  it('counts two ticked prices of 400,000 and 300,000 as 2 rooms and 700,000', () => {
    const rooms = prepareRooms([priceRoom(1, [price('a', 1, 400_000), price('b', 2, 300_000)])]).rooms;
    // Both prices belong to one room, so ticking the first does not hide the box of the second.
    // Ticking 'a' again later removes it and leaves 300,000.
    let state = addToPriceList(rooms, [], 'a', 1);
    state = addToPriceList(state.rooms, state.chosen, 'b', 2);
    expect(GetRoomCount(state.rooms, state.chosen)).toBe(2);
    expect(HotelTotalPrice(state.rooms, state.chosen)).toBe(700_000);
    state = addToPriceList(state.rooms, state.chosen, 'a', 1);
    expect(GetRoomCount(state.rooms, state.chosen)).toBe(1);
    expect(HotelTotalPrice(state.rooms, state.chosen)).toBe(300_000);
  });
});

describe('ticking prices', () => {
  // A function, so that each case starts from freshly prepared rooms with all boxes shown. Without
  // prepareRooms isShowCheckPrice would be undefined.
  const rooms = () =>
    prepareRooms([
      priceRoom(1, [price('a', 1, 400), price('free', 2, 500, { choiceRoomDifferent: true })]),
      priceRoom(2, [price('c', 1, 600)]),
      priceRoom(3, [price('d', 1, 700)]),
    ]).rooms;
  const shown = (list: HotelRoom[]) => list.map((room) => room.isShowCheckPrice);

  it('a price that keeps to its room kind hides the other rooms’ boxes until nothing is chosen', () => {
    let state = addToPriceList(rooms(), [], 'a', 1);
    expect(shown(state.rooms)).toEqual([true, false, false]);
    expect(state.chosen).toEqual([{ RoomRateId: 'a', RoomNo: 1, Price: 400 }]);
    // 'free' sits in the same room as 'a'. It allows other room kinds, but ticking it leaves the
    // boxes as they are and does not bring hidden ones back.
    state = addToPriceList(state.rooms, state.chosen, 'free', 2);
    expect(shown(state.rooms)).toEqual([true, false, false]);
    state = addToPriceList(state.rooms, state.chosen, 'a', 1);
    // One choice is left: the boxes stay hidden.
    expect(shown(state.rooms)).toEqual([true, false, false]);
    // Unticking the last choice empties the list, and that is what shows all boxes again.
    state = addToPriceList(state.rooms, state.chosen, 'free', 2);
    expect(state.chosen).toEqual([]);
    expect(shown(state.rooms)).toEqual([true, true, true]);
  });

  it('a price open to other room kinds leaves their boxes shown', () => {
    let state = addToPriceList(rooms(), [], 'free', 2);
    expect(shown(state.rooms)).toEqual([true, true, true]);
    // 'c' does not allow other kinds, so it hides every room but its own, including the first
    // room, which still holds the chosen 'free'.
    state = addToPriceList(state.rooms, state.chosen, 'c', 1);
    expect(shown(state.rooms)).toEqual([false, true, false]);
    // Hidden boxes do not take back what was chosen in them.
    expect(state.chosen.map((choice) => choice.RoomRateId)).toEqual(['free', 'c']);
  });

  // No room owns this id, so the rooms and choices come back as they went in, with no box hidden.
  it('an unknown price changes nothing', () => {
    const state = addToPriceList(rooms(), [], 'nope', 1);
    expect(state.chosen).toEqual([]);
    expect(shown(state.rooms)).toEqual([true, true, true]);
  });
});

describe('the reservation body', () => {
  it('sends the counted rooms only, each count as it was picked', () => {
    const rooms = [countRoom({ RoomID: 1, ReserveCount: '2', ExtraBedCount: 1 }), countRoom({ RoomID: 2 })];
    // The picked '2' stays text in the body, and ExtraReserveCount is taken from ExtraBedCount.
    // The second room has a count of 0 and is left out.
    expect(reservationOf(rooms, []).body).toEqual([{ RoomID: 1, ReserveCount: '2', ExtraReserveCount: 1 }]);
    expect(reservationOf([countRoom()], []).body).toEqual([]);
  });

  it('sends every room of a price list with the prices chosen of it, in the order of its prices', () => {
    const rooms = [
      priceRoom(1, [price('a', 1, 400), price('b', 2, 300)]),
      priceRoom(2, [price('c', 1, 600)]),
      countRoom({ RoomID: 3, ReserveCount: 1 }),
    ];
    // Chosen in the opposite order to the room's prices, so that the expected order can only come
    // from the prices.
    const chosen = [
      { RoomRateId: 'b', RoomNo: 2, Price: 300 },
      { RoomRateId: 'a', RoomNo: 1, Price: 400 },
    ];
    const { body, rooms: after } = reservationOf(rooms, chosen);
    // The first room makes this a price list, so rooms with a count of 0 are sent too, with an
    // empty RoomPriceID when nothing is chosen of them. The third room is booked by count and gets
    // no such key.
    expect(body).toEqual([
      { RoomID: 1, ReserveCount: 0, ExtraReserveCount: 0, RoomPriceID: [chosen[1], chosen[0]] },
      { RoomID: 2, ReserveCount: 0, ExtraReserveCount: 0, RoomPriceID: [] },
      { RoomID: 3, ReserveCount: 1, ExtraReserveCount: 0 },
    ]);
    expect(after[0].RoomPriceId).toEqual([chosen[1], chosen[0]]);
  });

  it('sends the rooms of one offer, marked as chosen, and no other', () => {
    const offer = (RoomID: number, FareSourceCode: string): HotelRoom => ({
      RoomID,
      RoomIDs: [RoomID, RoomID + 1],
      IsChoiceCount: false,
      FareSourceCode,
      ReserveCount: 1,
    });
    // An offer code takes over from counts and ticks: the two rooms of 'F2' are sent, each with
    // its RoomIDs as RoomsID.
    const { body, rooms } = reservationOf([offer(1, 'F1'), offer(2, 'F2'), offer(3, 'F2')], [], 'F2');
    expect(body).toEqual([
      { RoomsID: [2, 3], ReserveCount: 1, RoomPriceID: [], IsConfirmChangePrice: false, FareSourceCode: 'F2' },
      { RoomsID: [3, 4], ReserveCount: 1, RoomPriceID: [], IsConfirmChangePrice: false, FareSourceCode: 'F2' },
    ]);
    // All three started with a count of 1; the room of the other offer is set back to 0.
    expect(rooms.map((room) => room.ReserveCount)).toEqual([0, 1, 1]);
    // A count room first means no price list, so RoomPriceID is absent even with an offer code.
    // RoomsID is undefined because this room has no RoomIDs.
    const counted = reservationOf([countRoom({ FareSourceCode: 'F9' })], [], 'F9').body;
    expect(counted).toEqual([
      { RoomsID: undefined, ReserveCount: 1, IsConfirmChangePrice: false, FareSourceCode: 'F9' },
    ]);
  });
});
