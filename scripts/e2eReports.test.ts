import { describe, expect, it } from 'vitest';
import { mergeReports } from './e2eReports';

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
    expect(merged.config).toEqual({ name: 'parallel' });
  });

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
