// Reads which characters a WOFF2 file really draws, so a check can tell a face that covers our texts
// from one that only claims to (a unicode-range says what a file is asked for, not what it holds).
import { brotliDecompressSync } from 'node:zlib';

/** The code points a WOFF2 file maps to a glyph (its cmap, formats 4 and 12). */
export function codePointsOf(woff2: Buffer): (codePoint: number) => boolean {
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

// The tags WOFF2 writes as a number (its "known tables"), in the format's order.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((tag) => tag.slice(0, 4));

/** The tables a WOFF2 file holds, by tag ("COLR", "glyf", "cmap", ...). */
export function tablesOf(woff2: Buffer): string[] {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const tags: string[] = [];
  let at = 48;
  for (let i = 0; i < woff2.readUInt16BE(12); i++) {
    const flags = woff2[at++];
    const tagIndex = flags & 0x3f;
    if (tagIndex === 63) {
      tags.push(woff2.toString('latin1', at, at + 4));
      at += 4;
    } else tags.push(KNOWN_TAGS[tagIndex]);
    const transform = flags >> 6;
    const transformed = tagIndex === 10 || tagIndex === 11 ? transform !== 3 : transform !== 0;
    // Skip the lengths (UIntBase128): the original one, and the stored one when transformed.
    for (let n = transformed ? 2 : 1; n > 0; n--) while (woff2[at++] & 0x80);
  }
  return tags;
}
