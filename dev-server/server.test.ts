// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedId } from './seed/seed-ids';
import { startServer, type RunningServer, type ServerOptions } from './server';
import { DdpTestClient, PINNED_SEED_TIME } from './testing';

/**
 * Whatever `start` and `connect` open is listed here and in `clients`, so that `stopAll` can close
 * it even when a test fails halfway.
 */
const running: RunningServer[] = [];
const clients: DdpTestClient[] = [];

/**
 * `mkdtempSync` adds a random suffix, so two calls with the same name get separate folders and no
 * test sees another's files.
 */
function temporaryFolder(name: string): string {
  return mkdtempSync(join(tmpdir(), `rilo-${name}-`));
}

async function start(options: ServerOptions = {}): Promise<RunningServer> {
  // The caller's options are spread last, so an explicit `demoPassword: undefined` removes the
  // default 'demo-pw'; the tests of the printed password and of the silent restart rely on that.
  const server = await startServer({ port: 0, store: ':memory:', outboxDir: temporaryFolder('outbox'), demoPassword: 'demo-pw', ...options });
  running.push(server);
  return server;
}

async function connect(server: RunningServer): Promise<DdpTestClient> {
  const client = await DdpTestClient.open(`${server.url.replace(/^http/, 'ws')}/websocket`);
  clients.push(client);
  return client;
}

const digest = (password: string) => ({ digest: createHash('sha256').update(password).digest('hex'), algorithm: 'sha-256' });

function login(client: DdpTestClient, email: string, password: string) {
  return client.call('login', { user: { email }, password: digest(password) });
}

