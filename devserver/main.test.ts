/*
 * Runs the start script in a child process and checks over HTTP which page origins it answers with
 * 200 and which with 403, and that an unusable flag ends it with exit code 1. `start` spawns the
 * script and hands back two promises, one for the printed address and one for the exit code, and
 * each test awaits the one it needs. The child is also kept in `running`, so that the hook after
 * each test can stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';

// devserver/main.ts as `npm start` runs it, in a process of its own.
let running: ChildProcess | undefined;
afterEach(async () => {
  // A child that has already exited, as in the tests of a bad flag, emits no second 'exit', so
  // waiting for one here would hang the hook.
  if (running && running.exitCode === null) {
    running.kill('SIGTERM');
    await once(running, 'exit');
  }
  running = undefined;
});

function start(args: string[]): { address: Promise<string>; exit: Promise<number | null> } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEVSERVER_APP_ORIGINS: '' },
  });
  running = child;
  let printed = '';
  const address = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      // Output arrives in chunks of any size, so the address is searched for in all the text so
      // far, not in the latest chunk.
      printed += chunk;
      const found = /listening on (http:\/\/\S+)/.exec(printed);
      if (found) resolve(found[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Once the address has resolved the promise, this rejection has no effect, so the exit that
    // the hook causes later does no harm.
    child.on('exit', () => reject(new Error(`exited before listening: ${printed}`)));
  });
  const exit = once(child, 'exit').then(([code]) => code as number | null);
  // The bad-flag tests never await `address`. Without this handler its rejection would count as
  // unhandled and fail the run; a test that does await it still sees the error.
  address.catch(() => undefined);
  return { address, exit };
}

const statusFrom = async (address: string, origin: string) =>
  (await fetch(`${address}/check/redeem`, { headers: { Origin: origin } })).status;

describe('devserver/main.ts --app-origin', () => {
  it('answers the pages it names, in either spelling, and refuses the others', async () => {
    // Port 0 lets the system pick a free port, which is why the address has to be read from the
    // output.
    const { address } = start([
      '--port',
      '0',
      '--app-origin',
      'http://127.0.0.1:5999',
      '--app-origin=http://localhost:6001',
    ]);
    const at = await address;
    expect(await statusFrom(at, 'http://127.0.0.1:5999')).toBe(200);
    expect(await statusFrom(at, 'http://localhost:5999')).toBe(200);
    expect(await statusFrom(at, 'http://127.0.0.1:6001')).toBe(200);
    expect(await statusFrom(at, 'http://127.0.0.1:5173')).toBe(403);
    // Node's fetch sends no Origin header here, and a request without one is answered.
    expect((await fetch(`${at}/check/redeem`)).status).toBe(200);
  });

  it('without one, answers no page', async () => {
    const at = await start(['--port', '0']).address;
    expect(await statusFrom(at, 'http://127.0.0.1:5173')).toBe(403);
  });

  // In the first row `new URL` cannot parse the address, as a scheme may not start with a digit.
  // In the second the flag is the last argument, so `appOriginsFromArgs` finds no value after it.
  it.each([['--app-origin', '127.0.0.1:5999'], ['--app-origin']])(
    'stops at %s %s, which names no page',
    async (...args) => {
      expect(await start(['--port', '0', ...args]).exit).toBe(1);
    },
  );
});
