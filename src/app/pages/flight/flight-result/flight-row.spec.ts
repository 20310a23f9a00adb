/*
 * Checks how a group of offers becomes the row drawn in the result list: the stop quantity cut out
 * of the additional data, the stop labels per route, the written price and times, and the logo
 * addresses that come through. Most cases build an offer with the shared helper, set just the
 * fields they are about and compare the row that toRow returns. The last block follows the
 * reservation flag through both toRow and combinedRow.
 */
import { offer } from '../testing/flight-groups';
import { combinedRow } from '../flight-two-way-result/combined-offers';
import { stopQuantity, toRow } from './flight-row';

const domestic = { isInternal: true, source: 'تهران ', destination: 'مشهد ' };
const abroad = { isInternal: false, source: 'تهران ', destination: 'استانبول ' };

describe('flight rows', () => {
  it.each([
    ['{"StopQuantity":1,"FareClass":"Y"}', '1'],
    ['{"FareClass":"Y","StopQuantity": "2" ,"x":1}', '"2"'],
    ['{"StopQuantity":0}', '0'],
    ['not json, "StopQuantity":3', '3'],
    ['{"FareClass":"Y"}', undefined],
    [undefined, undefined],
  ])('reads the stop quantity of %s as %s', (additional, expected) => {
    // The value is found by text search, not by parsing: a quoted 2 keeps its quotes, and a record
    // that is not JSON still yields 3.
    expect(stopQuantity(additional)).toBe(expected);
  });

  it('shows the airline on a domestic route and the stop labels of an Iran Air offer abroad', () => {
    const iranAir = offer({ Ch_SystemType: 19, CountDetail: 1, AdditionalData: '{"StopQuantity":2,"a":1}' });
    expect(toRow(iranAir, 0, domestic)).toMatchObject({ airline: 'ماهان', stops: ['2 STOP'] });
    // Abroad, CountDetail (1) gives the first label and the additional data (2) the second; on the
    // domestic route above only the second is left.
    expect(toRow(iranAir, 0, abroad)).toMatchObject({ airline: '', stops: ['1 STOP', '2 STOP'] });
    expect(toRow(offer({ Ch_SystemType: 7 }), 0, domestic).stops).toEqual([]);
  });

  it('shows the price with separators, the times in hours and minutes and the titles given', () => {
    const row = toRow(offer({ Price: 14_500_000, StartTime: '08:00:00', LandingTime: '09:25:00' }), 3, domestic);
    expect(row).toMatchObject({ price: '14,500,000 ریال', start: '08:00', landing: '09:25', source: 'تهران ' });
  });

  it.each([
    ['https://cdn.example.ir/w5.png', 'https://cdn.example.ir/w5.png'],
    ['http://127.0.0.1:3000/site/img/airlines/W5.png', 'http://127.0.0.1:3000/site/img/airlines/W5.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['/relative.png', null],
  ])('takes the logo %s as %s', (address, logo) => {
    expect(toRow(offer({ imageAirlineUrl: address }), 0, domestic).logo).toBe(logo);
  });

  it('draws a group without flights as an empty item rather than failing', () => {
    expect(toRow({ listFlight: [] }, 0, domestic)).toMatchObject({ id: undefined, price: '', stops: [] });
  });
});

describe('the reservation flag of an offer', () => {
  it.each<[string, unknown]>([
    ['1', 1],
    ['0', 0],
    ['true', true],
    ['false', false],
    ['the text "1"', '1'],
    ['none', undefined],
  ])('is handed on as the list gave it: %s', (_, flag) => {
    // toBe converts nothing, so 1, true and "1" stay three different values; turning the flag into
    // a boolean on the way would fail here.
    expect(toRow(offer({ Ch_IsReserve: flag }), 0, domestic).isReserve).toBe(flag);
    const combined = { FlightID: 'trip-1', TotalPrice: 1000, IsReserve: flag, listFlight: [] };
    expect(combinedRow(combined, 'تهران', 'استانبول').isReserve).toBe(flag);
  });
});
