/*
 * Runs a table of values through the header check, covering type, length and characters. Spaces
 * pass only between visible characters, and anything above ASCII fails, even a Latin-1 letter. The
 * length limit is inclusive: 4096 characters pass and 4097 fail.
 */
import { MAX_HEADER_TEXT_LENGTH, isHeaderText } from './header-text';

describe('a text that can travel in a request header', () => {
  it.each<[string, boolean, unknown]>([
    ['a JWT-like token', true, 'eyJhbGciOi.eyJzdWIiOiI3In0.sig-_='],
    ['a device identifier', true, '4f9c2a1e-77b0-4d5e-9d41-0c8b1a2e3f40'],
    ['a text with an inner space', true, 'Bearer abc'],
    ['a line break', false, 'tok\nen'],
    ['a carriage return and a header of its own', false, 'tok\r\nX-Admin: 1'],
    ['Persian letters', false, 'توکن-۱۲۳'],
    ['a Latin-1 letter', false, 'tokén'],
    ['a tab', false, 'to\tken'],
    ['a leading space', false, ' token'],
    ['a trailing space', false, 'token '],
    ['the empty text', false, ''],
    ['a text of the longest length', true, 'a'.repeat(MAX_HEADER_TEXT_LENGTH)],
    ['an absurd length', false, 'a'.repeat(MAX_HEADER_TEXT_LENGTH + 1)],
    ['a number', false, 42],
    ['a record', false, { token: 'a' }],
    ['null', false, null],
  ])('%s: %s', (_, expected, value) => expect(isHeaderText(value)).toBe(expected));
});
