// `npm start`: the development back end and the app, together. Prints the address to open.
// API_PORT (default 4010) and APP_PORT (default 5173) move them.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';
import { banner } from './startBanner';

const apiPort = Number(process.env.API_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 5173);
const apiUrl = process.env.VELMORA_API_URL ?? `http://127.0.0.1:${apiPort}`;

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`The development back end did not answer at ${url}`);
}

async function main(): Promise<void> {
  // The back end runs in its own process group, so stopping takes its whole tree (npx → tsx → node).
  // The partner, help-center and support links in its answers open pages the back end serves,
  // rather than outside hosts that do not resolve; the tests' back ends run the same way.
  // --app-origin: the app's page (at 127.0.0.1 or localhost) is the only one a browser may call it
  // from.
  const backEnd = spawn(
    'npx',
    [
      'tsx',
      'devserver/main.ts',
      '--port',
      String(apiPort),
      '--app-origin',
      `http://127.0.0.1:${appPort}`,
    ],
    { stdio: ['ignore', 'inherit', 'inherit'], detached: true },
  );
  const stopBackEnd = () => {
    try {
      if (backEnd.pid) process.kill(-backEnd.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const stop = () => {
    stopBackEnd();
    process.exit(0);
  };
  process.on('exit', stopBackEnd);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  backEnd.on('exit', (code) => {
    console.error(`The development back end stopped (exit ${code}).`);
    process.exit(code ?? 1);
  });

  await waitFor(`http://127.0.0.1:${apiPort}/__dev/mismatches`, 30_000);
  process.env.VELMORA_API_URL = apiUrl;
  const server = await createServer({
    server: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  await server.listen();
  console.log(banner(`http://127.0.0.1:${appPort}`, apiUrl));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
