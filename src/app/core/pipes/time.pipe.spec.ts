/*
 * Checks that only the first five characters are kept, dropping seconds, and that missing text
 * gives an empty one.
 */
import { TimePipe } from './time.pipe';

describe('TimePipe', () => {
  const pipe = new TimePipe();

  it.each([
    ['08:45:00', '08:45'],
    ['23:05', '23:05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as "%s"', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});
