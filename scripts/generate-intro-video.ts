// Renders the splash screen's intro video: a gold coin drops onto the app's purple, bounces and
// settles while the name fades in. Frames are drawn with the same shapes as the app's pictures
// and encoded to VP9 WebM by ffmpeg; the app only ships the result.
// Run with: npx tsx scripts/generate-intro-video.ts   (needs ffmpeg on PATH or FFMPEG=...)
import { spawn } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { C } from './art/palette';
import { circle, coin, rect, sparkle } from './art/shapes';
import { wordmark, wordmarkWidth } from './art/wordmark';

// Drawn at the proportions of a phone of today (9 : 19.5) and at its resolution, because the splash
// stretches the clip over the whole screen: a clip of other proportions comes out distorted. The
// drawing is laid out in a 360-wide box and rendered at 540 × 1170: flat art stays sharp at half a
// 1080-pixel screen's width, and the clip stays cheap to decode, which matters to the development
// build that plays it fifteen times as fast (at 720 × 1560 a busy machine could not keep up).
const WIDTH = 360;
const HEIGHT = 780;
const SCALE = 1.5;
const OUT_WIDTH = WIDTH * SCALE;
const OUT_HEIGHT = HEIGHT * SCALE;
const FPS = 24;
const SECONDS = 3;
const FRAMES = FPS * SECONDS;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src', 'assets', 'video', 'Velmora_Rewards_Splash.webm');

const clamp = (v: number) => Math.min(1, Math.max(0, v));
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** The coin's height above its resting place: a drop and two shrinking bounces. */
function coinDrop(t: number): number {
  const rest = HEIGHT * 0.42;
  if (t < 0.7) return -rest * (1 - (t / 0.7) ** 2);
  const bounces: Array<[number, number, number]> = [
    [0.7, 1.1, 60],
    [1.1, 1.35, 18],
  ];
  for (const [from, to, h] of bounces) {
    if (t < to) {
      const p = (t - from) / (to - from);
      return -h * 4 * p * (1 - p);
    }
  }
  return 0;
}

function frame(i: number): string {
  const t = i / FPS;
  const cx = WIDTH / 2;
  const cy = HEIGHT * 0.42 + coinDrop(t);
  const settle = clamp((t - 1.35) / 0.6);
  const glow = 70 + 30 * easeOut(settle);
  const nameOpacity = easeOut(clamp((t - 1.5) / 0.8));
  const nameHeight = 34;
  const nameWidth = wordmarkWidth('VELMORA', nameHeight);
  const subWidth = wordmarkWidth('REWARDS', 18);
  // Around the coin's resting place: [x, height above or below it, start].
  const sparkles = [
    [70, -100, 0.2],
    [290, -50, 0.5],
    [250, -150, 0.8],
    [100, 30, 1.1],
  ]
    .map(([x, dy, start]) => {
      const s = clamp((t - 1.4 - start) / 0.4);
      return s > 0 ? sparkle(x, HEIGHT * 0.42 + dy, 10 * Math.sin(Math.PI * s), C.goldLight) : '';
    })
    .join('');
  const body = [
    rect(0, 0, WIDTH, HEIGHT, C.purple),
    circle(cx, HEIGHT * 0.42, glow, C.purpleLight, `opacity="${(0.35 * settle).toFixed(3)}"`),
    sparkles,
    coin(cx, cy, 54),
    `<g opacity="${nameOpacity.toFixed(3)}">`,
    wordmark('VELMORA', cx - nameWidth / 2, HEIGHT * 0.6, nameHeight, C.white),
    wordmark('REWARDS', cx - subWidth / 2, HEIGHT * 0.6 + 50, 18, C.goldLight),
    '</g>',
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;
}

async function main(): Promise<void> {
  mkdirSync(dirname(target), { recursive: true });
  const ffmpeg = spawn(
    process.env.FFMPEG ?? 'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgba',
      '-s',
      `${OUT_WIDTH}x${OUT_HEIGHT}`,
      '-r',
      String(FPS),
      '-i',
      '-',
      '-an',
      '-c:v',
      'libvpx-vp9',
      '-pix_fmt',
      'yuv420p',
      '-b:v',
      '0',
      '-crf',
      '40',
      '-deadline',
      'good',
      '-row-mt',
      '1',
      target,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<number>((resolve) => ffmpeg.on('close', (code) => resolve(code ?? 1)));
  for (let i = 0; i < FRAMES; i++) {
    const pixels = new Resvg(frame(i), {
      fitTo: { mode: 'width', value: OUT_WIDTH },
      font: { loadSystemFonts: false },
    }).render().pixels;
    if (!ffmpeg.stdin.write(pixels)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
  }
  ffmpeg.stdin.end();
  const code = await done;
  if (code !== 0) throw new Error(`ffmpeg stopped with code ${code}`);
  console.log(
    `${FRAMES} frames of ${OUT_WIDTH}×${OUT_HEIGHT}, ${(statSync(target).size / 1024).toFixed(0)} KB → ${target}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
