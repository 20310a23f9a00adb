// Draws the phone shells' icons and splash pictures from the one source picture, resources/mark.svg:
// `node scripts/shell-pictures.mjs` after changing it, then commit the pictures. Chromium rasterises the mark
// onto the brand blue; the PNGs are written here so that opaque pictures carry no alpha channel (App Store icons
// must not).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const brandBlue = '#063C90';
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

// shape: the blue under the mark (none leaves it transparent); mark: its side as a share of the shorter side.
export const kinds = {
  // Launchers before adaptive icons.
  legacy: { shape: 'rounded', mark: 0.78 },
  round: { shape: 'circle', mark: 0.72 },
  // Adaptive icons show the middle 72 of 108 units, and masks may cut down to a 66-unit circle.
  foreground: { shape: 'none', mark: 0.5 },
  appStore: { shape: 'square', mark: 0.72 },
  splash: { shape: 'square', mark: 0.28 },
};

const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

export function targets() {
  const list = [];
  for (const [density, scale] of Object.entries(androidDensities)) {
    const launcher = 48 * scale;
    const foreground = 108 * scale;
    list.push({
      file: `${androidRes}/mipmap-${density}/ic_launcher.png`,
      width: launcher,
      height: launcher,
      kind: 'legacy',
    });
    list.push({
      file: `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
      width: launcher,
      height: launcher,
      kind: 'round',
    });
    list.push({
      file: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
      width: foreground,
      height: foreground,
      kind: 'foreground',
    });
  }
  // The full-screen splash behind the launch theme, at the sizes the shell's template ships.
  const splashes = {
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  };
  for (const [density, [width, height]] of Object.entries(splashes)) {
    list.push({ file: `${androidRes}/drawable-port-${density}/splash.png`, width, height, kind: 'splash' });
    list.push({
      file: `${androidRes}/drawable-land-${density}/splash.png`,
      width: height,
      height: width,
      kind: 'splash',
    });
  }
  list.push({ file: `${androidRes}/drawable/splash.png`, width: 480, height: 320, kind: 'splash' });
  list.push({
    file: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    kind: 'appStore',
  });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    list.push({ file: `${iosAssets}/Splash.imageset/${name}`, width: 2732, height: 2732, kind: 'splash' });
  }
  return list;
}

/** Pictures drawn edge to edge carry no alpha channel. */
export function opaque(target) {
  return kinds[target.kind].shape === 'square';
}

/** A PNG of 8-bit RGBA pixels; with `opaque` the alpha channel is dropped. */
export function encodePng(width, height, rgba, opaque) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(height * (1 + width * channels));
  for (let y = 0, out = 0; y < height; y++) {
    rows[out++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      for (let c = 0; c < channels; c++) rows[out++] = rgba[at + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Runs in the page: the shape in brand blue, the mark centred on it, and the pixels back as base64.
async function draw({ width, height, shape, mark, source, blue }) {
  const image = new Image();
  image.src = `data:image/svg+xml;base64,${source}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  context.fillStyle = blue;
  const side = Math.min(width, height);
  if (shape === 'square') context.fillRect(0, 0, width, height);
  if (shape === 'rounded') {
    context.beginPath();
    context.roundRect(0, 0, width, height, side * 0.2);
    context.fill();
  }
  if (shape === 'circle') {
    context.beginPath();
    context.arc(width / 2, height / 2, side / 2, 0, Math.PI * 2);
    context.fill();
  }
  const size = side * mark;
  context.drawImage(image, (width - size) / 2, (height - size) / 2, size, size);
  const pixels = context.getImageData(0, 0, width, height).data;
  let text = '';
  for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
  return btoa(text);
}

async function main() {
  const source = readFileSync(join(root, 'resources/mark.svg')).toString('base64');
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const target of targets()) {
      const { shape, mark } = kinds[target.kind];
      const pixels = Buffer.from(
        await page.evaluate(draw, { width: target.width, height: target.height, shape, mark, source, blue: brandBlue }),
        'base64',
      );
      const file = join(root, target.file);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, encodePng(target.width, target.height, pixels, opaque(target)));
      console.log(`${target.file} ${target.width}x${target.height}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
