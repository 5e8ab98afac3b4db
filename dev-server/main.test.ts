// @vitest-environment node
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { WebSocket } from 'ws';

/**
 * Runs the server's entry point as a child process and tests it from outside, through its output,
 * exit code, pages and socket. `runMain` gives each child a new store and outbox and records it in
 * `children`; `afterEach` empties that list and stops what still runs, so a failed test does not
 * leave its server behind. `ready` settles once, with the printed address or with an error if the
 * process exits first.
 */
const READY_LINE = /^Rilo stand-in server listening on (http:\/\/localhost:\d+)$/m;
const children: ChildProcessWithoutNullStreams[] = [];

interface Started {
  child: ChildProcessWithoutNullStreams;
  /**
   * A function, because the text keeps growing after `runMain` returns; a plain string would stay
   * as it was at that moment.
   */
  output: () => string;
  errors: () => string;
  ready: Promise<string>;
}

/** Runs `dev-server/main.ts` on a fresh store with `args` and `env`; `ready` resolves to the address it prints. */
function runMain(args: string[], env: Record<string, string>): Started {
  const folder = mkdtempSync(join(tmpdir(), 'rilo-main-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts', ...args], {
    env: { ...process.env, PORT: '0', STORE: join(folder, 'rilo.sqlite'), OUTBOX: join(folder, 'outbox'), DEMO_PASSWORD: 'pw-main', ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const ready = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // The ready line can arrive split over several chunks, so the pattern is tried on all output
      // so far, not just the newest piece.
      const match = READY_LINE.exec(output);
      if (match) resolve(match[1]);
    });
    // Once `ready` has resolved this rejection has no effect, so stopping a started server later
    // does not fail its test. Before that, it carries both outputs into the error message.
    child.once('exit', (code) => reject(new Error(`exited (${code}):\n${output}${errors}`)));
  });
  return { child, output: () => output, errors: () => errors, ready };
}

function stop(child: ChildProcessWithoutNullStreams): Promise<number | null> {
  // A child that has already exited emits no second `exit` event, so waiting for one here would
  // hang.
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.kill('SIGTERM');
  });
}

afterEach(async () => {
  await Promise.all(children.splice(0).map(stop));
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, () => {
      const address = probe.address();
      // The port is given out only after the probe has closed, since the server could not listen
      // on it while the probe still held it.
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The status of a GET of `url`, or null while nothing listens there. */
function statusOf(url: string): Promise<number | null> {
  return new Promise((resolve) => {
    get(url, (res) => {
      // The body is not needed, but an unread response would keep its connection occupied.
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', () => resolve(null));
  });
}

/** The first message of a DDP connection opened on `url`, or the error that ended it. */
function firstDdpAnswer(url: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url);
    // In DDP the client speaks first: the server answers this `connect` message with `connected`
    // when it accepts the version.
    socket.once('open', () => socket.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] })));
    socket.once('message', (data) => {
      resolve(JSON.parse(data.toString()).msg as string);
      socket.close();
    });
    // Failures resolve as text instead of rejecting, so the comparison in the test shows what came
    // in place of `connected`.
    socket.once('unexpected-response', (_, res) => resolve(`refused with ${res.statusCode}`));
    socket.once('error', (error) => resolve(`error ${error.message}`));
  });
}

it('listens, says so in one line, and stops cleanly on SIGTERM', async () => {
  const settings = join(mkdtempSync(join(tmpdir(), 'rilo-main-settings-')), 'settings.json');
  writeFileSync(settings, JSON.stringify({ public: { marketingSite: 'https://from.argument.example' }, private: {} }));
  const main = runMain(['--settings', settings], {});
  const url = await main.ready;
  const config = await (await fetch(`${url}/runtime-config.js`)).text();
  // The address exists only in the file named on the command line, so finding it here shows that
  // `--settings` was read.
  expect(config).toContain('"PUBLIC_SETTINGS":{"marketingSite":"https://from.argument.example"}');

  // Code 0 means the signal handler closed the server and exited by itself; a process killed by
  // the signal has a null code.
  expect(await stop(main.child)).toBe(0);
  expect(main.output().trim().split('\n')).toEqual([`Rilo stand-in server listening on ${url}`]);
}, 30_000);

it('starts on its own development settings without a warning or an error, its pages on the port it runs on', async () => {
  // `runMain` passes on the environment of the test run, so SETTINGS is set here to override an
  // inherited one.
  const main = runMain([], { SETTINGS: '' });
  const url = await main.ready;
  const config = await (await fetch(`${url}/runtime-config.js`)).text();
  // PORT is 0, so the port is known only once the server listens; the settings sent to the client
  // must already carry that port.
  expect(config).toContain(`"url":"${url}/dev/oauth-client"`);
  expect(await stop(main.child)).toBe(0);
  expect([main.output().trim().split('\n'), main.errors()]).toEqual([
    [`Rilo stand-in server listening on ${url}`, `Development controls (a meter in Wi-Fi set-up checks in): ${url}/meter-controls.html`],
    '',
  ]);
}, 30_000);

it('answers a connection in the same instant its pages first answer', async () => {
  // Polling starts before the ready line is printed, so the port has to be known in advance; PORT
  // 0 would not do here.
  const port = await freePort();
  const main = runMain([], { PORT: String(port) });
  const url = `http://localhost:${port}`;
  let status: number | null = null;
  // The loop also ends when the child exits, so a failed start is not polled until the test times
  // out.
  while (status === null && main.child.exitCode === null) {
    status = await statusOf(`${url}/runtime-config.js`);
    if (status === null) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const answer = await firstDdpAnswer(`ws://localhost:${port}/websocket`);
  expect([status, answer]).toEqual([200, 'connected']);
  expect(await main.ready).toBe(url);
}, 60_000);

// Each value fails a different half of the check: `yesterday` does not match the date pattern,
// while month 13 matches it but gives an invalid date.
it.each([['yesterday'], ['2026-13-01T00:00:00Z']])('refuses the seed time %s', async (seedTime) => {
  const main = runMain([], { SEED_TIME: seedTime });
  await expect(main.ready).rejects.toThrow(`SEED_TIME must be an ISO 8601 date and time, not "${seedTime}"`);
}, 30_000);
