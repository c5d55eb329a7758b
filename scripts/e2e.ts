// Browser tests: build the app against the test back end's address, then run Playwright in
// Debian's Chromium. Extra arguments go to `playwright test` (e.g. a spec file or --grep).
import { ensureChromium } from './chromium';
import { run } from './run';

const apiPort = process.env.E2E_API_PORT ?? '4311';

async function main(): Promise<number> {
  const chromium = ensureChromium();
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
      VELMORA_API_URL: `http://127.0.0.1:${apiPort}`,
    });
    if (built !== 0) return built;
  }
  return run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
}

main().then((code) => process.exit(code));
