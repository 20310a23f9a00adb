/*
 * Checks both halves of a special offer: turning the service's reply into cards, and building the
 * search that a chosen hotel starts.
 */
import { specialCards, specialSearch } from './special-hotels';

describe('special hotels', () => {
  it('makes cards in the order sent, title and stars as text', () => {
    // Markup in a title must come through unchanged as plain characters, and the null entry must
    // be dropped without disturbing the order.
    const cards = specialCards([
      { HotelID: 'a', HotelTitle: '<b>هما</b>', CityTitlefa: 'مشهد', HotelStar: 5, HotelImage: 'https://x.ir/a.jpg' },
      { HotelID: 'b', HotelTitle: 'آرامیس', CityTitlefa: 'کیش', HotelStar: 0, HotelImage: '' },
      null,
    ]);
    expect(cards.map((card) => [card.hotel.HotelID, card.title, card.stars.length, card.image])).toEqual([
      ['a', '<b>هما</b> - مشهد', 5, 'https://x.ir/a.jpg'],
      ['b', 'آرامیس - کیش', 0, null],
    ]);
    // An object wrapping a list is not itself a list, so it yields no cards.
    expect(specialCards({ data: [] })).toEqual([]);
  });

  it('searches one room of one adult, today for two nights, without a child age limit', () => {
    const search = specialSearch('h1', 'هما', new Date(2026, 4, 4, 9));
    // Writing 2 and 7 as plain numbers makes the test fail if either enum value shifts.
    expect(search).toEqual({
      roomCount: 1,
      Persons: [{ AdultCount: 1, ChildCount: 0, InfantCount: 0 }],
      DestinationLocation: { LocationId: 'h1', Title: 'هما', type: 2 },
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      selectedCalendar: 'jalali',
      basketStep: 7,
    });
  });
});
