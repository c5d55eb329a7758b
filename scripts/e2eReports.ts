// The browser suite runs as two Playwright runs (the parallel project, then the serial one); their
// JSON reports become one, so `npm test` counts the suite from a single report as before.

export interface PlaywrightStats {
  startTime?: string;
  duration: number;
  expected: number;
  unexpected: number;
  flaky: number;
  skipped: number;
}

export interface PlaywrightReport {
  config?: unknown;
  suites?: unknown[];
  errors?: unknown[];
  stats?: Partial<PlaywrightStats>;
  [member: string]: unknown;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One report holding every suite, error and count of the given ones (the first one's config). */
export function mergeReports(
  reports: PlaywrightReport[],
): PlaywrightReport & { stats: PlaywrightStats } {
  const stats: PlaywrightStats = {
    startTime: reports.find((r) => r.stats?.startTime)?.stats?.startTime,
    duration: 0,
    expected: 0,
    unexpected: 0,
    flaky: 0,
    skipped: 0,
  };
  for (const report of reports) {
    stats.duration += count(report.stats?.duration);
    stats.expected += count(report.stats?.expected);
    stats.unexpected += count(report.stats?.unexpected);
    stats.flaky += count(report.stats?.flaky);
    stats.skipped += count(report.stats?.skipped);
  }
  return {
    ...reports[0],
    suites: reports.flatMap((r) => (Array.isArray(r.suites) ? r.suites : [])),
    errors: reports.flatMap((r) => (Array.isArray(r.errors) ? r.errors : [])),
    stats,
  };
}

/** A failed test as the closing summary names it: where it is and the start of each error. */
export interface Failure {
  title: string;
  errors: string[];
}

// eslint-disable-next-line no-control-regex -- the escape that starts a terminal colour
const ANSI = /\u001b\[[0-9;]*m/g;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first lines of an error message, colours removed, blank lines dropped. */
export function errorHead(message: string, lines = 6): string {
  return message
    .replace(ANSI, '')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .slice(0, lines)
    .join('\n');
}

/**
 * The browser tests that failed (not those that passed on a retry), each with the start of the
 * errors of its last try, and the run's own errors (a worker that crashed, a file that did not
 * load). CI shows only the end of a run's output, so the summary repeats them there.
 */
export function playwrightFailures(report: PlaywrightReport | undefined, most = 8): Failure[] {
  const failures: Failure[] = [];
  const walk = (suite: unknown, titles: string[]) => {
    if (!isRecord(suite)) return;
    const here = text(suite.title) ? [...titles, text(suite.title)] : titles;
    for (const spec of list(suite.specs)) {
      if (!isRecord(spec)) continue;
      for (const t of list(spec.tests)) {
        if (!isRecord(t) || t.status !== 'unexpected') continue;
        const results = list(t.results).filter(isRecord);
        const last = results[results.length - 1];
        const project = text(t.projectName);
        failures.push({
          title: [...(project ? [`[${project}]`] : []), ...here, text(spec.title)].join(' › '),
          errors: list(last?.errors)
            .filter(isRecord)
            .map((e) => errorHead(text(e.message)))
            .filter(Boolean)
            .slice(0, most),
        });
      }
    }
    for (const child of list(suite.suites)) walk(child, here);
  };
  for (const suite of list(report?.suites)) walk(suite, []);
  const own = list(report?.errors)
    .filter(isRecord)
    .map((e) => errorHead(text(e.message)))
    .filter(Boolean);
  if (own.length > 0) failures.push({ title: 'the browser test run', errors: own.slice(0, most) });
  return failures;
}

/** The unit and screen tests that failed, from Vitest's JSON report. */
export function vitestFailures(report: unknown, most = 8): Failure[] {
  if (!isRecord(report)) return [];
  const failures: Failure[] = [];
  for (const file of list(report.testResults)) {
    if (!isRecord(file)) continue;
    const name = text(file.name).replace(`${process.cwd()}/`, '');
    const failed = list(file.assertionResults).filter(
      (a): a is Record<string, unknown> => isRecord(a) && a.status === 'failed',
    );
    for (const a of failed) {
      failures.push({
        title: `${name} › ${text(a.fullName) || text(a.title)}`,
        errors: list(a.failureMessages)
          .map((m) => errorHead(text(m)))
          .filter(Boolean)
          .slice(0, most),
      });
    }
    // A file that failed to load has no tests, only its message.
    if (failed.length === 0 && file.status === 'failed' && text(file.message)) {
      failures.push({ title: name, errors: [errorHead(text(file.message))] });
    }
  }
  return failures;
}

/** A fault row as its file keeps it (e2e/roads/faultRuns.ts), read for the closing summary. */
interface KeptRow {
  road: string;
  path: string;
  fault: string;
  tries: number;
  earlier: string[];
  /** Not run: the broken answer is the clean one. */
  same: boolean;
}

function keptRow(value: unknown): KeptRow | undefined {
  if (!isRecord(value) || typeof value.tries !== 'number') return undefined;
  return {
    road: text(value.road),
    path: text(value.path),
    fault: text(value.fault),
    tries: value.tries,
    earlier: list(value.earlier).map(text),
    same: value.same === true,
  };
}

/**
 * How many fault rows the run measured, how many it listed without running them (their broken
 * answer is the clean one), and which needed more than one run (a walk left short of the path it
 * breaks), so a green run's output shows how near the rows came to failing. Files that are not
 * rows are passed over.
 */
export function faultRetries(rows: unknown[], most = 10): string[] {
  const all = rows.map(keptRow).filter((row): row is KeptRow => row !== undefined);
  if (all.length === 0) return [];
  const kept = all.filter((row) => !row.same);
  const same = all.length - kept.length;
  const again = kept.filter((row) => row.tries > 1);
  const lines = [
    `fault rows: ${kept.length}${same > 0 ? ` (and ${same} same answer, not run)` : ''}, ` +
      `${again.length} run more than once` +
      (again.length > 0 ? ':' : ''),
  ];
  for (const row of again.slice(0, most)) {
    const before = row.earlier.length > 0 ? `; before: ${row.earlier.join(' | ')}` : '';
    lines.push(`  ${row.road} ${row.path} "${row.fault}" (${row.tries} runs${before})`);
  }
  if (again.length > most) lines.push(`  … and ${again.length - most} more`);
  return lines;
}
