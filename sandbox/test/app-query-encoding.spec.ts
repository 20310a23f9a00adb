// The app's client code is compiled just in time here.
import '@angular/compiler';
import { HttpParams } from '@angular/common/http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StrictParameterCodec } from '../../src/app/core/http/strict-parameter-codec';
import { type Listening, listening, readLog } from './helpers';

// The app's own parameter encoder against the real server: what the app writes must arrive unchanged.
describe('query values written by the app', () => {
  let server: Listening;
  beforeAll(async () => (server = await listening()));
  afterAll(() => server.close());

  it.each([
    ['blanks', 'Tehran Imam Khomeini'],
    ['Persian letters', 'تهران - ایران'],
    ['reserved characters', 'a&b=c/d?e+f#g%h'],
    ['everything at once', ' مشهد & شیراز = 1/2 + '],
  ])('%s arrive intact', async (_, value) => {
    const query = new HttpParams({
      encoder: new StrictParameterCodec(),
      fromObject: { query: value, n: 3 },
    }).toString();
    const response = await fetch(`${server.origin}/api/EchoApi/Echo?${query}`);
    expect(response.status).toBe(200);
    const [entry] = (await readLog(server.app)).slice(-1);
    expect(entry.query).toEqual({ query: value, n: '3' });
  });
});
