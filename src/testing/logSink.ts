// Where the console goes during unit and screen tests: the app's developer lines and the expected
// failure lines of passing tests are kept here, readable by the test, and printed only when the
// test fails (vitest.setup.ts installs it).

import { format } from 'node:util';

export type LogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface LogLine {
  level: LogLevel;
  text: string;
}

const lines: LogLine[] = [];

export const testLog = {
  /** The lines written since the test began. */
  lines(): LogLine[] {
    return [...lines];
  },
  /** Every line of the test, one per line, each with its level. */
  text(): string {
    return lines.map((line) => `${line.level}: ${line.text}`).join('\n');
  },
  clear(): void {
    lines.length = 0;
  },
  write(level: LogLevel, args: unknown[]): void {
    lines.push({ level, text: format(...args) });
  },
};

const LEVELS: LogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

/**
 * Sends the console's lines to the sink and answers a function that prints what the sink holds
 * through the console's own methods (for a failing test).
 */
export function captureConsole(target: Console = console): () => void {
  const originals = Object.fromEntries(
    LEVELS.map((level) => [level, target[level].bind(target)]),
  ) as Record<LogLevel, (...args: unknown[]) => void>;
  for (const level of LEVELS) {
    target[level] = (...args: unknown[]) => testLog.write(level, args);
  }
  return () => {
    for (const line of lines) originals[line.level](line.text);
  };
}
