import { BookingListConfig, bookingCards, numberedBlocks, priceText, shown } from './booking-list';

const config: BookingListConfig = {
  title: 't',
  subtitle: 's',
  empty: 'e',
  heading: 'h',
  voucherLabel: 'v',
  load: () => Promise.resolve([]),
  dateField: 'TrainDate',
  fields: [
    { label: 'رفرنس', field: 'ReferenceNumber' },
    { label: 'جمع کل قیمت (ریال)', field: 'TotalPrice', price: true },
  ],
  blocks: (booking) => numberedBlocks(booking['MyTrainDetails'], 'اطلاعات بلیط', [{ label: 'نام', field: 'Name' }]),
};

describe('booking cards', () => {
  it.each([
    [1234567, '1,234,567'],
    ['1234567.5', '1,234,567.5'],
    ['900', '900'],
    [undefined, ''],
    [null, ''],
  ])('shows the price %j as %j, with no currency word', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it.each([
    ['1405/02/20', '1405/02/20'],
    [0, '0'],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
    [{ nested: 1 }, ''],
  ])('shows the value %j as %j', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it('numbers cards and ticket blocks from 1 and keeps values as sent', () => {
    const cards = bookingCards(
      [
        {
          FromCityTitle: 'تهران',
          ToCityTitle: 'مشهد',
          TrainDate: '1405/02/20',
          TotalPrice: '1234567.5',
          MyTrainDetails: [{ Name: 'Ali' }, { Name: '<b>Sara</b>' }],
        },
        { FromCityTitle: 'اصفهان', ToCityTitle: 'تهران', ReferenceNumber: 'R-1', MyTrainDetails: [] },
      ],
      config,
    )!;
    expect(cards.map((card) => [card.position, card.route, card.date])).toEqual([
      [1, 'تهران به مشهد', '1405/02/20'],
      [2, 'اصفهان به تهران', ''],
    ]);
    expect(cards[0].rows).toEqual([
      { label: 'رفرنس', text: '' },
      { label: 'جمع کل قیمت (ریال)', text: '1,234,567.5' },
    ]);
    expect(cards[0].blocks.map((block) => [block.title, block.rows[0].text])).toEqual([
      ['اطلاعات بلیط 1', 'Ali'],
      ['اطلاعات بلیط 2', '<b>Sara</b>'],
    ]);
    expect(cards[1].blocks).toEqual([]);
  });

  it.each([null, undefined, { data: [] }, 'list'])('takes a reply of %j as a failure', (reply) => {
    expect(bookingCards(reply, config)).toBeNull();
  });

  it('reads an envelope whose data is the list as that list, where the list may come so', () => {
    const enveloped = { ...config, envelope: true };
    expect(bookingCards({ IsSuccess: true, data: [{ HotelTitle: 'a' }] }, enveloped)).toHaveLength(1);
    expect(bookingCards({ IsSuccess: true, data: {} }, enveloped)).toBeNull();
  });
});
