/*
 * Checks the fixed texts served by the invitation and flight rule operations. The replies must
 * keep their markup unchanged, including the parts an app has to strip before showing them, and
 * the rules must read the same under `/api/` and `/api//`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

const get = (url: string) => app.inject({ url });

describe('UserApi/InviteUser', () => {
  it('answers a bare record whose description holds what shows and what must never run', async () => {
    const reply = await get('/api/UserApi/InviteUser');
    expect(reply.statusCode).toBe(200);
    const { Description, InviteMessage } = reply.json();
    for (const part of ['<h3>', '<ul>', 'href="https://', '<script>', 'onerror=']) expect(Description).toContain(part);
    // The `{FullName}` marks must arrive unfilled, in both places.
    expect(InviteMessage).toBe('سلام! من {FullName} هستم و پلمورا را به تو پیشنهاد می کنم. کد معرف: {FullName}');
  });
});

describe('InformationApi rules', () => {
  it.each(['GetSiteRuleCharteri', 'GetSiteRuleSystemi'])(
    '%s answers an HTML text with a table, under both slash forms',
    async (name) => {
      const single = await get(`/api/InformationApi/${name}`);
      const doubled = await get(`/api//InformationApi/${name}`);
      // Compares the raw bodies, so even a difference in spacing between the two slash forms would
      // fail.
      expect(doubled.body).toBe(single.body);
      // The body is a JSON string, so parsing it yields the HTML text itself and not a record.
      const html = single.json();
      expect(typeof html).toBe('string');
      expect(html).toContain('<table>');
      expect(html).toContain('href="javascript:');
    },
  );

  it('gives the two kinds of flight their own rules', async () => {
    const charter = (await get('/api//InformationApi/GetSiteRuleCharteri')).json();
    const scheduled = (await get('/api//InformationApi/GetSiteRuleSystemi')).json();
    expect(charter).toContain('چارتری');
    expect(scheduled).toContain('سیستمی');
  });
});
