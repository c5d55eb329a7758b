// Browser tests: build the app against the test back end's address, then run Playwright in
// Debian's Chromium. Extra arguments go to `playwright test` (e.g. a spec file or --grep).
//
// Ports are free ones chosen here and handed to playwright.config.ts, so a run never meets a
// server left over from another. The build carries the back end's address, so each build goes to
// its own folder under .e2e-builds/; E2E_SKIP_BUILD=1 reuses the last one while its port is free.
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './chromium';
import { freePort, isPortFree } from './ports';
import { run } from './run';

const buildsDir = path.resolve('.e2e-builds');
const lastFile = path.join(buildsDir, 'last.json');

async function reusableBuild(): Promise<string | undefined> {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(lastFile)) return undefined;
  try {
    const { apiPort } = JSON.parse(readFileSync(lastFile, 'utf8')) as { apiPort: string };
    const dir = path.join(buildsDir, apiPort);
    return existsSync(path.join(dir, 'index.html')) && (await isPortFree(Number(apiPort)))
      ? apiPort
      : undefined;
  } catch {
    return undefined;
  }
}

async function main(): Promise<number> {
  const chromium = ensureChromium();
  let apiPort = await reusableBuild();
  if (!apiPort) {
    apiPort = process.env.E2E_API_PORT ?? String(await freePort());
    const built = await run(
      'npx',
      [
        'vite',
        'build',
        '--logLevel',
        'warn',
        '--outDir',
        path.join(buildsDir, apiPort),
        '--emptyOutDir',
      ],
      {
        VELMORA_API_URL: `http://127.0.0.1:${apiPort}`,
        // The browser tests drive the app's developer behaviour (fast splash, no attribution wait).
        VELMORA_ENV: process.env.VELMORA_ENV || 'dev',
      },
    );
    if (built !== 0) return built;
    mkdirSync(buildsDir, { recursive: true });
    writeFileSync(lastFile, JSON.stringify({ apiPort }));
  }
  const appPort = process.env.E2E_APP_PORT ?? String(await freePort());
  return run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
    E2E_API_PORT: apiPort,
    E2E_APP_PORT: appPort,
    E2E_BUILD_DIR: path.join(buildsDir, apiPort),
  });
}

main().then((code) => process.exit(code));
