// Starts the stand-in server from the environment: PORT, STORE, SETTINGS (or --settings), OUTBOX, DEMO_PASSWORD,
// SEED_TIME (the moment an empty store's demo data is dated from, as ISO 8601 text; default now), ROOT_URL (the
// address browsers reach the server at, e.g. "http://192.168.1.20:3000"; default http://localhost:<PORT>).
import { developmentControlsEnabled } from './dev-controls/enabled';
import { startServer } from './server';
import { settingsFileFrom } from './settings';

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 3000;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

function seedTimeFrom(value: string | undefined): Date | undefined {
  if (value === undefined || value === '') return undefined;
  const time = new Date(value);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value) || Number.isNaN(time.getTime())) throw new Error(`SEED_TIME must be an ISO 8601 date and time, not "${value}"`);
  return time;
}

function rootUrlFrom(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search || url.hash || url.username) {
    throw new Error(`ROOT_URL must be an http or https address without a path, not "${value}"`);
  }
  return url.origin;
}

const server = await startServer({
  port: portFrom(process.env.PORT),
  store: process.env.STORE || undefined,
  settingsFile: settingsFileFrom(process.argv.slice(2), process.env),
  outboxDir: process.env.OUTBOX || undefined,
  demoPassword: process.env.DEMO_PASSWORD || undefined,
  seedTime: seedTimeFrom(process.env.SEED_TIME),
  rootUrl: rootUrlFrom(process.env.ROOT_URL),
});
console.log(`Rilo stand-in server listening on ${server.url}`);
if (developmentControlsEnabled()) console.log(`Development controls (a meter in Wi-Fi set-up checks in): ${server.url}/meter-controls.html`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