/** A GET with the path exactly as given (no normalising). */
function get(
  server: RunningServer,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<{ status: number; type?: string; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    // `request` sends the path untouched, where a URL parser would shorten "/../package.json" to
    // "/package.json" before it left the client.
    const req = request({ host: 'localhost', port: server.port, path, method, headers }, (res) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function stopAll(): Promise<void> {
  // Clients close before the servers they talk to. `splice(0)` empties the list as it hands it
  // over, so a test may call `stopAll` itself and the `afterEach` run then finds nothing to close
  // twice.
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await Promise.all(running.splice(0).map((server) => server.close()));
}

afterEach(stopAll);

describe('HTTP', () => {
  // A small built client and a settings file whose public motto would end a script element if
  // written out raw, and whose private key must not reach a response.
  function fixture() {
    const dist = temporaryFolder('dist');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Rilo</title>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
    writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>');
    const settings = join(temporaryFolder('settings'), 'settings.json');
    writeFileSync(settings, JSON.stringify({ public: { motto: '</script>' }, private: { apiKey: 'server-only-value' } }));
    return { distDir: dist, settingsFile: settings };
  }

  // A null type or content skips that check. The path without a file extension gets the index
  // page, so the client's own routes survive a reload, while the missing image is a 404. The last
  // two rows try to climb out of the served folder, once plainly and once with encoded slashes.
  it.each<[string, number, string | null, string | null]>([
    ['/', 200, 'text/html; charset=utf-8', 'Rilo'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'export'],
    ['/assets/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/properties/p1/devices', 200, 'text/html; charset=utf-8', 'Rilo'],
    ['/missing.png', 404, null, null],
    ['/../package.json', 404, null, null],
    ['/..%2f..%2fpackage.json', 404, null, null],
  ])('answers GET %s', async (path, status, type, content) => {
    const server = await start(fixture());
    const response = await get(server, path);
    expect(response.status).toBe(status);
    if (type) expect(response.type).toBe(type);
    if (content) expect(response.body).toContain(content);
  });

  it('refuses other methods', async () => {
    const server = await start(fixture());
    expect((await get(server, '/', 'POST')).status).toBe(405);
  });

  it('hands the client its configured addresses, whatever the Host header says, and the public settings only', async () => {
    const server = await start(fixture());
    const response = await get(server, '/runtime-config.js', 'GET', { Host: 'evil.example' });
    expect(response.type).toBe('text/javascript; charset=utf-8');
    // The motto may not appear literally, yet the parsed value below must equal it, so it has to
    // be escaped in a way JSON undoes.
    expect(response.body).not.toContain('</script>');
    expect(response.body).not.toContain('server-only-value');
    // The anchors require the whole body to be this single assignment; the captured group is its
    // JSON.
    const config = JSON.parse(/^window\.__RUNTIME_CONFIG__ = (.*);\n$/.exec(response.body)![1]);
    expect(config).toEqual({
      ROOT_URL: `http://localhost:${server.port}`,
      DDP_URL: `ws://localhost:${server.port}/websocket`,
      PUBLIC_SETTINGS: { motto: '</script>' },
    });
  });

  it('serves the app page under a policy of its own origin and socket, never framed', async () => {
    // `rootUrl` changes only the advertised addresses: the server still listens on a free local
    // port, which `get` uses. An https root must turn into a wss socket address.
    const server = await start({ ...fixture(), rootUrl: 'https://rilo.example' });
    const page = await get(server, '/login', 'GET', { Host: 'evil.example' });
    expect(page.headers['content-security-policy']).toContain("connect-src 'self' wss://rilo.example");
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.headers['x-frame-options']).toBe('DENY');
    // The policy belongs to the page; a script asset carries none.
    expect((await get(server, '/assets/app.js')).headers['content-security-policy']).toBeUndefined();
    expect((await get(server, '/runtime-config.js')).body).toContain('"DDP_URL":"wss://rilo.example/websocket"');
  });
});

describe('storage and seed', () => {
  const ownerCreatedAt = async () => {
    // Imported inside the function because `startServer` calls `useServerCollections()` before
    // loading its own modules, and a static import would run ahead of that.
    const { users } = await import('../platform/accounts/users');
    return (users.findOne(seedId('user:owner'), { transform: null }) as unknown as { createdAt: Date }).createdAt;
  };

  it('seeds an empty store with fixed ids and keeps every write across a restart, dated as it was seeded', async () => {
    // The folder "nested" does not exist yet, so opening the store has to create it. A real file
    // is needed here, since a ":memory:" store would not outlive the first server.
    const store = join(temporaryFolder('store'), 'nested', 'rilo.sqlite');
    const first = await start({ store, seedTime: PINNED_SEED_TIME });
    const client = await connect(first);
    expect((await login(client, 'owner@example.com', 'demo-pw')).result).toMatchObject({ id: seedId('user:owner') });
    expect((await login(client, 'admin@example.com', 'demo-pw')).result).toMatchObject({ id: seedId('user:admin') });
    const created = await client.call('createUser', { email: 'kept@example.com', password: digest('kept-pw') });
    const { token } = created.result as { token: string };
    // Closing stops the persistence and then the store, so the second server reads only what
    // reached the file.
    await stopAll();

    const log = vi.spyOn(console, 'log');
    // With no password given, seeding again would print a generated one; the silent log therefore
    // shows that the filled store was left alone.
    const second = await start({ store, demoPassword: undefined });
    expect(log).not.toHaveBeenCalled();
    const again = await connect(second);
    // The login token issued before the restart still resumes the same user.
    expect((await again.call('login', { resume: token })).result).toMatchObject({ id: (created.result as { id: string }).id });
    expect((await login(again, 'owner@example.com', 'demo-pw')).error).toBeUndefined();
    const { users } = await import('../platform/accounts/users');
    expect(users.findOne({ 'emails.address': 'kept@example.com' })).toBeDefined();
    // The second start was given no `seedTime`, so a fresh seeding would have dated the owner at
    // the current time.
    expect(await ownerCreatedAt()).toEqual(PINNED_SEED_TIME);
  });

  // Both servers run in one process and share the collection modules, so a user left in memory by
  // the first would show up in the second unless loading starts from the store's documents.
  it('starts from the stored documents only', async () => {
    const first = await start();
    await (await connect(first)).call('createUser', { email: 'passing@example.com', password: digest('pw') });
    await stopAll();
    await start();
    const { users } = await import('../platform/accounts/users');
    const addresses = users.find({}).map((user) => user.emails?.[0].address);
    expect(addresses).toEqual(expect.arrayContaining(['owner@example.com', 'admin@example.com']));
    expect(addresses).not.toContain('passing@example.com');
  });

  it('prints a generated demo password once, and it signs in; the data is dated from the seeding', async () => {
    // The replaced `console.log` keeps the password out of the test output and records the line it
    // is read from.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = Date.now();
    const server = await start({ demoPassword: undefined });
    // Without `seedTime` the data is dated when it is seeded, which must fall between `before` and
    // now.
    expect((await ownerCreatedAt()).getTime()).toBeGreaterThanOrEqual(before);
    expect((await ownerCreatedAt()).getTime()).toBeLessThanOrEqual(Date.now());
    expect(log).toHaveBeenCalledTimes(1);
    // Takes the unbroken text after the last colon and space, so a line ending in ": abc123"
    // yields "abc123".
    const password = /: (\S+)$/.exec(String(log.mock.calls[0][0]))![1];
    expect((await login(await connect(server), 'owner@example.com', password)).error).toBeUndefined();
  });
});
