/*
 * Checks the picture table against the files on disk: each entry must lead to a real PNG, the key
 * and file counts must hold, and chosen keys are pinned to exact paths. The entries' uris pass
 * through readPng, which reads the size straight from the header, so no image decoder is needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Images } from './images';

const repoRoot = join(__dirname, '..', '..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function readPng(uri: string): { width: number; height: number } {
  // The uri starts with a slash; join still puts it under repoRoot, whereas resolve would treat it
  // as absolute and drop the root.
  const bytes = readFileSync(join(repoRoot, uri));
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  // Bytes 8 to 11 hold the chunk length and 12 to 15 its type; the IHDR data follows with width at
  // 16 and height at 20, both big-endian.
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('Images', () => {
  it.each(Object.entries(Images))('%s is a PNG built into the app', (_key, source) => {
    expect(source.uri).toMatch(/^\/src\/assets\/.+\.png$/);
    const { width, height } = readPng(source.uri!);
    expect(width).toBeGreaterThanOrEqual(48);
    expect(height).toBeGreaterThan(0);
  });

  it('holds the 91 keys over 89 files', () => {
    // Two pairs of keys share a file, hence 91 keys but 89 distinct uris.
    expect(Object.keys(Images)).toHaveLength(91);
    expect(new Set(Object.values(Images).map((s) => s.uri)).size).toBe(89);
  });

  it.each([
    ['coin', 'coinIcon', '/src/assets/coin.png'],
    ['SurveyBackground', 'bannerSurvey', '/src/assets/responsive/surveys_background.png'],
  ] as const)('%s and %s share one picture', (a, b, uri) => {
    // toBe compares references, so two separate sources with equal uris would fail here.
    expect(Images[a]).toBe(Images[b]);
    expect(Images[a].uri).toBe(uri);
  });

  it.each([
    ['logo', '/src/assets/redemption_center_offline.png'],
    ['bg', '/src/assets/login_android_bg.png'],
    ['bgAndroid', '/src/assets/login_bg.png'],
    ['sorryImg', '/src/assets/userLocked.png'],
    ['noEntryImg', '/src/assets/no-entry.png'],
    ['avatarIcon', '/src/assets/avatar.png'],
  ] as const)('%s is drawn from %s', (key, uri) => {
    expect(Images[key].uri).toBe(uri);
  });

  it.each(['home', 'home_purple', 'redeem', 'redeem_purple', 'profile_icon', 'avatar'])(
    'the iOS tab image "%s" exists',
    (name) => {
      // These files are not entries of Images, so they are read by path; a missing one makes
      // readFileSync throw and fails the test.
      readPng(`/src/assets/ios/${name}.png`);
    },
  );
});
