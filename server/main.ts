import { runAdmin } from './admin';
import { buildServer } from './app';
import { readSettings } from './settings';

async function start(): Promise<void> {
  const options = readSettings();
  const app = await buildServer(options);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const address = await app.listen({ port: options.port, host: options.host });
  app.log.info(`Harrowdeck is open at ${address.replace('127.0.0.1', 'localhost')} (API under /web/, media under /media/)`);
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'admin') {
  process.exitCode = runAdmin(rest);
} else {
  start().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
