import { isDocument } from './key-value-store';

describe('what the device store may hand back as a document', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic['self'] = cyclic;
  let deep: unknown = 'leaf';
  for (let i = 0; i < 100; i++) deep = [deep];

  it.each<[string, boolean, unknown]>([
    ['a text', true, 'jalali'],
    ['a number', true, 42],
    ['a boolean', true, false],
    ['a login record', true, { token: 't', user: { name: 'سارا', email: '', tel: '' }, logedInViaGoogle: false }],
    ['a list of records with an empty slot', true, [{ id: 1 }, undefined, null]],
    ['a record without prototype', true, Object.assign(Object.create(null) as object, { a: 1 })],
    ['a blob the engine decoded', false, new Blob(['x'])],
    ['a date', false, new Date(0)],
    ['a map', false, new Map([['a', 1]])],
    ['a record holding a blob', false, { picture: new Blob(['x']) }],
    ['a record that holds itself', false, cyclic],
    ['a list nested a hundred deep', false, deep],
    ['a function', false, () => undefined],
  ])('%s: %s', (_, expected, value) => expect(isDocument(value)).toBe(expected));

  it('accepts the same record twice in one document', () => {
    const shared = { a: 1 };
    expect(isDocument({ first: shared, second: shared })).toBe(true);
  });
});
