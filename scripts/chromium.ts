// Finds the Chromium the browser tests and the bench drive: CHROMIUM_PATH, else `chromium` (or
// `chromium-browser`) on PATH. Playwright never downloads a browser of its own here.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The browsers the tests can drive, lightest first: the headless shell (no browser window behind
 * its pages, about a fifth less work per page than the full browser in headless mode), then the
 * full Chromium. The bench measures the full browser, as a person's would draw.
 */
const TEST_BROWSERS = ['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome'];
const FULL_BROWSERS = TEST_BROWSERS.slice(1);

export interface ChromiumChoice {
  /** Prefer the headless shell (the browser tests) to the full browser (the bench). */
  shell?: boolean;
}

export function findChromium({ shell = false }: ChromiumChoice = {}): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of shell ? TEST_BROWSERS : FULL_BROWSERS) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export const isRoot = (): boolean => process.getuid?.() === 0;

/**
 * Finds Chromium, installing Debian's package (the headless shell for the tests, the full
 * browser for the bench) when running as root on a machine that lacks it; otherwise says plainly
 * what to install.
 */
export function ensureChromium(choice: ChromiumChoice = {}): string {
  let found = findChromium(choice);
  const pkg = choice.shell ? 'chromium-headless-shell' : 'chromium';
  if (!found && isRoot() && existsSync('/usr/bin/apt-get')) {
    console.log(`Chromium not found: installing Debian's ${pkg} package…`);
    execFileSync(
      'sh',
      ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkg}`],
      { stdio: 'inherit' },
    );
    found = findChromium(choice);
  }
  if (!found) {
    throw new Error(
      `Chromium is needed for the browser tests. Install it (Debian/Ubuntu: \`sudo apt-get install ${pkg}\`) ` +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  return found;
}

/** Flags for a quiet headless Chromium on a machine without outside network. */
export function chromiumArgs(): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}
