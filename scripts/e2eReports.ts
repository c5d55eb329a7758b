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
