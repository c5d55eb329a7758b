// Small helpers for the project scripts: run a command (its output shown, or kept) and report its code;
// start a server that is stopped, with everything it started, on every way out of the script.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';

/** Commands run to their end; a signal that stops the script is passed on to them. */
const running = new Set<ChildProcess>();
/** Servers, each the head of its own process group (npx → tsx → node, and so on). */
const servers = new Set<ChildProcess>();

export function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<number> {
  return runWith(command, args, env, 'inherit').then(({ code }) => code);
}

/**
 * Runs a command with its output (standard output and errors, in the order written) kept rather
 * than shown: for commands that run side by side and are reported one after the other.
 */
export function runCaptured(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
): Promise<{ code: number; output: string }> {
  return runWith(command, args, env, 'pipe');
}

function runWith(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  stdio: 'inherit' | 'pipe',
): Promise<{ code: number; output: string }> {
  stopOnEveryWayOut();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: stdio === 'pipe' ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    running.add(child);
    const output = () => Buffer.concat(chunks).toString('utf8');
    // Kept output is complete only once its pipes have closed; shown output has none to wait for.
    child.on(stdio === 'pipe' ? 'close' : 'exit', (code, signal) => {
      running.delete(child);
      resolve({ code: code ?? (signal ? 1 : 0), output: output() });
    });
    child.on('error', (error) => {
      running.delete(child);
      resolve({ code: 1, output: `${output()}${command}: ${error.message}\n` });
    });
  });
}

export interface ServerOptions {
  env?: NodeJS.ProcessEnv;
  stdio?: StdioOptions;
  cwd?: string;
}

/**
 * Starts a long-running server in a process group of its own. `stopServers()` stops it, and so
 * does any end of the script: a normal exit, a failure, Ctrl+C or a SIGTERM.
 */
export function startServer(
  command: string,
  args: string[],
  { env = {}, stdio = 'ignore', cwd }: ServerOptions = {},
): ChildProcess {
  stopOnEveryWayOut();
  const child = spawn(command, args, {
    stdio,
    cwd,
    env: { ...process.env, ...env },
    detached: true,
  });
  servers.add(child);
  child.on('exit', () => servers.delete(child));
  child.on('error', (error) => {
    servers.delete(child);
    console.error(`${command}: ${error.message}`);
  });
  return child;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function groupAlive(child: ChildProcess): boolean {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Stops every server started here with all its processes: SIGTERM, then SIGKILL for a group that
 * is still there after `graceMs`.
 */
export async function stopServers(graceMs = 3000): Promise<void> {
  const groups = [...servers];
  servers.clear();
  for (const child of groups) signalGroup(child, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (groups.some(groupAlive) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  for (const child of groups) if (groupAlive(child)) signalGroup(child, 'SIGKILL');
}

async function commandsEnded(timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (running.size > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const SIGNAL_CODES: Partial<Record<NodeJS.Signals, number>> = {
  SIGINT: 130,
  SIGTERM: 143,
  SIGHUP: 129,
};
let installed = false;

function stopOnEveryWayOut(): void {
  if (installed) return;
  installed = true;
  // Nothing can be waited for at exit: whatever is still up is killed outright.
  process.on('exit', () => {
    for (const child of servers) signalGroup(child, 'SIGKILL');
    for (const child of running) child.kill('SIGTERM');
  });
  for (const [signal, code] of Object.entries(SIGNAL_CODES) as Array<[NodeJS.Signals, number]>) {
    process.once(signal, () => {
      // Ctrl+C reaches the whole foreground group already; a second one would make a runner
      // such as Playwright skip its own cleaning up.
      if (signal !== 'SIGINT') for (const child of running) child.kill(signal);
      void Promise.all([stopServers(1500), commandsEnded(10_000)]).finally(() =>
        process.exit(code),
      );
    });
  }
}
