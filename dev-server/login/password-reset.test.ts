// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readOutbox } from '../outbox';
import { startServer, type RunningServer } from '../server';
import { DdpTestClient } from '../testing';

/**
 * Calls the password-reset method over a DDP socket that never logs in, and judges it by the mail
 * in the outbox, because the answer itself is the same for known and unknown addresses. One
 * server, socket and outbox folder serve all the tests, so each mail test counts the mails before
 * its call and compares afterwards.
 */
let server: RunningServer;
let visitor: DdpTestClient;
let outbox: string;

const resetLink = /\/#\/reset-password\/[A-Za-z0-9_-]+/;

beforeAll(async () => {
  outbox = mkdtempSync(join(tmpdir(), 'rilo-login-outbox-'));
  server = await startServer({ port: 0, store: ':memory:', outboxDir: outbox, demoPassword: 'demo-pw' });
  visitor = await DdpTestClient.open(`${server.url.replace(/^http/, 'ws')}/websocket`);
});

afterAll(async () => {
  await visitor?.close();
  await server?.close();
});

describe('Login.sendPasswordResetToEmail', () => {
  it.each([
    ['a registered address', 'owner@example.com', 'owner@example.com'],
    ['a registered address typed in other letter case with blanks', '  Owner@Example.COM ', 'owner@example.com'],
  ])('mails a reset link for %s', async (_case, typed, mailedTo) => {
    const before = readOutbox(outbox).length;
    const outcome = await visitor.call('Login.sendPasswordResetToEmail', typed);
    expect(outcome.error).toBeUndefined();
    const mails = readOutbox(outbox);
    expect(mails).toHaveLength(before + 1);
    // Taking the last entry relies on `readOutbox` listing the newest mail at the end.
    expect(mails.at(-1)).toMatchObject({ to: mailedTo, text: expect.stringMatching(resetLink) });
  });

  it.each([['an unknown address', 'stranger@example.com'], ['an empty text', '']])('answers success for %s and mails nothing', async (_case, typed) => {
    const before = readOutbox(outbox).length;
    const outcome = await visitor.call('Login.sendPasswordResetToEmail', typed);
    expect(outcome.error).toBeUndefined();
    expect(readOutbox(outbox)).toHaveLength(before);
  });

  it('refuses an address that is not text', async () => {
    // `check(email, String)` has to stop the object with a 400 before `findUserByEmail` receives
    // it in place of an address.
    const outcome = await visitor.call('Login.sendPasswordResetToEmail', { $ne: '' });
    expect(outcome.error).toMatchObject({ error: 400 });
  });
});
