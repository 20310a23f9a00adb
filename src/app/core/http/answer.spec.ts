/*
 * Runs one table of requests through `answerOf` to pin the line between a reply and a failure:
 * whatever resolves counts as a reply, even a refusal or null, and whatever rejects becomes a
 * plain `failed`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { answerOf } from './answer';

describe('answerOf', () => {
  const refusal = { IsSuccess: false, ErrorMessage: 'ظرفیت تکمیل است' };
  // Each request is a function, so a rejected promise exists only once its own test handles it.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an accepted reply', () => Promise.resolve({ IsSuccess: true }), { reply: { IsSuccess: true }, failed: false }],
    ['a refusal', () => Promise.resolve(refusal), { reply: refusal, failed: false }],
    ['an empty reply', () => Promise.resolve(null), { reply: null, failed: false }],
    ['an error status', () => Promise.reject(new HttpErrorResponse({ status: 500 })), { failed: true }],
    ['a lost reply', () => Promise.reject(new HttpErrorResponse({ status: 0 })), { failed: true }],
    ['an unreadable reply', () => Promise.reject(new SyntaxError('not JSON')), { failed: true }],
  ])('tells %s', async (_, request, answer) => {
    expect(await answerOf(request())).toEqual(answer);
  });
});
