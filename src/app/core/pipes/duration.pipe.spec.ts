/*
 * Checks that the duration pipe leaves out a zero or unreadable part, so `xx:15` shows minutes
 * alone, and gives empty text when neither part remains.
 */
import { DurationPipe } from './duration.pipe';

describe('DurationPipe', () => {
  const pipe = new DurationPipe();

  it.each([
    ['00:00', ''],
    ['00:00:00', ''],
    ['01:00', '1 ساعت'],
    ['02:05', '2 ساعت و 5 دقیقه'],
    ['03:00', '3 ساعت'],
    ['00:45', '45 دقیقه'],
    ['12:30:00', '12 ساعت و 30 دقیقه'],
    ['xx:15', '15 دقیقه'],
    ['02:ab', '2 ساعت'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as "%s"', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});
