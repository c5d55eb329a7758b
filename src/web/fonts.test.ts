// The shipped font files really hold every character our texts use, and registering the faces
// never gets in the way of the page.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { FACES, TEXT_FAMILY, loadFonts, type Face } from './fonts';

const require = createRequire(import.meta.url);

/** The code points a WOFF2 file maps to a glyph (its cmap, formats 4 and 12). */
function codePointsOf(woff2: Buffer): (codePoint: number) => boolean {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const numTables = woff2.readUInt16BE(12);
  const compressedSize = woff2.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = woff2[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  let offset = 0;
  let cmap: { offset: number; length: number } | null = null;
  for (let i = 0; i < numTables; i++) {
    const flags = woff2[at++];
    const tagIndex = flags & 0x3f;
    if (tagIndex === 63) at += 4;
    const transform = flags >> 6;
    const length = base128();
    // glyf and loca are transformed unless marked 3; every other table when marked other than 0.
    const transformed = tagIndex === 10 || tagIndex === 11 ? transform !== 3 : transform !== 0;
    const stored = transformed ? base128() : length;
    if (tagIndex === 0) cmap = { offset, length };
    offset += stored;
  }
  if (!cmap) throw new Error('no cmap');
  const tables = brotliDecompressSync(woff2.subarray(at, at + compressedSize));
  const table = tables.subarray(cmap.offset, cmap.offset + cmap.length);
  const subtables = new Map<number, number>();
  for (let i = 0; i < table.readUInt16BE(2); i++) {
    const sub = table.readUInt32BE(4 + i * 8 + 4);
    subtables.set(table.readUInt16BE(sub), sub);
  }
  const f12 = subtables.get(12);
  if (f12 !== undefined) {
    const groups = table.readUInt32BE(f12 + 12);
    return (cp) => {
      for (let g = 0; g < groups; g++) {
        const start = table.readUInt32BE(f12 + 16 + g * 12);
        const end = table.readUInt32BE(f12 + 20 + g * 12);
        if (cp >= start && cp <= end) return true;
      }
      return false;
    };
  }
  const f4 = subtables.get(4);
  if (f4 === undefined) throw new Error('no Unicode cmap');
  const segments = table.readUInt16BE(f4 + 6) / 2;
  const ends = f4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (cp) => {
    for (let s = 0; s < segments; s++) {
      if (table.readUInt16BE(ends + s * 2) < cp) continue;
      const start = table.readUInt16BE(starts + s * 2);
      if (start > cp) return false;
      const delta = table.readUInt16BE(deltas + s * 2);
      const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return ((cp + delta) & 0xffff) !== 0;
      const glyph = table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2);
      return glyph !== 0;
    }
    return false;
  };
}

function inRange(range: string, cp: number): boolean {
  return range.split(',').some((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const low = parseInt(from, 16);
    return cp >= low && cp <= (to === undefined ? low : parseInt(to, 16));
  });
}

/** The file a face ships, found in its package by the file's name. */
function fileOf(face: Face): Buffer {
  const name = basename(face.url).split('?')[0];
  const pkg = ['noto-sans-math', 'roboto'].find((p) => name.startsWith(`${p}-`));
  return readFileSync(require.resolve(`@fontsource/${pkg}/files/${name}`));
}

/** Whether a face serves text of this weight ("400", or a range such as "100 900"). */
function servesWeight(face: Face, weight: string): boolean {
  const [low, high = low] = face.weight.split(' ').map(Number);
  return Number(weight) >= low && Number(weight) <= high;
}

/** Pictographs come from the phone's or the computer's own emoji face, in colour. */
const isEmoji = (cp: number) => cp >= 0x1f000 || (cp >= 0x2600 && cp <= 0x27bf) || cp === 0xfe0f;

/** Every character of the app's own source (texts, and comments too: a superset is harmless). */
function charactersOfTheApp(): Set<number> {
  const seen = new Set<number>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const ch of readFileSync(path, 'utf8')) seen.add(ch.codePointAt(0)!);
      }
    }
  };
  walk(join(__dirname, '..'));
  walk(join(__dirname, '../../devserver/fixtures'));
  for (const cp of [...seen]) if (cp < 0x20 || isEmoji(cp)) seen.delete(cp);
  return seen;
}

describe('the text faces', () => {
  const weights = ['400', '700'];

  it.each(weights)('at weight %s cover every character of the app, file and range alike', (w) => {
    const faces = FACES.filter(
      (f) => f.family === TEXT_FAMILY && servesWeight(f, w) && f.style === 'normal',
    );
    const holds = faces.map((face) => ({ face, has: codePointsOf(fileOf(face)) }));
    const missing = [...charactersOfTheApp()].filter(
      (cp) => !holds.some(({ face, has }) => inRange(face.unicodeRange, cp) && has(cp)),
    );
    expect(
      missing.map((cp) => `U+${cp.toString(16).toUpperCase()} ${String.fromCodePoint(cp)}`),
    ).toEqual([]);
  });

  it('hold the sign-in entry\'s rule "⎯" in a file the page loads for it', () => {
    const cp = '⎯'.codePointAt(0)!;
    const face = FACES.find((f) => servesWeight(f, '400') && inRange(f.unicodeRange, cp));
    expect(face && codePointsOf(fileOf(face))(cp)).toBe(true);
  });

  it('reads a file that lacks a character as lacking it', () => {
    // Roboto's Latin file has no technical signs; the reader must say so, or the checks above
    // would pass on any file.
    const latin = FACES.find((f) => f.url.includes('latin-400-normal'))!;
    const has = codePointsOf(fileOf(latin));
    expect([has(0x41), has(0xe9), has(0x23af)]).toEqual([true, true, false]);
  });
});

describe('loadFonts', () => {
  class FakeFace {
    static made: FakeFace[] = [];
    loads = 0;
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {
      FakeFace.made.push(this);
    }
    load() {
      this.loads++;
      return Promise.reject(new Error('offline'));
    }
  }

  beforeEach(() => {
    FakeFace.made = [];
  });

  it('adds every face without waiting, fetching only the early ones, and survives a failed fetch', async () => {
    const added: unknown[] = [];
    const api = {
      FontFace: FakeFace as unknown as typeof FontFace,
      fonts: { add: (face: unknown) => added.push(face) } as unknown as FontFaceSet,
    };
    expect(() => loadFonts(FACES, api)).not.toThrow();
    expect(added).toHaveLength(FACES.length);
    expect(FakeFace.made.filter((f) => f.loads > 0).map((f) => f.descriptors.weight)).toEqual(
      FACES.filter((f) => f.early).map((f) => f.weight),
    );
    expect(FakeFace.made.every((f) => f.descriptors.display === 'swap')).toBe(true);
    await Promise.resolve();
  });

  it('does nothing in a browser without the font loading interface', () => {
    expect(() => loadFonts(FACES, null)).not.toThrow();
  });
});
