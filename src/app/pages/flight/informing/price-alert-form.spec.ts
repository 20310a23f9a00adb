/*
 * Checks the price-alert form's rules as plain function calls, without a component or a server.
 * The cases go from building the record, through writing, reading and moving days, to the price
 * checks and the reading of a reply. Most are tables in which a row holds an input and its
 * expected result, so a new edge case is one more row.
 */
import { addDays, belowFloor, dateText, informingRefusal, newPriceAlert, priceLine, readDay } from './price-alert-form';

const A = { LocationId: 'a_location', Title: 'الف' };
const B = { LocationId: 'b_Airport', Title: 'ب' };

describe('the price-alert form', () => {
  it.each([
    [new Date(2019, 0, 30), '2019-1-30', '2019-2-1'],
    [new Date(2026, 4, 4, 9), '2026-5-4', '2026-5-6'],
    [new Date(2025, 11, 31), '2025-12-31', '2026-1-2'],
    [new Date(2024, 1, 28), '2024-2-28', '2024-3-1'],
  ])('a range from %s runs from %s to %s', (start, from, to) => {
    // Month arguments count from 0, so new Date(2024, 1, 28) is 28 February. Two days on is 1
    // March, because 2024 has a 29 February.
    const alert = newPriceAlert(A, B, start);
    expect([alert.fromDate, alert.toDate]).toEqual([from, to]);
    expect(alert.PersonCount).toEqual({ AdultCount: 1, ChildCount: 0, InfantCount: 0 });
    expect(alert.selectedCalendar).toBe('jalali');
    // An untyped price is left out, not set to '': priceLine gives the bare word for undefined but
    // "0 ریال" for ''.
    expect(alert).not.toHaveProperty('price');
    expect(alert).not.toHaveProperty('mobile');
  });

  it('reads a day handed over with leading zeros or a time, and nothing else', () => {
    expect(dateText(readDay('2019-05-03')!)).toBe('2019-5-3');
    expect(dateText(readDay('2026-05-09T00:00:00')!)).toBe('2026-5-9');
    // Date would roll 30 February 2019 over to 2 March; readDay compares the parts afterwards and
    // so rejects it.
    expect(readDay('2019-02-30')).toBeNull();
    expect(readDay('soon')).toBeNull();
    expect(readDay(undefined)).toBeNull();
  });

  it('moves the date it is given', () => {
    const date = new Date(2026, 0, 31);
    // The same object comes back, so a caller that still needs the old day must pass a copy, as
    // newPriceAlert does.
    expect(addDays(1, date)).toBe(date);
    expect(dateText(date)).toBe('2026-2-1');
  });

  it.each([
    ['200000', true],
    ['200000.9', true],
    ['200001', false],
    ['1500000', false],
    ['', false],
    [undefined, false],
  ])('price %j is below the floor: %s', (price, below) => {
    // '200000.9' is cut to 200000, which equals the floor and is refused. Empty or undefined text
    // parses to NaN and is not "below", so this check alone does not demand a price.
    expect(belowFloor(price)).toBe(below);
  });

  it.each([
    [undefined, 'ریال'],
    ['', '0 ریال'],
    ['1500000', '1,500,000 ریال'],
    ['1234.5678', '1,234.568 ریال'],
  ])('the price line for %j is "%s"', (price, line) => {
    expect(priceLine(price)).toBe(line);
  });

  it.each([
    ['true', true, undefined],
    ['a record without a verdict', { saved: 1 }, undefined],
    ['an envelope that says yes', { IsSuccess: true, ErrorMessage: null }, undefined],
    ['false', false, ''],
    ['0', 0, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    [
      'an envelope that says no, with its text',
      { IsSuccess: false, ErrorMessage: ' مسیر نامعتبر است ' },
      'مسیر نامعتبر است',
    ],
    ['an envelope that says no, without a text', { IsSuccess: false, ErrorMessage: null }, ''],
  ])('a price-alert reply of %s: refusal %j', (_, reply, refusal) => {
    // Compare the result with undefined, not by truthiness: '' is also a refusal, one without a
    // text.
    expect(informingRefusal(reply)).toBe(refusal);
  });
});
