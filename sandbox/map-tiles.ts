import { Picture } from './png';

declare module './sandbox-state' {
  interface SandboxState {
    /** The one tile that is missing, as "z/x/y". */
    mapMissingTile: string;
  }
}

export const mapTileState = () => ({
  // Over Tehran at the zoom of a map with no hotel.
  mapMissingTile: '5/20/12',
});

export const TILE_SIZE = 256;
export const SLOW_TILE_MS = 1500;

/** Some tiles come late, as over a slow connection. */
export function isSlowTile(x: number, y: number): boolean {
  return (x + y) % 7 === 3;
}

// Digits and "/" in a 3 x 5 grid, one text row per line.
const GLYPHS: Record<string, string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '###', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '..#', '..#', '..#'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  '/': ['..#', '..#', '.#.', '#..', '#..'],
};

const PAPER = [244, 241, 234, 255];
const GRID = [222, 218, 208, 255];
const EDGE = [196, 190, 176, 255];
const INK = [120, 128, 138, 255];

function write(picture: Picture, text: string, scale: number): void {
  const width = text.length * 4 * scale - scale;
  let left = Math.round((picture.width - width) / 2);
  const top = Math.round((picture.height - 5 * scale) / 2);
  for (const char of text) {
    const glyph = GLYPHS[char];
    if (glyph)
      glyph.forEach((row, j) =>
        [...row].forEach((cell, i) => {
          if (cell === '#') picture.fill(left + i * scale, top + j * scale, scale, scale, INK);
        }),
      );
    left += 4 * scale;
  }
}

/** A light grid with the tile's numbers in the middle. */
export function tilePicture(z: number, x: number, y: number): Buffer {
  const picture = new Picture(TILE_SIZE, TILE_SIZE);
  picture.fill(0, 0, TILE_SIZE, TILE_SIZE, PAPER);
  for (let at = 32; at < TILE_SIZE; at += 32) {
    picture.fill(at, 0, 1, TILE_SIZE, GRID);
    picture.fill(0, at, TILE_SIZE, 1, GRID);
  }
  picture.fill(0, 0, TILE_SIZE, 1, EDGE);
  picture.fill(0, 0, 1, TILE_SIZE, EDGE);
  write(picture, `${z}/${x}/${y}`, 3);
  return picture.encode();
}
