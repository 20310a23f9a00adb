import type { FastifyInstance } from 'fastify';
import { createRandom } from '../data/random';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const SLOW_PICTURE_MS = 3000;

/** A picture for any address under /site/img/: a calm gradient with the address's last name, the same every run. */
export function sitePicture(path: string): string {
  const random = createRandom('site-picture', path);
  const hue = random.int(190, 235);
  const label = escape(
    decodeURIComponent(path.split('/').pop() ?? '')
      .replace(/\.\w+$/, '')
      .slice(0, 16),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${hue + 15},75%,22%)"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="520" cy="90" r="${random.int(40, 70)}" fill="rgba(255,255,255,0.12)"/>
<text x="40" y="320" font-family="sans-serif" font-size="28" fill="rgba(255,255,255,0.55)">${label}</text>
</svg>`;
}

/** A static map picture: a plain street grid with a red marker in the middle, tinted by the position. */
export function staticMapPicture(center: string): string {
  const random = createRandom('static-map', center);
  const hue = random.int(80, 140);
  const streets = Array.from({ length: 6 }, (_, i) => {
    const x = 40 + i * 85 + random.int(-10, 10);
    const y = 15 + i * 25;
    return `<line x1="${x}" y1="0" x2="${x + 30}" y2="150" /><line x1="0" y1="${y}" x2="500" y2="${y - 10}" />`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 150" width="500" height="150">
<rect width="500" height="150" fill="hsl(${hue},30%,88%)"/>
<g stroke="#fff" stroke-width="6">${streets}</g>
<path d="M250 40 c-14 0 -24 10 -24 24 c0 18 24 44 24 44 s24 -26 24 -44 c0 -14 -10 -24 -24 -24z" fill="#d93025"/>
<circle cx="250" cy="64" r="8" fill="#fff"/>
</svg>`;
}

/** The public web site's pages and pictures that the back end's replies point at. */
export function registerSiteRoutes(app: FastifyInstance): void {
  // Pictures under /site/img/missing/ do not exist and those under /site/img/slow/ take 3 s, as some do.
  app.get('/site/img/*', async (request, reply) => {
    const path = new URL(request.url, 'http://x').pathname;
    if (path.startsWith('/site/img/missing/')) return reply.code(404).send();
    if (path.startsWith('/site/img/slow/')) await new Promise((resolve) => setTimeout(resolve, SLOW_PICTURE_MS));
    reply.header('Content-Type', 'image/svg+xml; charset=utf-8').header('Cache-Control', 'max-age=3600');
    return sitePicture(path);
  });
  // The map provider's static pictures, asked for by the hotel pages.
  app.get('/maps/api/staticmap', async (request, reply) => {
    const center = new URL(request.url, 'http://x').searchParams.get('center') ?? '';
    reply.header('Content-Type', 'image/svg+xml; charset=utf-8').header('Cache-Control', 'max-age=3600');
    return staticMapPicture(center);
  });
  app.get('/site/*', async (request, reply) => {
    const path = escape(new URL(request.url, 'http://x').pathname);
    reply.header('Content-Type', 'text/html; charset=utf-8');
    return `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>سایت</title><body><h1>صفحه سایت</h1><p>${path}</p></body></html>`;
  });
}
