// The coin track's picture must point where a drop really happens: a coin laid on its ring counts
// as dropped, and the coin at rest or on the chevrons does not, on the common phone widths.
import { COIN_TRACK, DROP_RING } from './catalog';
import { COIN_SIZE, dropThreshold } from '../../src/views/redeem/redemption/DraggableControl';

/** Where the picture's x lands on the track, drawn to cover a box as wide as the window less 30. */
function onTrack(windowWidth: number, x: number): number {
  const track = windowWidth - 30;
  const scale = Math.max(track / COIN_TRACK.w, 140 / COIN_TRACK.h);
  return (track - COIN_TRACK.w * scale) / 2 + x * scale;
}

/** The coin's offset from its resting place when its centre sits at `centre` on the track. */
const offsetFor = (centre: number) => centre - COIN_SIZE / 2;

describe('the coin track picture', () => {
  it.each([360, 375, 390, 412, 430])('at a window %i wide marks a place that drops', (width) => {
    const ring = offsetFor(onTrack(width, DROP_RING.cx));
    const farthest = width - 30 - COIN_SIZE;
    expect(ring).toBeGreaterThan(dropThreshold(width));
    expect(ring).toBeLessThanOrEqual(farthest);
    // The ring's near edge is not yet a drop: the coin must be carried into it, not up to it.
    expect(offsetFor(onTrack(width, DROP_RING.cx - DROP_RING.r))).toBeLessThan(
      dropThreshold(width),
    );
  });
});
