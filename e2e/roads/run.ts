// Builds the app into a private folder against a private back-end port and runs Playwright with
// the roads configuration. Arguments go to `playwright test` (spec files, --grep).
// ROADS_SKIP_BUILD=1 reuses the last private build when only specs changed.
import { ensureChromium } from '../../scripts/chromium';
import { run } from '../../scripts/run';

const apiPort = process.env.E2E_API_PORT ?? '4331';
const appPort = process.env.E2E_APP_PORT ?? '4332';
const dist = process.env.ROADS_DIST ?? '/tmp/velmora-roads/dist';

async function main(): Promise<number> {
  const chromium = ensureChromium({ shell: true });
  const env = { E2E_API_PORT: apiPort, E2E_APP_PORT: appPort, ROADS_DIST: dist };
  if (process.env.ROADS_SKIP_BUILD !== '1') {
    const built = await run(
      'npx',
      // --bypass-lock: another build of the project (into another folder) may be running.
      ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      {
        VELMORA_API_URL: `http://127.0.0.1:${apiPort}`,
        VELMORA_ENV: process.env.VELMORA_ENV || 'dev',
      },
    );
    if (built !== 0) return built;
  }
  return run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/roads/playwright.config.ts', ...process.argv.slice(2)],
    { ...env, CHROMIUM_PATH: chromium },
  );
}

main().then((code) => process.exit(code));
