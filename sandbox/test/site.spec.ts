import { describe, expect, it } from 'vitest';
import { sitePicture } from '../routes/site';
import { testServer } from './helpers';

describe('the public web site stand-in', () => {
  it('draws the same picture for the same address and another for another', () => {
    expect(sitePicture('/site/img/cities/THR.jpg')).toBe(sitePicture('/site/img/cities/THR.jpg'));
    expect(sitePicture('/site/img/cities/THR.jpg')).not.toBe(sitePicture('/site/img/cities/MHD.jpg'));
  });

  it.each([
    ['/site/img/airlines/IR.png', 'image/svg+xml', '<svg'],
    ['/site/flight/voucher/123', 'text/html', 'صفحه سایت'],
  ])('answers %s as %s', async (url, type, content) => {
    const app = testServer();
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(content);
    await app.close();
  });

  it('never echoes markup from the address', async () => {
    const app = testServer();
    // `%3Cscript%3E` decodes to `<script>`, so an answer that put the decoded path into its SVG or
    // HTML unescaped would contain the tag.
    const picture = await app.inject({ url: '/site/img/%3Cscript%3E.png' });
    const page = await app.inject({ url: '/site/%3Cscript%3Ealert(1)%3C%2Fscript%3E' });
    expect(picture.body).not.toContain('<script');
    expect(page.body).not.toContain('<script');
    await app.close();
  });
});
