// Starts the stand-in server from the environment: PORT, STORE, SETTINGS (or --settings), OUTBOX, DEMO_PASSWORD.
import { startServer } from './server';
import { settingsFileFrom } from './settings';

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 3000;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

const server = await startServer({
  port: portFrom(process.env.PORT),
  store: process.env.STORE || undefined,
  settingsFile: settingsFileFrom(process.argv.slice(2), process.env),
  outboxDir: process.env.OUTBOX || undefined,
  demoPassword: process.env.DEMO_PASSWORD || undefined,
});
console.log(`Rilo stand-in server listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
