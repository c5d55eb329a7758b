// Renders the app's pictures from the drawings in scripts/art into src/assets.
// Run with: npx tsx scripts/generate-assets.ts
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import fontverter from 'fontverter';
import { iosNamedImages, pictures, type Picture } from './art/catalog';
import { encodeIndexedPng } from './art/png';
import { TEXT_FACE } from './art/shapes';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src', 'assets');

// Words in a picture are set in the app's own Roboto, never in whatever the machine has: the
// renderer reads only TrueType files, so the shipped WOFF2 faces are unpacked for the run.
const require = createRequire(import.meta.url);
const fontDir = mkdtempSync(join(tmpdir(), 'velmora-art-'));
const fontFiles = await Promise.all(
  ['400', '700'].map(async (weight) => {
    const woff2 = readFileSync(
      require.resolve(`@fontsource/roboto/files/roboto-latin-${weight}-normal.woff2`),
    );
    const file = join(fontDir, `roboto-${weight}.ttf`);
    writeFileSync(file, await fontverter.convert(woff2, 'truetype'));
    return file;
  }),
);

function render(picture: Picture): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.w}" height="${picture.h}" viewBox="0 0 ${picture.w} ${picture.h}">${picture.draw()}</svg>`;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.px },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: TEXT_FACE },
  });
  const image = resvg.render();
  return encodeIndexedPng(image.pixels, image.width, image.height);
}

function write(file: string, png: Buffer): number {
  const target = join(assets, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return png.length;
}

// File names given on the command line redraw only those pictures.
const only = new Set(process.argv.slice(2));
const seen = new Set<string>();
let total = 0;
for (const picture of pictures) {
  if (seen.has(picture.file)) throw new Error(`${picture.file} is drawn twice`);
  seen.add(picture.file);
  if (only.size > 0 && !only.has(picture.file)) continue;
  total += write(picture.file, render(picture));
}
for (const [name, file] of Object.entries(iosNamedImages)) {
  if (only.size > 0 && !only.has(file)) continue;
  const picture = pictures.find((p) => p.file === file);
  if (!picture) throw new Error(`no drawing for the iOS image ${name}`);
  total += write(join('ios', `${name}.png`), render(picture));
}
rmSync(fontDir, { recursive: true, force: true });
console.log(
  `${seen.size} pictures and ${Object.keys(iosNamedImages).length} iOS tab images, ${(total / 1024).toFixed(0)} KB`,
);
