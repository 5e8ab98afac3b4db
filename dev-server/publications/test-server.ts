// What the publication tests share: a server on an empty store with the test's own records, and clients of it.
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer } from '../server';
import { DdpTestClient } from '../testing';

export interface PublicationTestServer {
  /** The password digest the test's accounts are made with. */
  digest: string;
  /** A client on the server's socket, not signed in. */
  open(): Promise<DdpTestClient>;
  /** A client signed in as `<name>@example.com`. */
  signedIn(name: string): Promise<DdpTestClient>;
  /** The server's development outbox folder. */
  outboxDir(): string;
}

/** Starts the server and puts the records in before the file's tests; closes its clients and it after them. */
export function usePublicationServer(password: string, seedRecords: () => Promise<void>): PublicationTestServer {
  const digest = createHash('sha256').update(password).digest('hex');
  const clients: DdpTestClient[] = [];
  let server: RunningServer | undefined;
  let outbox = '';

  beforeAll(async () => {
    outbox = mkdtempSync(join(tmpdir(), 'rilo-publications-outbox-'));
    server = await startServer({ port: 0, store: ':memory:', outboxDir: outbox, seed: false });
    await seedRecords();
  });

  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await server?.close();
  });

  const open = async () => {
    const client = await DdpTestClient.open(`${server!.url.replace(/^http/, 'ws')}/websocket`);
    clients.push(client);
    return client;
  };

  const signedIn = async (name: string) => {
    const client = await open();
    const outcome = await client.call('login', { user: { email: `${name}@example.com` }, password: { digest, algorithm: 'sha-256' } });
    if (outcome.error) throw new Error(`login of ${name}: ${outcome.error.reason}`);
    return client;
  };

  return { digest, open, signedIn, outboxDir: () => outbox };
}
