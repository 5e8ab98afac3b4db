// @vitest-environment node
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server';
import { DdpTestClient } from '../testing';

/**
 * Drives `App.getJWT` over a real DDP socket against a server started with the private settings
 * under test. `serverWith` replaces the shared server and `client` connects to whichever one is
 * current, so a server has to exist before a client is opened. The provider and visitor refusals
 * start no server of their own: they run on the one the first test left, which makes the order of
 * the tests matter. `decode` takes a returned token apart and recomputes its signature without
 * calling the signing code.
 */
const KEY = randomBytes(32).toString('base64url');
/**
 * `broken` is configured, yet its ftp address has to be refused exactly like a provider the
 * settings lack.
 */
const JWT = { forum: 'https://forum.example/sso', broken: 'ftp://forum.example/sso' };
const digest = (password: string) => ({ digest: createHash('sha256').update(password).digest('hex'), algorithm: 'sha-256' });

let server: RunningServer | undefined;
const clients: DdpTestClient[] = [];

async function serverWith(privateSettings: Record<string, unknown>): Promise<RunningServer> {
  // `splice(0)` empties the shared list while closing its sockets, so `afterAll` does not close
  // the old ones again.
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await server?.close();
  const folder = mkdtempSync(join(tmpdir(), 'rilo-jwt-'));
  const settings = join(folder, 'settings.json');
  writeFileSync(settings, JSON.stringify({ public: { jwt: JWT }, private: privateSettings }));
  server = await startServer({ port: 0, store: ':memory:', settingsFile: settings, outboxDir: folder, demoPassword: 'demo-pw' });
  return server;
}

async function client(signedIn: boolean): Promise<DdpTestClient> {
  const opened = await DdpTestClient.open(`${server!.url.replace(/^http/, 'ws')}/websocket`);
  clients.push(opened);
  if (signedIn) await opened.call('login', { user: { email: 'owner@example.com' }, password: digest('demo-pw') });
  return opened;
}

function decode(token: string): { header: unknown; claims: Record<string, unknown>; signedWith: (key: string) => boolean } {
  const [header, claims, signature] = token.split('.');
  const json = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  return {
    header: json(header),
    claims: json(claims),
    // The HMAC covers the encoded text as it was sent; encoding the parsed JSON again could give
    // other bytes.
    signedWith: (key) => createHmac('sha256', key).update(`${header}.${claims}`).digest('base64url') === signature,
  };
}

afterAll(async () => {
  await Promise.all(clients.map((c) => c.close()));
  await server?.close();
});

describe('App.getJWT', () => {
  it('signs a short-lived token for the signed-in user and a configured provider with the private key', async () => {
    // The key's 32 random bytes become 43 base64url characters, which clears the 32-character
    // minimum.
    const running = await serverWith({ jwt: { signingKey: KEY } });
    const { result, error } = await (await client(true)).call('App.getJWT', 'forum');
    expect(error).toBeUndefined();
    const token = decode(result as string);
    expect(token.header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(token.signedWith(KEY)).toBe(true);
    expect(token.claims).toMatchObject({ iss: running.url, aud: 'forum', email: 'owner@example.com' });
    expect(token.claims.sub).toEqual(expect.any(String));
    // Loading this module also loads the accounts, which make collections, so it is imported only
    // once a server is running.
    const { JWT_LIFETIME_SECONDS } = await import('./hand-off');
    expect(Number(token.claims.exp) - Number(token.claims.iat)).toBe(JWT_LIFETIME_SECONDS);
  });

  // `hasOwnProperty` exists on every plain object, so a lookup that accepted inherited names would
  // take it for a provider.
  it.each([['unknown'], ['broken'], ['hasOwnProperty']])('refuses the provider %s', async (provider) => {
    const { error } = await (await client(true)).call('App.getJWT', provider);
    expect(error).toMatchObject({ error: 404, reason: 'Unknown provider' });
  });

  it('refuses a visitor', async () => {
    const { error } = await (await client(false)).call('App.getJWT', 'forum');
    expect(error).toMatchObject({ error: 403 });
  });

  it.each([[{}], [{ jwt: { signingKey: 'short' } }]])('signs nothing without a signing key of 32 characters or more (%o)', async (privateSettings) => {
    await serverWith(privateSettings);
    const { error } = await (await client(true)).call('App.getJWT', 'forum');
    expect(error).toMatchObject({ error: 500, reason: 'Token hand-off is not configured' });
  });
});
