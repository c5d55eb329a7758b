// Starts the development back end: `tsx devserver/main.ts [--port N] [--app-origin URL]…` on port
// N (or PORT), 4010 by default, as `npm start` runs it: the partner and help-center links in its
// answers lead to small pages it serves itself instead of outside hosts. Each --app-origin names
// the address of pages that may call it from a browser (`npm start` passes its app's,
// http://127.0.0.1:5173); without one, DEVSERVER_APP_ORIGINS (comma-separated), else no page: curl
// and Node are answered, browsers refused.

import { buildDevServer } from './app';

function portFromArgs(): number {
  const at = process.argv.indexOf('--port');
  const raw = at >= 0 ? process.argv[at + 1] : process.env.PORT;
  const port = raw === undefined ? 4010 : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${raw}`);
  return port;
}

/** The values of every `--app-origin URL` (or `--app-origin=URL`) given. */
function appOriginsFromArgs(): string[] | undefined {
  const origins: string[] = [];
  process.argv.forEach((arg, at) => {
    if (arg === '--app-origin') {
      const value = process.argv[at + 1];
      if (value === undefined || value.startsWith('--'))
        throw new Error('--app-origin needs an address (http://127.0.0.1:5173)');
      origins.push(value);
    } else if (arg.startsWith('--app-origin=')) {
      origins.push(arg.slice('--app-origin='.length));
    }
  });
  return origins.length > 0 ? origins : undefined;
}

async function main(): Promise<void> {
  const port = portFromArgs();
  const server = await buildDevServer({
    logger: process.env.DEVSERVER_LOG === '1',
    appOrigins: appOriginsFromArgs(),
  });
  const address = await server.app.listen({ host: '127.0.0.1', port });
  console.log(`Development back end listening on ${address} (switch under ${address}/__dev/)`);
  const allowed = server.appOrigins();
  console.log(
    allowed.length > 0
      ? `Pages it answers: ${allowed.join(', ')} (set with --app-origin URL)`
      : "No page may call it from a browser: start it with --app-origin URL (the app's address)",
  );
  const stop = () => {
    server.app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
