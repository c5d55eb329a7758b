// Browser tests: build the app against the test back end's address, then run Playwright in
// Debian's Chromium. Extra arguments go to `playwright test` (e.g. a spec file or --grep).
//   --build-only   makes the build and stops (`npm test` builds once, then runs the tests on it)
//
// The build carries one back-end address; nothing listens there, each Playwright worker sends it
// on to a back end of its own (e2e/workerBackEnd.ts). The address is a free port chosen here, so a
// request that escaped its worker's routing would fail rather than reach some other server. Each
// build goes to its own folder under .e2e-builds/; E2E_SKIP_BUILD=1 reuses the last one while its
// port is still free.
//
// The suite runs in two rounds one after the other: the projects "faults" and "parallel" together
// on the workers, then "serial" (tests tagged @serial) alone on the machine. Their JSON reports are merged into PLAYWRIGHT_JSON.
import { existsSync, readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './chromium';
import { freePort, isPortFree } from './ports';
import { run } from './run';
import { mergeReports, type PlaywrightReport } from './e2eReports';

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

async function build(): Promise<{ apiPort?: string; code: number }> {
  const apiPort = process.env.E2E_API_PORT ?? String(await freePort());
  const code = await run(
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
  if (code !== 0) return { code };
  mkdirSync(buildsDir, { recursive: true });
  writeFileSync(lastFile, JSON.stringify({ apiPort }));
  return { apiPort, code };
}

function readReport(file: string): PlaywrightReport | undefined {
  try {
    return existsSync(file)
      ? (JSON.parse(readFileSync(file, 'utf8')) as PlaywrightReport)
      : undefined;
  } catch {
    return undefined;
  }
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const buildOnly = args.includes('--build-only');
  const chromium = buildOnly ? '' : ensureChromium({ shell: true });
  let apiPort = buildOnly ? undefined : await reusableBuild();
  if (!apiPort) {
    const built = await build();
    if (!built.apiPort) return built.code;
    apiPort = built.apiPort;
  }
  if (buildOnly) return 0;

  const appPort = process.env.E2E_APP_PORT ?? String(await freePort());
  const env = {
    CHROMIUM_PATH: chromium,
    E2E_API_PORT: apiPort,
    E2E_APP_PORT: appPort,
    E2E_BUILD_DIR: path.join(buildsDir, apiPort),
  };
  // A run that names its project is run as asked.
  if (args.some((arg) => arg === '--project' || arg.startsWith('--project='))) {
    return run('npx', ['playwright', 'test', ...args], env);
  }

  const reportsDir = path.join(buildsDir, `reports-${process.pid}`);
  mkdirSync(reportsDir, { recursive: true });
  const reports: PlaywrightReport[] = [];
  let code = 0;
  // The fault runs and the other parallel tests share the workers (the fault runs queued first);
  // the serial tests follow alone.
  for (const projects of [['faults', 'parallel'], ['serial']]) {
    const file = path.join(reportsDir, `${projects.join('-')}.json`);
    const ran = await run(
      'npx',
      [
        'playwright',
        'test',
        ...projects.map((project) => `--project=${project}`),
        '--pass-with-no-tests',
        ...args,
      ],
      { ...env, PLAYWRIGHT_JSON: file },
    );
    const report = readReport(file);
    if (report) reports.push(report);
    if (ran !== 0) code = ran;
  }
  rmSync(reportsDir, { recursive: true, force: true });

  const merged = mergeReports(reports);
  if (process.env.PLAYWRIGHT_JSON)
    writeFileSync(process.env.PLAYWRIGHT_JSON, JSON.stringify(merged));
  const { expected, unexpected, flaky, skipped } = merged.stats;
  if (reports.length > 0 && expected + unexpected + flaky + skipped === 0) {
    console.error('No browser tests matched.');
    return 1;
  }
  return code;
}

main().then((code) => process.exit(code));
