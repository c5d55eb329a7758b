// What the bench and its steps share: the context each step is given and the stored log-in of a
// returning user.
import type { Browser } from '@playwright/test';

/** What every bench step may use: the build, the two servers and one shared browser. */
export interface BenchContext {
  dist: string;
  apiUrl: string;
  appUrl: string;
  /** The bench's Chromium, launched on first use and closed by the bench at its end. */
  browser(): Promise<Browser>;
}

/** One block of figures: its heading and the lines under it. */
export interface BenchStep {
  name: string;
  run(context: BenchContext): Promise<string[]>;
}

/** The stored log-in of the development back end's finished user. */
export const RETURNING_USER: Record<string, string> = {
  logged: 'true',
  'velmora.secure.token': 'Bearer dev-token-ada',
};
