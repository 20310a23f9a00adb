// Serves a build on loopback, answering unknown paths with index.html as the phone's web view would.
// Text files go out brotli-compressed to clients that take it, as a production host would send them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'www/browser');
const port = Number(process.env.APP_PORT ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);
/** Each file is compressed once, at the highest quality, as a build step would. */
const brotli = new Map();

function compressed(file) {
  let body = brotli.get(file);
  if (!body) {
    body = brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    brotli.set(file, body);
  }
  return body;
}

const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  // normalize() resolves "..", and the prefix check keeps every read inside the build folder.
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const extension = extname(file);
  const headers = { 'Content-Type': types[extension] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
  const takesBrotli = /\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''));
  const useBrotli = COMPRESSED.has(extension) && takesBrotli;
  const body = useBrotli ? compressed(file) : readFileSync(file);
  response.writeHead(200, useBrotli ? { ...headers, 'Content-Encoding': 'br' } : headers);
  response.end(body);
});
// Port 0 takes a free one; the line names the port actually taken.
server.listen(port, '127.0.0.1', () => console.log(`app on http://127.0.0.1:${server.address().port}/`));
