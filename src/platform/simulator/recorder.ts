// One ordered log of what the app asked of the simulated phone. Tests read it to assert the
// order and arguments of kit and module calls; the time is the fake-timer aware Date.now().

import { registerReset } from '../testing';

export interface RecordedCall {
  /** The stand-in, e.g. "AppsFlyer", "Leanplum", "IPQModule", "Linking". */
  module: string;
  /** The operation, e.g. "initSdk", "start". */
  op: string;
  args: unknown[];
  at: number;
}

type Listener = (call: RecordedCall) => void;

let calls: RecordedCall[] = [];
const listeners = new Set<Listener>();

export function record(module: string, op: string, ...args: unknown[]): void {
  const call: RecordedCall = { module, op, args, at: Date.now() };
  calls.push(call);
  for (const listener of listeners) listener(call);
}

export const recorder = {
  all(): readonly RecordedCall[] {
    return calls;
  },
  of(module: string, op?: string): RecordedCall[] {
    return calls.filter((c) => c.module === module && (op === undefined || c.op === op));
  },
  /** "module.op" names in order, handy for asserting a sequence. */
  names(module?: string): string[] {
    return calls
      .filter((c) => module === undefined || c.module === module)
      .map((c) => `${c.module}.${c.op}`);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    calls = [];
  },
};

registerReset('recorder', () => recorder.clear());

// A person or a browser test can read the log from the page.
if (typeof window !== 'undefined') {
  (window as unknown as { __velmoraRecorder?: typeof recorder }).__velmoraRecorder = recorder;
}
