/*
 * Pins down the reply envelope that ok and fail build, and the rules for defining, registering and
 * finding operations. A bad path or method is refused while a single operation is being defined,
 * but a clash between two shows only when createRegistry sees them together.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../envelope';
import { createRegistry, defineOperation, type OperationMethod } from '../operations';

/**
 * The order counts here: it is compared with Object.keys of a reply, so a reordered envelope
 * fails.
 */
const ENVELOPE_FIELDS = [
  'data',
  'ErrorMessage',
  'ErrorType',
  'GoToUrl',
  'SuccessMessage',
  'ConfirmMsg',
  'IsSuccess',
  'IsUrl',
];

describe('envelope', () => {
  it('ok wraps data with every other field empty, in the back end order', () => {
    const reply = ok({ n: 1 });
    expect(Object.keys(reply)).toEqual(ENVELOPE_FIELDS);
    expect(reply).toEqual({
      data: { n: 1 },
      ErrorMessage: null,
      ErrorType: null,
      GoToUrl: null,
      SuccessMessage: null,
      ConfirmMsg: { Message: null, type: 0 },
      IsSuccess: true,
      IsUrl: false,
    });
  });

  it('fail carries the message and extras without disturbing the order', () => {
    // The extras are given in another order than the envelope has, and data replaces the default.
    // Comparing the JSON text checks the order, which toEqual on objects would ignore.
    const reply = fail('ابتدا وارد شوید', { IsUrl: true, ErrorType: '2', data: 0 });
    expect(JSON.stringify(reply)).toBe(
      '{"data":0,"ErrorMessage":"ابتدا وارد شوید","ErrorType":"2","GoToUrl":null,"SuccessMessage":null,' +
        '"ConfirmMsg":{"Message":null,"type":0},"IsSuccess":false,"IsUrl":true}',
    );
  });

  // Guards against a default set with ||, which would turn 0 and '' into null.
  it('ok keeps a falsy payload rather than turning it into null', () => {
    expect(ok(0).data).toBe(0);
    expect(ok('').data).toBe('');
    expect(ok({ n: 1 }, { GoToUrl: '/pay/1' }).GoToUrl).toBe('/pay/1');
  });
});

describe('operation registry', () => {
  const handler = () => null;

  // The cases are a single segment, a first segment without Api, a leading slash, a third segment
  // and a blank.
  it.each([
    'DeviceApi',
    'Device/CheckVersion',
    '/DeviceApi/CheckVersion',
    'DeviceApi/Check/Version',
    'DeviceApi/Check Version',
  ])('refuses the path %s', (path) => {
    expect(() => defineOperation({ path, method: 'GET', handler })).toThrow(/must look like/);
  });

  it('refuses a method other than GET or POST', () => {
    // The cast gets PUT past the type checker, so that the check at run time is reached.
    expect(() => defineOperation({ path: 'DeviceApi/X', method: 'PUT' as OperationMethod, handler })).toThrow(
      /GET or POST/,
    );
  });

  it('refuses two operations that differ only in case', () => {
    // The methods differ too, yet the two still clash: GET and POST cannot share one path.
    const a = defineOperation({ path: 'DeviceApi/CheckVersion', method: 'GET', handler });
    const b = defineOperation({ path: 'DeviceApi/checkversion', method: 'POST', handler });
    expect(() => createRegistry([a, b])).toThrow(/defined twice/);
  });

  it('finds an operation by any case and slash form, and nothing else', () => {
    const registry = createRegistry([defineOperation({ path: 'DeviceApi/CheckVersion', method: 'GET', handler })]);
    // Lookup ignores case and leading, doubled and trailing slashes, but returns the path as it
    // was defined. One extra letter must not match.
    expect(registry.find('/deviceapi//CHECKVERSION/')?.path).toBe('DeviceApi/CheckVersion');
    expect(registry.find('DeviceApi/CheckVersions')).toBeUndefined();
  });
});
