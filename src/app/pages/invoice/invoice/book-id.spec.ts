/*
 * Runs the id reader over a table of reply values: text comes back trimmed, a positive whole
 * number comes back as a number, and each other kind listed, 0 and lists included, gives
 * undefined.
 */
import { bookIdOf } from './book-id';

describe('the book id of a booking reply', () => {
  it.each([
    ['a text', '1405000001', '1405000001'],
    ['a text with blanks around it', ' 1405000002 ', '1405000002'],
    ['a whole number', 1405000003, 1405000003],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['0', 0, undefined],
    ['a negative number', -4, undefined],
    ['a fraction', 1.5, undefined],
    ['not a number', Number.NaN, undefined],
    ['a record', { bookId: '1405000004' }, undefined],
    ['a list', ['1405000005'], undefined],
    ['true', true, undefined],
  ])('%s gives %j', (_, data, id) => expect(bookIdOf(data)).toBe(id));
});
