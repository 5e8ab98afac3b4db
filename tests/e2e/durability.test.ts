// Acknowledged writes survive a SIGKILL: the stand-in server's process is killed right after each answer and
// started again on the same store, where every acknowledged write and login token must be found.
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DdpTestClient } from '../../dev-server/testing';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './stand-in';

const store = join(mkdtempSync(join(tmpdir(), 'rilo-durability-')), 'rilo.sqlite');
let server: StandIn;
const password = (text: string) => ({ digest: createHash('sha256').update(text).digest('hex'), algorithm: 'sha-256' });

async function open(): Promise<DdpTestClient> {
  return DdpTestClient.open(`${server.url.replace(/^http/, 'ws')}/websocket`);
}

/** Kills the server at once and starts it again on the same store. */
async function crashAndRestart(): Promise<void> {
  await server.kill();
  server = await startStandIn({ store });
}

/** Whether the install is stored: a check-in of a stored, unbound install answers its own id. */
async function installsKept(ids: string[]): Promise<boolean[]> {
  const client = await open();
  const answers = await Promise.all(ids.map((id) => client.call('App.checkin', id, 'Agent/check')));
  await client.close();
  return answers.map((answer, i) => answer.result === ids[i]);
}

beforeAll(async () => {
  server = await startStandIn({ store });
});

afterAll(async () => {
  await server?.stop();
});

describe('writes acknowledged before a SIGKILL', () => {
  it('keeps each single write answered right before the kill', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 4; i++) {
      const client = await open();
      const registered = await client.call('App.register', `Agent/${i}`);
      expect(registered.error).toBeUndefined();
      ids.push(registered.result as string);
      await crashAndRestart();
    }
    expect(await installsKept(ids)).toEqual(ids.map(() => true));
  });

  it('keeps every write of a pipelined run', async () => {
    const client = await open();
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => client.call('App.register', `Agent/piped-${i}`)));
    await crashAndRestart();
    const ids = answers.map((answer) => answer.result as string);
    expect(await installsKept(ids)).toEqual(ids.map(() => true));
  });

  it('keeps the login tokens of a sign-in and of a new account', async () => {
    const owner = await open();
    const signedIn = await owner.call('login', { user: { email: 'owner@example.com' }, password: password(DEMO_PASSWORD) });
    await crashAndRestart();
    const created = await (await open()).call('createUser', { email: 'durable@example.com', password: password('durable-pw') });
    expect(created.error).toBeUndefined();
    await crashAndRestart();

    for (const outcome of [signedIn, created]) {
      const { id, token } = outcome.result as { id: string; token: string };
      const resumed = await (await open()).call('login', { resume: token });
      expect(resumed.result).toMatchObject({ id });
    }
  });
});
