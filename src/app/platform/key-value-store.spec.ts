/*
 * Checks which values count as documents, then runs the store over local storage beside a
 * `localforage` instance with the same database and store names. Each side reads what the other
 * wrote, which holds only while the key prefix and the JSON form stay the same. Local storage is
 * cleared before each store test, since both sides share it.
 */
import localforage from 'localforage';
import { BrowserKeyValueStore, LOCAL_PREFIX, STORE_DATABASE, STORE_NAME, isDocument } from './key-value-store';

describe('what the device store may hand back as a document', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  // While the record is being walked it sits in the set of its own ancestors, so meeting it again
  // under `self` ends the check with false.
  cyclic['self'] = cyclic;
  let deep: unknown = 'leaf';
  // A hundred levels exceed the limit: the walk starts at depth 0 and refuses the list it meets at
  // depth 65, well before the leaf.
  for (let i = 0; i < 100; i++) deep = [deep];

  // An undefined slot is accepted inside a list, while blobs, dates and maps fail because their
  // prototype is neither `Object.prototype` nor null.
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

  // The set holds only the ancestors of the value being checked. `shared` is taken out once its
  // first visit ends, so the second one is not mistaken for a cycle.
  it('accepts the same record twice in one document', () => {
    const shared = { a: 1 };
    expect(isDocument({ first: shared, second: shared })).toBe(true);
  });
});

// The test page has no IndexedDB, so the store keeps its documents in local storage, where the earlier
// wrapper library (the same names, its local-storage driver) kept them on such devices.
describe('the device store without IndexedDB', () => {
  const record = { token: 't', user: { name: 'سارا', email: '', tel: '' }, logedInViaGoogle: false };
  let earlier: LocalForage;

  beforeEach(async () => {
    localStorage.clear();
    earlier = localforage.createInstance({ name: STORE_DATABASE, storeName: STORE_NAME });
    await earlier.setDriver(localforage.LOCALSTORAGE);
  });

  it('reads back what the earlier library wrote, and that library reads what it writes', async () => {
    await earlier.setItem('_userKeyLocalStorage', record);
    await earlier.setItem('isFirstLogin', true);
    const store = new BrowserKeyValueStore();
    await store.ready();
    expect(await store.get('_userKeyLocalStorage')).toEqual(record);
    expect(await store.get('isFirstLogin')).toBe(true);

    await store.set('calendar', 'jalali');
    await store.remove('isFirstLogin');
    expect(await earlier.getItem('calendar')).toBe('jalali');
    expect(await earlier.getItem('isFirstLogin')).toBeNull();
  });

  it('keeps every document under the prefix, and an absent key reads as null', async () => {
    const store = new BrowserKeyValueStore();
    await store.set('list', [1, 'a']);
    // Undefined has no JSON form, so `set` writes null in its place, and the key then reads the
    // same as one never written.
    await store.set('nothing', undefined);
    expect(localStorage.getItem(`${LOCAL_PREFIX}list`)).toBe('[1,"a"]');
    expect(await store.get('nothing')).toBeNull();
    expect(await store.get('never-written')).toBeNull();
  });

  it('rejects a read of what is no document', async () => {
    // This is a plain record that `isDocument` alone would accept; its marker key is what gets it
    // refused. The broken text fails earlier, in `JSON.parse`, so no message is expected for it.
    await earlier.setItem('picture', { __local_forage_encoded_blob: true, data: 'eA==', type: 'image/png' });
    localStorage.setItem(`${LOCAL_PREFIX}broken`, '{not json');
    const store = new BrowserKeyValueStore();
    await expect(store.get('picture')).rejects.toThrow('holds no readable document');
    await expect(store.get('broken')).rejects.toThrow();
  });
});
