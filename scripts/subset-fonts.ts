// Cuts the sign and emoji faces down to the characters the app's texts use, and writes the cut
// files to src/assets/fonts with the module that registers them (src/web/fontSubsets.ts). The
// whole faces are megabytes (the emoji face alone is split over a dozen files); our texts draw a
// handful of their glyphs. The app ships only the result, so neither the build nor the tests run
// HarfBuzz; the glyph test says when a new text needs this run again.
//
// The cutting is HarfBuzz's own hb-subset (Debian: libharfbuzz-bin). The WebAssembly builds of
// HarfBuzz on npm leave out its colour support and drop the emoji's COLR and CPAL tables, which
// leaves glyphs that draw nothing.
// Run with: npm run fonts   (needs hb-subset on PATH or HB_SUBSET=...)
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { format, resolveConfig } from 'prettier';
import { codePointsOf } from './fonts/cmap';
import { ROOT, charactersOfTheApp, inRange, toRange } from './fonts/appText';

const require = createRequire(import.meta.url);
const fontsDir = join(ROOT, 'src', 'assets', 'fonts');
const moduleFile = join(ROOT, 'src', 'web', 'fontSubsets.ts');

const file = (pkg: string, name: string) =>
  readFileSync(require.resolve(`@fontsource/${pkg}/files/${name}`));
const ranges = (pkg: string): Record<string, string> =>
  JSON.parse(readFileSync(require.resolve(`@fontsource/${pkg}/unicode.json`), 'utf8'));

// Name records kept in the cut files: the usual ones plus the licence and its address (13, 14),
// so each file still says under which terms it may be passed on.
const NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 13, 14];

interface Written {
  name: string;
  codePoints: number[];
  bytes: number;
}

async function cut(source: Buffer, codePoints: number[], name: string): Promise<Written> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-fonts-'));
  try {
    const input = join(work, 'in.ttf');
    const output = join(work, 'out.ttf');
    writeFileSync(input, await fontverter.convert(source, 'truetype'));
    execFileSync(process.env.HB_SUBSET ?? 'hb-subset', [
      input,
      `--unicodes=${codePoints.map((cp) => cp.toString(16)).join(',')}`,
      `--name-IDs=${NAME_IDS.join(',')}`,
      '--layout-features=*',
      `--output-file=${output}`,
    ]);
    const out = await fontverter.convert(readFileSync(output), 'woff2');
    writeFileSync(join(fontsDir, name), out);
    return { name, codePoints, bytes: out.length };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  mkdirSync(fontsDir, { recursive: true });
  const roboto = ranges('roboto');
  const robotoHas = [
    { range: roboto.latin, has: codePointsOf(file('roboto', 'roboto-latin-400-normal.woff2')) },
    {
      range: roboto['latin-ext'],
      has: codePointsOf(file('roboto', 'roboto-latin-ext-400-normal.woff2')),
    },
  ];
  const wanted = [...charactersOfTheApp()]
    .filter((cp) => !robotoHas.some(({ range, has }) => inRange(range, cp) && has(cp)))
    .sort((a, b) => a - b);

  const math = file('noto-sans-math', 'noto-sans-math-latin-400-normal.woff2');
  const mathHas = codePointsOf(math);
  const signs = wanted.filter(mathHas);
  let rest = wanted.filter((cp) => !mathHas(cp));

  // The emoji face comes in parts (its COLRv1 files: the colour format Chromium draws); take the
  // part holding most of what is left until nothing is.
  const emojiCss = readFileSync(
    require.resolve('@infolektuell/noto-color-emoji/index.css'),
    'utf8',
  );
  const parts = [
    ...emojiCss.matchAll(/url\(\.\/files\/(\d+)\.woff2\)[^;]*;\s*unicode-range:([^;]+);/g),
  ].map(([, index, range]) => {
    const source = readFileSync(
      require.resolve(`@infolektuell/noto-color-emoji/files/${index}.woff2`),
    );
    const has = codePointsOf(source);
    return { index, source, holds: (cp: number) => inRange(range, cp) && has(cp) };
  });
  if (parts.length === 0) throw new Error('the emoji face lists no files');
  const emoji: Array<{ index: string; source: Buffer; codePoints: number[] }> = [];
  while (rest.length > 0) {
    const best = parts
      .map((part) => ({ ...part, codePoints: rest.filter(part.holds) }))
      .sort((a, b) => b.codePoints.length - a.codePoints.length)[0];
    if (!best || best.codePoints.length === 0) break;
    emoji.push(best);
    rest = rest.filter((cp) => !best.codePoints.includes(cp));
  }
  if (rest.length > 0) {
    throw new Error(
      `no face holds ${rest.map((cp) => `U+${cp.toString(16).toUpperCase()}`).join(', ')}`,
    );
  }

  // One file at a time: the WOFF2 encoder is not safe to run twice at once.
  const written: { signs: Written[]; emoji: Written[] } = { signs: [], emoji: [] };
  if (signs.length > 0) written.signs.push(await cut(math, signs, 'noto-sans-math-signs.woff2'));
  for (const part of emoji.sort((a, b) => Number(a.index) - Number(b.index))) {
    written.emoji.push(
      await cut(part.source, part.codePoints, `noto-color-emoji-${part.index}.woff2`),
    );
  }

  copyFileSync(
    require.resolve('@fontsource/noto-sans-math/LICENSE'),
    join(fontsDir, 'noto-sans-math.LICENSE.txt'),
  );
  copyFileSync(
    require.resolve('@infolektuell/noto-color-emoji/LICENSE'),
    join(fontsDir, 'noto-color-emoji.LICENSE.txt'),
  );

  const all = [...written.signs, ...written.emoji];
  const id = (w: Written) =>
    w.name.replace(/\.woff2$/, '').replace(/-(\w)/g, (_, c) => c.toUpperCase());
  const list = (files: Written[]) =>
    files.map((w) => `  { url: ${id(w)}, unicodeRange: '${toRange(w.codePoints)}' },`).join('\n');
  const moduleText = [
    '// Written by `npm run fonts` (scripts/subset-fonts.ts): the cut sign and emoji faces, each',
    '// with the characters it holds. Do not edit; run the script again when a text needs more.',
    ...all.map((w) => `import ${id(w)} from '../assets/fonts/${w.name}';`),
    '',
    'export interface FontSubset {',
    '  url: string;',
    '  unicodeRange: string;',
    '}',
    '',
    '/** Arrows and technical signs, from Noto Sans Math (SIL Open Font License). */',
    `export const SIGN_SUBSETS: FontSubset[] = [\n${list(written.signs)}\n];`,
    '',
    '/** Pictographs in colour, from Noto Color Emoji (SIL Open Font License). */',
    `export const EMOJI_SUBSETS: FontSubset[] = [\n${list(written.emoji)}\n];`,
    '',
  ].join('\n');
  writeFileSync(
    moduleFile,
    await format(moduleText, { ...(await resolveConfig(moduleFile)), filepath: moduleFile }),
  );
  for (const w of all) {
    console.log(`${w.name}: ${toRange(w.codePoints)}, ${(w.bytes / 1024).toFixed(1)} KB`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
