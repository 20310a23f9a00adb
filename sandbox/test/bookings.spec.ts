/*
 * Runs the same two checks against the booking lists of hotels, trains and buses: no entry without
 * a token from a login, and the seeded number of bookings with one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * Signs in on the current app, which is rebuilt before each test, so a token is fetched anew where
 * it is needed.
 */
async function signIn(email: string, password: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/api/UserApi/Login', payload: { email, password } });
  return reply.json().data.token;
}

describe.each([
  ['/api//HotelApi/GetMyHotel', 3],
  ['/api//TrainApi/GetMyTrain', 3],
  ['/api//BusApi/GetMyBus', 2],
])('%s', (url, seeded) => {
  it('answers 401 without a known token', async () => {
    expect((await app.inject({ url })).statusCode).toBe(401);
    // A token that no login handed out is treated like a missing one.
    expect((await app.inject({ url, headers: { userToken: 'nobody' } })).statusCode).toBe(401);
  });

  it("lists the seeded customer's bookings as a bare list", async () => {
    const token = await signIn('test@example.ir', '123456');
    const reply = await app.inject({ url, headers: { userToken: token } });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toHaveLength(seeded);
  });
});
