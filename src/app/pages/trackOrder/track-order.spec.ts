/*
 * Checks how a tracking reply becomes a total, a set of sections, a sale id, a traveller list and
 * two web addresses. The replies are small hand-made objects, so each case shows which flags and
 * records decide the result. The last table covers the neighbouring helper that allows a ticket
 * image to open only on the site itself.
 */
import { siteAddress } from '../ticket/site-address';
import { cancellationAddress, persons, saleId, sections, sumPrice, voucherAddress } from './track-order';
import { TrackOrderResult } from './track-order-models';

/**
 * The four prices differ so that a total reveals which records were added: 180 can only be 100 +
 * 50 + 30.
 */
const went = { FlightInDateCharterSaleID: 'fs-1', dPrice: 100, Date: '1405/02/20', StartTime: '08:00' };
const back = { dPrice: 50, Date: '1405/02/24', StartTime: '21:30' };
const hotel = { dPrice: 30, HotelSaleTemporaryID: 'hs-1' };
const train = { dPrice: 7, TrainSaleTemporaryID: 'ts-1', ReferenceNumber: 'T-1' };

describe('order tracking', () => {
  // Each row holds a name, the reply, the total, the headings in order and the sale id. The stray
  // hotel must add neither its 30 nor a section, so the total stays 150. A flight without its
  // record gives an empty sale id, while a reply with no flag gives '0'.
  it.each<[string, TrackOrderResult, number, string[], string]>([
    [
      'a package',
      { IsTour: true, Flight_Sale_TemporaryWent: went, Flight_Sale_TemporaryReturn: back, Hotel_Sale_Temporary: hotel },
      180,
      ['اطلاعات پرواز رفت', 'اطلاعات پرواز برگشت', 'اطلاعات هتل'],
      'fs-1',
    ],
    [
      'a two-way flight with a stray hotel',
      {
        IsTwoWay: true,
        Flight_Sale_TemporaryWent: went,
        Flight_Sale_TemporaryReturn: back,
        Hotel_Sale_Temporary: hotel,
      },
      150,
      ['اطلاعات پرواز رفت', 'اطلاعات پرواز برگشت'],
      'fs-1',
    ],
    ['a one-way flight', { IsFlight: true, Flight_Sale_TemporaryWent: went }, 100, ['اطلاعات پرواز رفت'], 'fs-1'],
    ['a flight without its record', { IsFlight: true }, 0, [], ''],
    ['a hotel', { IsHotel: true, Hotel_Sale_Temporary: hotel }, 30, ['اطلاعات هتل'], 'hs-1'],
    ['a train', { IsTrain: true, Train_Sale_Temporary: train }, 7, ['اطلاعات قطار رفت'], 'ts-1'],
    ['no flag', { Hotel_Sale_Temporary: hotel }, 0, [], '0'],
    [
      'a missing price',
      { IsHotel: true, Hotel_Sale_Temporary: { HotelSaleTemporaryID: 'hs-2' } },
      0,
      ['اطلاعات هتل'],
      'hs-2',
    ],
  ])('%s: total, sections and sale id', (_, reply, total, headings, sale) => {
    expect(sumPrice(reply)).toBe(total);
    expect(sections(reply).map((section) => section.heading)).toEqual(headings);
    expect(saleId(reply)).toBe(sale);
  });

  it('dates the return section with the return flight', () => {
    // Skips the first section and takes the second; using the outbound record by mistake would
    // give 1405/02/20 - 08:00.
    const [, ret] = sections({ IsTwoWay: true, Flight_Sale_TemporaryWent: went, Flight_Sale_TemporaryReturn: back });
    expect(ret.lines.find((line) => line.label === 'تاریخ پرواز :')?.value).toBe('1405/02/24 - 21:30');
  });

  it('lists travellers from the went tickets, the train tickets, else the guests', () => {
    // The hotel guest is there to show that a package lists its flight tickets and ignores the
    // guests.
    const flight = persons({
      IsTour: true,
      Flight_TicketWent: [{ FirstNameLatin: 'Ali', LastNameLatin: 'M', MeliCode: '1', Gender: 'مرد' }],
      Hotel_Tickets: [{ FirstName: 'x' }],
    });
    expect(flight).toEqual([{ Name: 'Ali', Family: 'M', MeliCode: '1', Gender: 'مرد' }]);
    // Both flags are set but only train tickets exist, so asking for hotel guests first would give
    // an empty list.
    expect(
      persons({
        IsTrain: true,
        IsHotel: true,
        Train_Tickets: [{ FirstName: 'a', LastName: 'b', NationalCode: '2' }],
      })[0],
    ).toMatchObject({ Name: 'a', MeliCode: '2' });
    expect(persons({ Hotel_Tickets: [{ FirstName: 'c', NationalCode_PassNumber: 'K9' }] })[0]).toMatchObject({
      Name: 'c',
      MeliCode: 'K9',
    });
  });

  it('builds the cancellation and voucher addresses with encoded parts', () => {
    // The values hold characters with a meaning in addresses: a raw slash would split the path,
    // and a raw '&' would start a second parameter.
    const reply: TrackOrderResult = {
      IsHotel: true,
      Hotel_Sale_Temporary: { HotelSaleTemporaryID: 'h/1' },
      BookID: '7&x=1',
    };
    expect(cancellationAddress('https://www.example.ir', 'abc', reply)).toBe(
      'https://www.example.ir/abc/h%2F1/Flight%20Cancellation?BookID=7%26x%3D1',
    );
    expect(voucherAddress('https://www.example.ir', reply)).toBe(
      'https://www.example.ir/Dashboard/Flights/FlightVoucher?BookID=7%26x%3D1',
    );
  });

  it.each([
    ['/Ticket/Image/7', 'https://www.example.ir/Ticket/Image/7'],
    ['@evil.example/x', null],
    ['.evil.example/x', null],
    [undefined, null],
  ])('opens the ticket image %j only on the site', (path, opened) => {
    expect(siteAddress('https://www.example.ir', path)).toBe(opened);
  });
});
