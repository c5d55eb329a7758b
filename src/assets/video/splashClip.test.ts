// The splash stretches its clip over the whole screen, so the clip must have a phone's proportions
// (about 9 : 19.5) and enough pixels for a phone's screen (half a 1080-pixel width at least), or the
// coin comes out oval and soft.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A WebM's frame size, read from its track's Video element (EBML). */
function frameSize(webm: Buffer): { width: number; height: number } {
  // Element ids keep their length marker; sizes drop it.
  const vint = (at: number, keepMarker: boolean) => {
    const first = webm[at];
    let length = 1;
    while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
    let value = keepMarker ? first : first & (0xff >> length);
    for (let i = 1; i < length; i++) value = value * 256 + webm[at + i];
    return { value, length };
  };
  const MASTERS = new Set([0x1a45dfa3, 0x18538067, 0x1654ae6b, 0xae, 0xe0]);
  const found: Record<number, number> = {};
  const walk = (from: number, to: number) => {
    let at = from;
    while (at < to) {
      const id = vint(at, true);
      const size = vint(at + id.length, false);
      const body = at + id.length + size.length;
      if (MASTERS.has(id.value)) walk(body, Math.min(to, body + size.value));
      else if (id.value === 0xb0 || id.value === 0xba) found[id.value] = webm.readUIntBE(body, size.value);
      if (id.value === 0x1654ae6b) return;
      at = body + size.value;
    }
  };
  walk(0, webm.length);
  if (!found[0xb0] || !found[0xba]) throw new Error('no frame size in the clip');
  return { width: found[0xb0], height: found[0xba] };
}

describe('the splash clip', () => {
  it("has a phone's proportions and resolution", () => {
    const { width, height } = frameSize(
      readFileSync(join(__dirname, 'Velmora_Rewards_Splash.webm')),
    );
    expect(height / width).toBeCloseTo(19.5 / 9, 1);
    expect(width).toBeGreaterThanOrEqual(540);
  });
});
