// Every check the project has, in one command (`npm test`): lint, type-check, unit and screen
// tests, the production build and the browser tests. It ends with one line counting every test
// that ran, taken from the runners' own reports, and fails when any step failed.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { run, runCaptured } from './run';
import { faultRetries, playwrightFailures, vitestFailures, type Failure } from './e2eReports';

const reports = path.resolve('reports');
const vitestReport = path.join(reports, 'vitest.json');
const playwrightReport = path.join(reports, 'playwright.json');

interface Step {
  name: string;
  code: number;
}

/** The fault rows the browser tests wrote since `since` (e2e-artifacts/faults/<road>/<row>.json). */
function faultRowsSince(since: number): unknown[] {
  const dir = path.resolve('e2e-artifacts', 'faults');
  if (!existsSync(dir)) return [];
  const rows: unknown[] = [];
  for (const road of readdirSync(dir)) {
    const roadDir = path.join(dir, road);
    if (!statSync(roadDir).isDirectory()) continue;
    for (const name of readdirSync(roadDir)) {
      const file = path.join(roadDir, name);
      if (name === '_clean.json' || statSync(file).mtimeMs < since) continue;
      rows.push(readJson(file));
    }
  }
  return rows;
}

function readJson(file: string): any {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

async function main(): Promise<number> {
  rmSync(reports, { recursive: true, force: true });
  mkdirSync(reports, { recursive: true });
  const steps: Step[] = [];
  const started = Date.now();
  const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s`;
  const step = async (
    name: string,
    command: string,
    args: string[],
    env: NodeJS.ProcessEnv = {},
  ) => {
    console.log(`\n=== ${name} === (at ${elapsed()})`);
    steps.push({ name, code: await run(command, args, env) });
  };

  // Lint, type-check and the build each keep about one core busy: side by side they take the
  // time of the longest, and their outputs are shown one after the other as they end. One build
  // serves the browser tests: the production build made with the developer behaviour the tests
  // drive (fast splash) and the test back end's address.
  const checks: Array<[name: string, args: string[]]> = [
    ['lint', ['eslint', '.', '--max-warnings', '0']],
    ['type-check', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
    ['build', ['tsx', 'scripts/e2e.ts', '--build-only']],
  ];
  console.log(`\n=== ${checks.map(([name]) => name).join(', ')} (side by side) ===`);
  const checked = await Promise.all(
    checks.map(async ([name, args]) => {
      const { code, output } = await runCaptured('npx', args);
      console.log(`\n=== ${name} === (done at ${elapsed()})`);
      if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
      return { name, code };
    }),
  );
  // The summary lists them in the order above, whichever ended first.
  steps.push(...checked);
  const built = steps.find((s) => s.name === 'build')!.code === 0;
  await step('unit and screen tests', 'npx', ['vitest', 'run'], { VITEST_JSON: vitestReport });
  if (built) {
    await step('browser tests', 'npx', ['tsx', 'scripts/e2e.ts'], {
      PLAYWRIGHT_JSON: playwrightReport,
      E2E_SKIP_BUILD: '1',
    });
  }
  console.log(`\n(all steps done at ${elapsed()})`);

  let passed = 0;
  let failed = 0;
  const unit = readJson(vitestReport);
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  }
  const browser = readJson(playwrightReport);
  if (browser?.stats) {
    passed += (browser.stats.expected ?? 0) + (browser.stats.flaky ?? 0);
    failed += browser.stats.unexpected ?? 0;
  }

  // CI shows the end of the output: what failed is repeated here, the start of each error.
  const failures: Failure[] = [...vitestFailures(unit), ...playwrightFailures(browser)];
  if (failures.length > 0) {
    console.log('\n=== what failed ===');
    for (const { title, errors } of failures.slice(0, 20)) {
      console.log(`\n✘ ${title}`);
      for (const error of errors) console.log(error.replace(/^/gm, '    '));
    }
    if (failures.length > 20) console.log(`\n… and ${failures.length - 20} more`);
  }

  // How near the fault rows came to failing: those whose walk fell short and were run again.
  const retries = faultRetries(faultRowsSince(started));
  if (retries.length > 0) console.log(`\n${retries.join('\n')}`);

  console.log('\n=== summary ===');
  for (const { name, code } of steps) console.log(`${code === 0 ? 'ok  ' : 'FAIL'}  ${name}`);
  console.log(`${passed} passed, ${failed} failed`);
  return steps.every((s) => s.code === 0) && failed === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
