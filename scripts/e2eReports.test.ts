/*
 * Feeds small hand-made reports and fault rows to the functions behind the closing summary and
 * compares their whole output. The merge tests build their input with `report`, the failure tests
 * share one Playwright report, and the fault row tests build theirs with `row`. Malformed values
 * are mixed in on purpose, because the functions take parsed JSON of no certain shape and must
 * pass over what they can't read instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { faultRetries, mergeReports, playwrightFailures, vitestFailures } from './e2eReports';

/**
 * The name goes into both the config and the suite title, so a merged report shows which run each
 * part came from. Only 'serial' carries an error, which proves that errors of a later run are
 * kept.
 */
const report = (name: string, stats: Record<string, unknown> | undefined) => ({
  config: { name },
  suites: [{ title: `${name}.spec.ts` }],
  errors: name === 'serial' ? [{ message: 'worker crashed' }] : [],
  stats,
});

describe('the browser suite report made of its two runs', () => {
  it('counts every test of both runs and keeps their suites and errors', () => {
    const merged = mergeReports([
      report('parallel', {
        startTime: 'T0',
        duration: 100,
        expected: 240,
        unexpected: 2,
        flaky: 1,
        skipped: 3,
      }),
      report('serial', {
        startTime: 'T1',
        duration: 20,
        expected: 5,
        unexpected: 1,
        flaky: 0,
        skipped: 0,
      }),
    ]);
    // Counts and durations are summed (100 + 20 = 120, 2 + 1 = 3 unexpected), while the start time
    // is the first one found, T0.
    expect(merged.stats).toEqual({
      startTime: 'T0',
      duration: 120,
      expected: 245,
      unexpected: 3,
      flaky: 1,
      skipped: 3,
    });
    expect(merged.suites).toEqual([{ title: 'parallel.spec.ts' }, { title: 'serial.spec.ts' }]);
    expect(merged.errors).toEqual([{ message: 'worker crashed' }]);
    // The config isn't merged: it comes from the first report, so the order of the reports
    // matters.
    expect(merged.config).toEqual({ name: 'parallel' });
  });

  // The string '7', null and NaN each count as 0, so the totals stay those of the first run.
  // Without that check '7' would be joined on as text and NaN would spoil the sum.
  it.each([
    ['a run without stats', undefined],
    ['counts that are not numbers', { expected: '7', unexpected: null, duration: Number.NaN }],
  ])('takes %s as nothing counted', (_, stats) => {
    const merged = mergeReports([
      report('parallel', { duration: 1, expected: 4, unexpected: 0, flaky: 0, skipped: 0 }),
      report('serial', stats as Record<string, unknown> | undefined),
    ]);
    expect(merged.stats).toMatchObject({ duration: 1, expected: 4, unexpected: 0 });
  });

  it('makes an empty report of no runs', () => {
    expect(mergeReports([]).stats).toMatchObject({
      expected: 0,
      unexpected: 0,
      flaky: 0,
      skipped: 0,
    });
  });
});

