/*
 * Exercises the process helpers with real child processes. The server tests take the inner
 * server's pid from the launcher's output, stop the launcher through stopServers or a SIGTERM,
 * then probe that pid. The captured runs check that the promise resolves with a code and output
 * even on failure.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { runCaptured, startServer, stopServers } from './run';

/**
 * Signal 0 delivers nothing; kill throws when no process has the pid, which counts as dead here.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// A server started through a launcher, as `npx vite preview` is: the launcher's child is the
// server, and stopping only the launcher leaves it running.
const LAUNCHER = `
  const { spawn } = require('node:child_process');
  const server = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  console.log(server.pid);
  setInterval(() => {}, 1000);
`;

describe('servers started by the scripts', () => {
  it('stop with every process they started', async () => {
    const launcher = startServer(process.execPath, ['-e', LAUNCHER], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const serverPid = await new Promise<number>((resolve) =>
      launcher.stdout!.once('data', (chunk) => resolve(Number(String(chunk).trim()))),
    );
    expect(alive(serverPid)).toBe(true);

    await stopServers();

    // stopServers does not wait after a SIGKILL, so the pid may linger briefly and is polled.
    await expect.poll(() => alive(serverPid)).toBe(false);
    expect(alive(launcher.pid!)).toBe(false);
  });

  it('stop when the script is ended by a signal', async () => {
    const script = `
      import { startServer } from './scripts/run.ts';
      const launcher = startServer(process.execPath, ['-e', ${JSON.stringify(LAUNCHER)}], { stdio: ['ignore', 'pipe', 'ignore'] });
      launcher.stdout.once('data', (chunk) => { console.log(String(chunk).trim()); process.kill(process.pid, 'SIGTERM'); });
    `;
    const result = spawnSync('npx', ['tsx', '--eval', script], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    const serverPid = Number(result.stdout.trim().split('\n').pop());
    // Empty output would give 0, and probing pid 0 addresses the test's own process group.
    expect(serverPid).toBeGreaterThan(0);
    // The SIGTERM handler stops the servers before exiting with 143, which is 128 + 15.
    expect(result.status).toBe(143);
    await expect.poll(() => alive(serverPid)).toBe(false);
  });
});

describe('a command run with its output kept', () => {
  it.each([
    ['succeeds', 'console.log("out"); console.error("err")', 0],
    ['fails with its own code', 'console.log("out"); console.error("err"); process.exit(3)', 3],
  ])('%s: its code, and both its outputs', async (_, script, code) => {
    const result = await runCaptured(process.execPath, ['-e', script]);
    expect(result.code).toBe(code);
    expect(result.output).toContain('out\n');
    expect(result.output).toContain('err\n');
  });

  it('reports a command that cannot start as a failure', async () => {
    const result = await runCaptured('/nonexistent/command', []);
    // A failed spawn emits 'error', which resolves with code 1 and the command's name before the
    // message.
    expect(result.code).toBe(1);
    expect(result.output).toContain('/nonexistent/command');
  });
});
