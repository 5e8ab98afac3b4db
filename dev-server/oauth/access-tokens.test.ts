// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server';
import { DdpTestClient } from '../testing';

/**
 * Calls `AuthTokens.createAccessToken` as a signed-in owner and as a visitor, then reads the
 * stored records straight from the collection, which works because the server runs in the test's
 * own process. The server, both sockets and the collection are set up once and shared. The first
 * test expects exactly one stored token for `forum`, so a test that issues another must not run
 * before it.
 */
let server: RunningServer;
let owner: DdpTestClient;
let ownerId: string;
let anonymous: DdpTestClient;
// Imported once the server has started, so that it is the server's own collection.
let AuthTokens: typeof import('../../imports/models').AuthTokens;

const digest = (password: string) => ({ digest: createHash('sha256').update(password).digest('hex'), algorithm: 'sha-256' });

beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'rilo-oauth-'));
  const settings = join(folder, 'settings.json');
  // `broken` is a configured client whose address is not a web address; it has to be refused like
  // an unknown one.
  const oauth = { forum: { name: 'Forum', url: 'https://forum.example/cb' }, broken: { name: 'Broken', url: 'javascript:alert(1)' } };
  writeFileSync(settings, JSON.stringify({ public: { oauth }, private: {} }));
  server = await startServer({ port: 0, store: ':memory:', settingsFile: settings, outboxDir: folder, demoPassword: 'demo-pw' });
  ({ AuthTokens } = await import('../../imports/models'));
  const url = `${server.url.replace(/^http/, 'ws')}/websocket`;
  owner = await DdpTestClient.open(url);
  ownerId = ((await owner.call('login', { user: { email: 'owner@example.com' }, password: digest('demo-pw') })).result as { id: string }).id;
  anonymous = await DdpTestClient.open(url);
});

afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed before the sockets were opened.
  await Promise.all([owner, anonymous].map((client) => client?.close()));
  await server?.close();
});

describe('AuthTokens.createAccessToken', () => {
  it('issues a token for a configured client, keeps only its hash, and stores the configured name', async () => {
    const { result: token, error } = await owner.call('AuthTokens.createAccessToken', 'forum', { name: 'Sent by the client' });
    expect(error).toBeUndefined();
    // 43 base64url characters are what 32 bytes give without padding: 256 bits at 6 per character,
    // rounded up.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const stored = AuthTokens.collection.find({ clientId: 'forum' }).fetch();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      accessToken: createHash('sha256').update(token as string).digest('base64'),
      name: 'Forum',
      type: 'oauth',
      ownerId,
    });
    expect(stored[0].expires.getTime()).toBeGreaterThan(stored[0].createdAt.getTime());
    // Searching the whole serialized record shows that the plain token is in none of its fields,
    // not just absent from `accessToken`.
    expect(JSON.stringify(stored)).not.toContain(token as string);
  });

  // `toString` is inherited by plain objects, and `forum.name` would lead to a text if the id were
  // read as a settings path; neither may count as a client.
  it.each([['unknown'], ['broken'], ['toString'], ['forum.name']])('refuses the client %s', async (clientId) => {
    const { error } = await owner.call('AuthTokens.createAccessToken', clientId, { name: 'Forum' });
    expect(error).toMatchObject({ error: 404, reason: 'Unknown client' });
  });

  it('refuses a visitor', async () => {
    // The client is a valid one, so the 403 can come only from the missing user.
    const { error } = await anonymous.call('AuthTokens.createAccessToken', 'forum', { name: 'Forum' });
    expect(error).toMatchObject({ error: 403 });
  });
});
