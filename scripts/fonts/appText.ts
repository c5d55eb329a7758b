// The characters the app can put on a screen, found by reading its own source: every text of the
// screens, the development back end's records, and the comments too (a superset costs a few
// glyphs, a missed character costs a box). Tests are left out: their texts never reach a user.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const SOURCES = ['src', 'devserver/fixtures'];

export function charactersOfTheApp(root: string = ROOT): Set<number> {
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
  for (const source of SOURCES) walk(join(root, source));
  for (const cp of [...seen]) if (cp < 0x20) seen.delete(cp);
  return seen;
}

/** Whether a CSS unicode-range ("U+41,U+2190-21FF") takes in a code point. */
export function inRange(range: string, cp: number): boolean {
  return range.split(',').some((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const low = parseInt(from, 16);
    return cp >= low && cp <= (to === undefined ? low : parseInt(to, 16));
  });
}

/** Code points as a CSS unicode-range, runs joined: [0x41, 0x42, 0x43, 0x2190] → "U+41-43,U+2190". */
export function toRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (cp: number) => cp.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i];
    while (sorted[i + 1] === sorted[i] + 1) i++;
    parts.push(start === sorted[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`);
  }
  return parts.join(',');
}
