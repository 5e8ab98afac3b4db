// The stand-in server in one process: the built client, its runtime configuration and DDP on one port.
import { createServer, type Server as HttpServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registeredCollections, useServerCollections } from '../platform/data';
import { setServerContext } from './context';
import { attachDdpServer } from './ddp';
import { createRequestHandler } from './http';
import { loadSettings, withLocalAddresses } from './settings';
import { loadCollections, persistCollections, SqliteStore, storeIsEmpty } from './storage';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerOptions {
  /** Default 3000; 0 takes any free port. */
  port?: number;
  /** SQLite file or ":memory:"; default `.data/rilo.sqlite`. */
  store?: string;
  /** Default `dev-server/settings.development.json`. */
  settingsFile?: string;
  /** Default `.data/outbox`. */
  outboxDir?: string;
  /** The built client; default `dist/`. */
  distDir?: string;
  /** The seeded users' password; a printed random one when missing. */
  demoPassword?: string;
  /** Whether an empty store gets the demo data; default true. */
  seed?: boolean;
  /** The moment the demo data is dated from; default the moment it is seeded. */
  seedTime?: Date;
  /** The address browsers reach the server at (behind a proxy, or from another machine); default http://localhost:<port>. */
  rootUrl?: string;
}

export interface RunningServer {
  port: number;
  /** e.g. "http://localhost:3000" */
  url: string;
  close(): Promise<void>;
}

function listen(server: HttpServer, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/**
 * Starts the server whole: settings, storage and the demo data loaded and DDP attached before the port opens, so
 * that the first request it answers finds everything in place.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = loadSettings(options.settingsFile);
  const outboxDir = options.outboxDir ?? join(ROOT, '.data', 'outbox');
  useServerCollections();
  await import('./modules');
  const { mailSeededInvitations, seedDemoData } = await import('./seed');
  const { followEventCategories, loadSharedConfig } = await import('./app');
  const { startSeriesRecorder } = await import('./graphite');
  // The address is known once the port is open; nothing before that reads it.
  setServerContext({ rootUrl: '', settings, outboxDir });
  loadSharedConfig();

  const store = new SqliteStore(options.store ?? join(ROOT, '.data', 'rilo.sqlite'));
  const collections = registeredCollections();
  loadCollections(store, collections);
  const persistence = persistCollections(store, collections);
  const seeding = options.seed !== false && storeIsEmpty(store, collections);
  if (seeding) {
    await seedDemoData(options.demoPassword, options.seedTime ?? new Date());
    persistence.flush();
  }
  const categories = followEventCategories();
  const series = startSeriesRecorder();

  let rootUrl = '';
  let publicSettings = settings.public;
  const httpServer = createServer(
    createRequestHandler({ distDir: options.distDir ?? join(ROOT, 'dist'), rootUrl: () => rootUrl, publicSettings: () => publicSettings }),
  );
  const ddp = attachDdpServer(httpServer, { committed: persistence.committed });
  let port: number;
  try {
    port = await listen(httpServer, options.port ?? 3000);
  } catch (error) {
    await ddp.close();
    categories.stop();
    series.stop();
    persistence.stop();
    store.close();
    setServerContext(null);
    throw error;
  }
  // Still before the first request: the listening callback and this continuation run before any I/O.
  rootUrl = options.rootUrl ?? `http://localhost:${port}`;
  publicSettings = withLocalAddresses(settings.public, rootUrl);
  setServerContext({ rootUrl, settings: { ...settings, public: publicSettings }, outboxDir });
  loadSharedConfig();
  // Their links need the address.
  if (seeding) mailSeededInvitations();

  let closing: Promise<void> | null = null;
  return {
    port,
    url: rootUrl,
    close: () =>
      (closing ??= (async () => {
        await ddp.close();
        categories.stop();
        series.stop();
        httpServer.closeAllConnections();
        await new Promise<void>((resolve) => httpServer.close(() => resolve()));
        persistence.stop();
        store.close();
        setServerContext(null);
      })()),
  };
}
