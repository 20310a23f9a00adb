import { existsSync, readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, opaque, targets } from './shell-pictures.mjs';

const root = new URL('..', import.meta.url);

function header(png) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
}

describe('the shell pictures', () => {
  it.each(targets())('$file is committed at $width x $height', (target) => {
    const file = new URL(target.file, root);
    expect(existsSync(file)).toBe(true);
    // The App Store refuses an icon with an alpha channel; launcher shapes need theirs.
    expect(header(readFileSync(file))).toEqual({
      width: target.width,
      height: target.height,
      colourType: opaque(target) ? 2 : 6,
    });
  });

  it('encodes the pixels row by row, dropping alpha only for opaque pictures', () => {
    const rgba = Buffer.from([1, 2, 3, 255, 4, 5, 6, 128, 7, 8, 9, 0, 10, 11, 12, 255]);
    // The one IDAT chunk follows the 8-byte signature and the 25-byte IHDR chunk.
    const idat = (png) => inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    expect([...idat(encodePng(2, 2, rgba, true))]).toEqual([0, 1, 2, 3, 4, 5, 6, 0, 7, 8, 9, 10, 11, 12]);
    expect([...idat(encodePng(2, 2, rgba, false))]).toEqual([0, ...rgba.subarray(0, 8), 0, ...rgba.subarray(8)]);
  });
});
