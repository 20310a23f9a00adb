/*
 * Draws pictures in memory and turns them into PNG bytes. A caller makes a Picture and draws with
 * fill, which hands each pixel to blend; both change the one pixels array. Calling encode wraps
 * the current pixels in chunks, each closed by a checksum from crc32.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed number in JavaScript; the unsigned shift keeps it within 0 to 4294967295,
  // which writeUInt32BE requires.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so it starts at byte 4 of the
  // head.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A picture of width x height RGBA pixels, drawn by the caller. */
export class Picture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends a colour over the pixel; `alpha` 0..1 scales the colour's own. */
  blend(x: number, y: number, [r, g, b, a]: readonly number[], alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes per pixel, row by row: with width 256, pixel (2, 1) starts at (256 + 2) * 4 =
    // 1032.
    const at = (Math.trunc(y) * this.width + Math.trunc(x)) * 4;
    const top = (a / 255) * alpha;
    const under = this.pixels[at + 3] / 255;
    const out = top + under * (1 - top);
    // Nothing visible above or below; going on would divide by zero.
    if (out === 0) return;
    for (const [i, value] of [r, g, b].entries())
      this.pixels[at + i] = Math.round((value * top + this.pixels[at + i] * under * (1 - top)) / out);
    this.pixels[at + 3] = Math.round(out * 255);
  }

  fill(x: number, y: number, w: number, h: number, colour: readonly number[]): void {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.blend(i, j, colour);
  }

  /** The PNG file: 8-bit RGBA, no filter. */
  encode(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    // Each row has one extra leading byte for its filter type: a 2 x 2 picture takes (2 * 4 + 1) *
    // 2 = 18 bytes.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const start = y * (this.width * 4 + 1);
      rows[start] = 0;
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), start + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
