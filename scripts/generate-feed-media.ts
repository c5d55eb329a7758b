// Draws the development back end's clips, each a short loop with its poster: Pocket Harbor's for
// its hero slide (a boat on the harbour's waves) and Star Lanes' for its offer page (a lane running
// towards a star), coins rising and the name in the stroke alphabet the logo uses.
// Drawn here with the app's own shapes; ffmpeg encodes the clip to VP9 WebM. The back end serves
// them under /media/. The still hero pictures are the partners' scenes (scripts/art/partners.ts),
// which the back end draws on request.
// Run with: npx tsx scripts/generate-feed-media.ts   (needs ffmpeg on PATH or FFMPEG=...)
import { spawn } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { C } from './art/palette';
import { circle, coin, group, line, path, rect, star } from './art/shapes';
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

/**
 * One frame of Pocket Harbor's clip: a boat rocks on the harbour's waves while coins rise past
 * it; it loops seamlessly.
 */
function clipFrame(index: number): string {
  const t = index / FRAMES;
  const turn = Math.PI * 2 * t;
  const coins = Array.from({ length: 6 }, (_, i) => {
    const phase = (t + i / 6) % 1;
    const x = WIDTH * (0.08 + 0.84 * (i / 5));
    const y = HEIGHT * (1.05 - phase * 1.2);
    return coin(x, y, 22 + (i % 3) * 6);
  }).join('');
  const wave = (y: number, shift: number, color: string) =>
    path(
      `M${-120 + shift} ${y} ` +
        Array.from({ length: 9 }, () => `q60 -18 120 0`).join(' ') +
        ` V${HEIGHT} H${-120 + shift} Z`,
      color,
    );
  const boat = group(
    path('M-90 0 H90 L66 40 H-66 Z', C.ink) +
      line('M0 0 V-120', C.ink, 6) +
      path('M6 -114 L80 -14 H6 Z', C.orange) +
      path('M-6 -96 L-66 -14 H-6 Z', C.white),
    `translate(${WIDTH * 0.5} ${HEIGHT * 0.62 + 6 * Math.sin(turn)}) rotate(${4 * Math.sin(turn)})`,
  );
  return svg(
    [
      rect(0, 0, WIDTH, HEIGHT, '#0E4D64'),
      circle(WIDTH * 0.86, HEIGHT * 0.4, 46, C.goldLight, 'opacity="0.9"'),
      coins,
      boat,
      wave(HEIGHT * 0.74, (120 * t) % 120, C.teal),
      wave(HEIGHT * 0.84, 120 - ((120 * t) % 120), '#18827C'),
      title('POCKET HARBOR', HEIGHT * 0.1, 40, C.white),
    ].join(''),
  );
}

/** One frame of Star Lanes' clip: the lane's dashes run towards the star as coins rise. */
function starLanesFrame(index: number): string {
  const t = index / FRAMES;
  const dashes = Array.from({ length: 6 }, (_, i) => {
    const d = (i / 6 + t) % 1;
    const y = HEIGHT * (0.36 + 0.64 * d * d);
    const w = 4 + 14 * d;
    return rect(WIDTH / 2 - w / 2, y, w, 10 + 40 * d, C.white);
  }).join('');
  const coins = Array.from({ length: 6 }, (_, i) => {
    const phase = (t + i / 6) % 1;
    const x = WIDTH * (i < 3 ? 0.1 + i * 0.08 : 0.74 + (i - 3) * 0.08);
    return coin(x, HEIGHT * (1.05 - phase * 1.2), 20 + (i % 3) * 6);
  }).join('');
  return svg(
    [
      rect(0, 0, WIDTH, HEIGHT, C.purpleDeep),
      path(
        `M${WIDTH * 0.47} ${HEIGHT * 0.34} H${WIDTH * 0.53} L${WIDTH * 0.8} ${HEIGHT} H${WIDTH * 0.2} Z`,
        C.ink,
      ),
      dashes,
      star(WIDTH / 2, HEIGHT * 0.3, 26 + 6 * Math.sin(Math.PI * 2 * t), C.gold),
      coins,
      title('STAR LANES', HEIGHT * 0.08, 40, C.white),
    ].join(''),
  );
}

const png = (content: string) =>
  new Resvg(content, { font: { loadSystemFonts: false } }).render().asPng();

async function encodeClip(target: string, frame: (index: number) => string): Promise<void> {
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
    const pixels = new Resvg(frame(i), { font: { loadSystemFonts: false } }).render().pixels;
    if (!ffmpeg.stdin.write(pixels)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
  }
  ffmpeg.stdin.end();
  const code = await done;
  if (code !== 0) throw new Error(`ffmpeg stopped with code ${code}`);
}

async function main(): Promise<void> {
  mkdirSync(media, { recursive: true });
  const clips: Array<[string, (index: number) => string]> = [
    ['hero-clip', clipFrame],
    ['starlanes-clip', starLanesFrame],
  ];
  for (const [name, frame] of clips) {
    writeFileSync(join(media, `${name}-poster.png`), png(frame(0)));
    const clip = join(media, `${name}.webm`);
    await encodeClip(clip, frame);
    console.log(`${name}: poster and clip, clip ${(statSync(clip).size / 1024).toFixed(0)} KB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
