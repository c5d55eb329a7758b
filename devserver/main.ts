// Starts the development back end: `tsx devserver/main.ts [--port N]` (or PORT), 4010 by default,
// as `npm start` runs it: the partner and help-center links in its answers lead to small pages it
// serves itself instead of outside hosts.

import { buildDevServer } from './app';

function portFromArgs(): number {
  const at = process.argv.indexOf('--port');
  const raw = at >= 0 ? process.argv[at + 1] : process.env.PORT;
  const port = raw === undefined ? 4010 : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${raw}`);
  return port;
}

async function main(): Promise<void> {
  const port = portFromArgs();
  const server = await buildDevServer({ logger: process.env.DEVSERVER_LOG === '1' });
  const address = await server.app.listen({ host: '127.0.0.1', port });
  console.log(`Development back end listening on ${address} (switch under ${address}/__dev/)`);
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
