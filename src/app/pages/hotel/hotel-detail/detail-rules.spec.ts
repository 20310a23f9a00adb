/*
 * Pins the rules that turn back-end replies into what the hotel page draws, and the wait before a
 * reservation. The reply helpers are pure, so plain objects go in and results are compared.
 * `waitForRejection` sleeps on real timeouts by default, so its cases run under fake timers and
 * move the clock by hand.
 */
import { detailMapPoint, detailOf, galleryOf, waitForRejection } from './detail-rules';

describe('hotel detail rules', () => {
  it.each([
    [3, [0, 1, 2]],
    [0, []],
    [undefined, []],
    ['2', [0, 1]],
  ])('%s stars give the list %j', (HotelStar, star) => {
    expect(detailOf({ data: { HotelID: 'h', HotelTitle: 't', HotelStar } })?.star).toEqual(star);
  });

  // An array counts as an object in JavaScript, so the empty list needs its own check in
  // `detailOf` beside null and the missing reply.
  it('finds no hotel in a reply without a record', () => {
    expect(detailOf({ data: null })).toBeUndefined();
    expect(detailOf({ data: [] })).toBeUndefined();
    expect(detailOf(undefined)).toBeUndefined();
  });

  // Five entries go in and two come out: the script and data addresses and the null entry are
  // dropped, the padded address is trimmed, and a missing caption becomes empty text.
  it('draws only web addresses in the gallery', () => {
    const photos = [
      { image: 'https://img.test/a.jpg', alt: 'لابی' },
      { image: 'javascript:alert(1)', alt: 'x' },
      { image: 'data:image/png;base64,AAAA', alt: 'y' },
      { image: ' http://img.test/b.jpg ' },
      null,
    ];
    expect(galleryOf(photos)).toEqual([
      { image: 'https://img.test/a.jpg', alt: 'لابی' },
      { image: 'http://img.test/b.jpg', alt: '' },
    ]);
    expect(galleryOf('nope')).toEqual([]);
  });

  it('makes the map point from the detail, its first photo quoted', () => {
    const hotel = detailOf({
      data: {
        HotelID: 'h1',
        HotelTitle: 'هتل پارس',
        HotelAddress: 'خیابان امام',
        HotelStar: 2,
        ratingAverage: 4.5,
        lat: '36.3',
        lon: 59.6,
        HotelServiceType: 2,
        PhotoUrls: [{ image: 'https://img.test/a.jpg', alt: '' }],
      },
    })!;
    expect(detailMapPoint(hotel, undefined, true)).toEqual({
      lat: '36.3',
      lon: 59.6,
      HotelTitle: 'هتل پارس',
      Address: 'خیابان امام',
      TotalPrice: undefined,
      HotelID: 'h1',
      PhotoURL: "'https://img.test/a.jpg'",
      SoldOut: true,
      rating: 4.5,
      star: [0, 1],
      HotelStar: 2,
      HotelServiceType: 2,
      HotelName: 'هتل پارس',
    });
    // Without a photo the address is empty text, with no quotes around it.
    expect(detailMapPoint({ ...hotel, PhotoUrls: [] }, 400, false)).toMatchObject({ PhotoURL: '', TotalPrice: 400 });
  });

  describe('waiting for a rejection', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('goes on at once when none is under way', async () => {
      await expect(waitForRejection(() => true)).resolves.toBe(true);
    });

    // Looks fall at 0, 1, 2 and 3 seconds; settling at 3.5 is seen at 4.
    it('goes on at the first look after the rejection settled', async () => {
      let settled = false;
      let outcome: boolean | undefined;
      void waitForRejection(() => settled).then((value) => (outcome = value));
      await vi.advanceTimersByTimeAsync(3500);
      settled = true;
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(500);
      expect(outcome).toBe(true);
    });

    // The last look comes at 16 × 1000 ms, so 15,999 ms must still be undecided.
    it('gives up after 16 waits of a second', async () => {
      let outcome: boolean | undefined;
      void waitForRejection(() => false).then((value) => (outcome = value));
      await vi.advanceTimersByTimeAsync(15_999);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(false);
    });
  });
});
