// Draws the development back end's hero banner media: one still picture per featured offer (a
// word of the stroke alphabet the logo uses) and a short looping clip with its poster (coins rising over a game board). All drawn here with the
// app's own shapes; ffmpeg encodes the clip to VP9 WebM. The back end serves them under /media/.
// Run with: npx tsx scripts/generate-feed-media.ts   (needs ffmpeg on PATH or FFMPEG=...)
import { spawn } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { C } from './art/palette';
import { circle, coin, rect, rng, sparkle, star } from './art/shapes';
import { wordmark, wordmarkWidth } from './art/wordmark';

const WIDTH = 780;
const HEIGHT = 450;
const FPS = 20;
const SECONDS = 4;
const FRAMES = FPS * SECONDS;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const media = join(root, 'devserver', 'media');

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;

function title(text: string, y: number, height: number, color: string): string {
  return wordmark(text, (WIDTH - wordmarkWidth(text, height)) / 2, y, height, color);
}

/** A still hero picture: a tinted board with stars, a coin stack and the offer's word. */
function heroPicture(word: string, background: string, accent: string, seed: number): string {
  const random = rng(seed);
  const stars = Array.from({ length: 14 }, () =>
    star(
      random() * WIDTH,
      random() * HEIGHT * 0.7,
      6 + random() * 10,
      C.white,
      undefined,
      'opacity="0.5"',
    ),
  ).join('');
  const stack = [0, 1, 2, 3].map((i) => coin(WIDTH * 0.8, HEIGHT * 0.62 - i * 22, 48)).join('');
  return svg(
    [
      rect(0, 0, WIDTH, HEIGHT, background),
      circle(WIDTH * 0.18, HEIGHT * 0.25, 160, accent, 'opacity="0.35"'),
      circle(WIDTH * 0.9, HEIGHT * 0.95, 220, accent, 'opacity="0.25"'),
      stars,
      stack,
      title(word, HEIGHT * 0.42, 56, C.white),
    ].join(''),
  );
}

/** One frame of the clip: coins rise and spin over a purple board; it loops seamlessly. */
function clipFrame(index: number): string {
  const t = index / FRAMES;
  const coins = Array.from({ length: 7 }, (_, i) => {
    const phase = (t + i / 7) % 1;
    const x = WIDTH * (0.1 + 0.8 * (i / 6));
    const y = HEIGHT * (1.1 - phase * 1.3);
    return coin(x, y, 30 + (i % 3) * 8);
  }).join('');
  const glints = Array.from({ length: 5 }, (_, i) => {
    const s = Math.abs(Math.sin(Math.PI * 2 * (t + i / 5)));
    return sparkle(WIDTH * (0.15 + i * 0.18), HEIGHT * 0.3, 14 * s, C.goldLight);
  }).join('');
  return svg(
    [
      rect(0, 0, WIDTH, HEIGHT, C.purpleDark),
      circle(WIDTH / 2, HEIGHT / 2, 200 + 20 * Math.sin(Math.PI * 2 * t), C.purple),
      coins,
      glints,
      title('REWARDS', HEIGHT * 0.46, 48, C.white),
    ].join(''),
  );
}

const png = (content: string) =>
  new Resvg(content, { font: { loadSystemFonts: false } }).render().asPng();

const PICTURES: Array<[string, string, string, string, number]> = [
  ['hero-starlanes.png', 'ROADS', C.purpleDeep, C.blue, 3],
  ['hero-harbor.png', 'SEAWARD', '#0E4D64', C.teal, 5],
  ['hero-orbit.png', 'LAVA', '#5B1A3F', C.pink, 7],
  ['hero-wordkiln.png', 'WORDS', '#4A2A0C', C.orange, 11],
];

async function encodeClip(target: string): Promise<void> {
  const ffmpeg = spawn(
    process.env.FFMPEG ?? 'ffmpeg',
    [
      ...['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgba'],
      ...['-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', '-', '-an'],
      ...['-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv420p', '-b:v', '0', '-crf', '42'],
      ...['-deadline', 'good', '-row-mt', '1', target],
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<number>((resolve) => ffmpeg.on('close', (code) => resolve(code ?? 1)));
  for (let i = 0; i < FRAMES; i++) {
    const pixels = new Resvg(clipFrame(i), { font: { loadSystemFonts: false } }).render().pixels;
    if (!ffmpeg.stdin.write(pixels)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
  }
  ffmpeg.stdin.end();
  const code = await done;
  if (code !== 0) throw new Error(`ffmpeg stopped with code ${code}`);
}

async function main(): Promise<void> {
  mkdirSync(media, { recursive: true });
  for (const [file, word, background, accent, seed] of PICTURES) {
    writeFileSync(join(media, file), png(heroPicture(word, background, accent, seed)));
  }
  writeFileSync(join(media, 'hero-clip-poster.png'), png(clipFrame(0)));
  const clip = join(media, 'hero-clip.webm');
  await encodeClip(clip);
  console.log(
    `${PICTURES.length + 1} pictures, clip ${(statSync(clip).size / 1024).toFixed(0)} KB`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