describe('what failed, repeated at the end of the run', () => {
  const result = (status: string, ...messages: string[]) => ({
    status,
    errors: messages.map((message) => ({ message })),
  });
  // One test fails both of its tries, one passes on a retry and one passes in a nested suite. The
  // malformed suite has a string for its specs and a null child, and both must be skipped.
  const playwright = {
    suites: [
      {
        title: 'faults.spec.ts',
        specs: [
          {
            title: 'login.google.android: each path',
            tests: [
              {
                projectName: 'faults',
                status: 'unexpected',
                results: [
                  result('failed', 'first try'),
                  result(
                    'failed',
                    '\u001b[2mexpect(\u001b[22mPOST /user/login answered "dropped" → Home\n\nExpected: []\nReceived: ["lost \\"token\\""]',
                    'GET /offers answered "403 msg"',
                  ),
                ],
              },
            ],
          },
          {
            title: 'passes on its retry',
            tests: [{ projectName: 'faults', status: 'flaky', results: [result('failed', 'x')] }],
          },
        ],
        suites: [
          {
            title: 'a group',
            specs: [{ title: 'passes', tests: [{ status: 'expected', results: [] }] }],
          },
        ],
      },
      { title: 'malformed', specs: 'not a list', suites: [null] },
    ],
    errors: [{ message: 'Error: worker process exited unexpectedly' }],
  };

  it("names each failed browser test with the start of its last try's errors, then the run's own", () => {
    // Only the last try's errors appear, so 'first try' is gone, as are the colour codes and the
    // blank line. The flaky test isn't listed, and the run's own error comes last under a title of
    // its own.
    expect(playwrightFailures(playwright)).toEqual([
      {
        title: '[faults] › faults.spec.ts › login.google.android: each path',
        errors: [
          'expect(POST /user/login answered "dropped" → Home\nExpected: []\nReceived: ["lost \\"token\\""]',
          'GET /offers answered "403 msg"',
        ],
      },
      { title: 'the browser test run', errors: ['Error: worker process exited unexpectedly'] },
    ]);
  });

  it('names failed unit tests and files that did not load', () => {
    // `vitestFailures` strips this same directory from file names, so the expected titles are
    // relative wherever the tests run.
    const cwd = process.cwd();
    expect(
      vitestFailures({
        testResults: [
          {
            name: `${cwd}/src/a.test.ts`,
            status: 'failed',
            assertionResults: [
              { status: 'passed', fullName: 'fine' },
              {
                status: 'failed',
                fullName: 'store keeps the log-in',
                failureMessages: ['AssertionError: lost'],
              },
            ],
          },
          {
            name: `${cwd}/src/b.test.ts`,
            status: 'failed',
            message: 'SyntaxError: x',
            assertionResults: [],
          },
        ],
      }),
    ).toEqual([
      { title: 'src/a.test.ts › store keeps the log-in', errors: ['AssertionError: lost'] },
      { title: 'src/b.test.ts', errors: ['SyntaxError: x'] },
    ]);
  });

  // The last case is an object whose lists are not lists, so it gets past the check for a record
  // and tests the reading of its members.
  it.each([undefined, null, 'text', { suites: 'no', testResults: 4 }])(
    'finds nothing in a report that is %j',
    (report) => {
      expect(playwrightFailures(report as never)).toEqual([]);
      expect(vitestFailures(report)).toEqual([]);
    },
  );
});

describe('the fault rows the closing summary counts', () => {
  // `earlier` is left out entirely when not given, as opposed to being undefined or empty; it is
  // then read as an empty list and the line has no "before" part.
  const row = (path: string, tries: number, earlier?: string[]) => ({
    road: 'login.google.android',
    path,
    fault: 'dropped',
    screen: 'Home',
    reached: true,
    tries,
    ...(earlier ? { earlier } : {}),
    problems: [],
  });

  it('names each row that needed more than one run, with where the earlier runs ended', () => {
    // Five values go in but three count as rows: the clean run has no numeric `tries` and the
    // string is no record. Two of the three have `tries` above 1, and they keep their input order.
    expect(
      faultRetries([
        row('GET /user/me', 1),
        row('POST /login/google', 3, ['GoogleLogin, not asked', 'Splash']),
        { road: 'a clean run', paths: [] },
        'not a row',
        row('GET /user/banned', 2),
      ]),
    ).toEqual([
      'fault rows: 3, 2 run more than once:',
      '  login.google.android POST /login/google "dropped" (3 runs; before: GoogleLogin, not asked | Splash)',
      '  login.google.android GET /user/banned "dropped" (2 runs)',
    ]);
  });

  it('counts the rows of a run where none was run again, and says nothing of a run without rows', () => {
    // With nothing to list below it, the heading ends without a colon.
    expect(faultRetries([row('GET /user/me', 1), row('GET /user/banned', 1)])).toEqual([
      'fault rows: 2, 0 run more than once',
    ]);
    // A row not run (its broken answer is the clean one) is counted apart.
    expect(
      faultRetries([row('GET /user/me', 1), { ...row('GET /check/time', 0), same: true }]),
    ).toEqual(['fault rows: 1 (and 1 same answer, not run), 0 run more than once']);
    expect(faultRetries([])).toEqual([]);
  });

  it('lists at most the given number of rows run again', () => {
    const lines = faultRetries(
      Array.from({ length: 5 }, (_, i) => row(`GET /p${i}`, 2)),
      3,
    );
    expect(lines.slice(1, 4).map((line) => line.trim().split(' ')[2])).toEqual([
      '/p0',
      '/p1',
      '/p2',
    ]);
    // Five rows less the three listed leaves 2, told in one extra line after them.
    expect(lines[4]).toBe('  … and 2 more');
  });
});
