/*
 * Pins down the package search record from its defaults to the two halves derived from it. Every
 * date is reckoned from one fixed moment passed in as an argument, so no clock needs faking.
 */
import { defaultTourSearch, flightRecord, hotelRecord, resizeTourRooms, restoredTourSearch } from './tour-search-form';

const NOW = new Date(2026, 4, 4, 9);

describe('package search form', () => {
  it('opens Tehran to Mashhad, today for two nights, one room of one adult', () => {
    const search = defaultTourSearch(NOW);
    expect([search.SourceLocation.Title, search.DestinationLocation.Title]).toEqual([
      'تهران - تهران - ایران',
      'مشهد - خراسان رضوی - ایران',
    ]);
    expect([search.fromDate, search.toDate, search.roomCount, search.basketStep]).toEqual([
      '2026-5-4',
      '2026-5-6',
      1,
      4,
    ]);
    expect(search.Persons).toEqual([{ AdultCount: 1, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 }]);
  });

  it.each([
    ['2026-4-20', '2026-4-30', '2026-5-4', '2026-5-6'],
    ['2026-5-20', '2026-5-30', '2026-5-20', '2026-5-22'],
  ])('restores an outbound of %s as %s…', (fromDate, toDate, from, to) => {
    // 20 April lies before NOW, so the outbound becomes 4 May; 20 May lies ahead and stays. The
    // stored return is dropped both times for outbound plus two days: 6 and 22 May.
    const search = restoredTourSearch({ ...defaultTourSearch(NOW), fromDate, toDate }, NOW);
    expect([search.fromDate, search.toDate]).toEqual([from, to]);
  });

  it('adds rooms of one adult without an age limit and drops the last ones', () => {
    const first = defaultTourSearch(NOW).Persons!;
    const three = resizeTourRooms(first, '3');
    expect(three).toEqual([
      first[0],
      { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
      { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
    ]);
    // Rooms go from the end, so the first one survives with its age limit.
    expect(resizeTourRooms(three, '1')).toEqual([first[0]]);
  });

  it('derives the flight and hotel halves: travellers summed, the suffix kept, the rooms list shared', () => {
    const tour = {
      ...defaultTourSearch(NOW),
      roomCount: '2',
      Persons: [
        { AdultCount: 2, ChildCount: 1, InfantCount: 0, MaxChildAge: 5 },
        { AdultCount: 1, ChildCount: 0, InfantCount: 1 },
      ],
    };
    const flight = flightRecord(tour);
    // Adults 2 + 1, children 1 + 0 and infants 0 + 1 over the two rooms.
    expect(flight.PersonCount).toEqual({ AdultCount: 3, ChildCount: 1, InfantCount: 1 });
    expect(flight.SourceLocation).toBe(tour.SourceLocation);
    expect(flight).not.toHaveProperty('SearchType');
    const hotel = hotelRecord(tour);
    expect(hotel.destinationID).toBe('3f849e56-5f2a-4238-af0a-82f670b8eb89_location');
    expect(hotel.DestinationHotelID).toBe('3f849e56-5f2a-4238-af0a-82f670b8eb89');
    expect(hotel.DestinationLocation).toEqual({
      LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location',
      Title: 'مشهد - خراسان رضوی - ایران',
      type: 1,
    });
    // Identity matters here: the hotel half holds the form's own list, not a copy.
    expect(hotel.Persons).toBe(tour.Persons);
    // A count kept as text passes through unchanged, while 0 turns into 1.
    expect([hotel.roomCount, hotelRecord({ ...tour, roomCount: 0 }).roomCount]).toEqual(['2', 1]);
    expect(hotel).not.toHaveProperty('basketStep');
  });
});
