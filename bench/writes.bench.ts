// Write-path benchmark: acknowledged writes per second through the stand-in server to its SQLite file, one call at a
// time and pipelined.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { WebSocket } from 'ws';

const SINGLE = 1_000;
const PIPELINED = 10_000;

/** A bare socket that calls `bench.write` and resolves each call on its `updated`. */
async function writer(url: string): Promise<{ write(count: number): Promise<void>; close(): void }> {
  // Rejection on an early `error` covers only the opening of the socket; once it is open, a
  // failure has to arrive as a `result` frame to fail a batch.
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // Holds the one batch under way. A second `write` replaces it, so the caller must await the
  // first before starting another.
  let waiting: { left: number; done: () => void; fail: (error: Error) => void } | null = null;
  // The listener is attached before `connect` is sent, so the `connected` answer cannot be missed.
  const connected = new Promise<void>((resolve) => {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      if (frame.msg === 'connected') resolve();
      if (frame.msg === 'result' && frame.error) waiting?.fail(new Error(frame.error.reason));
      // One `updated` frame may acknowledge several calls, so the count falls by the length of its
      // `methods`: with 3 left, a frame naming 2 leaves 1 and the batch goes on.
      if (frame.msg === 'updated' && waiting && (waiting.left -= frame.methods.length) <= 0) waiting.done();
    });
  });
  socket.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] }));
  await connected;
  // Shared by all batches, so ids stay unique on the connection: after the 1,000 single writes,
  // the pipelined batch starts at `w1001`.
  let next = 0;
  return {
    write: (count) =>
      new Promise<void>((resolve, reject) => {
        // Set before the first send, so that every answer finds its batch. The count must be at
        // least 1, because only incoming frames settle the promise.
        waiting = { left: count, done: resolve, fail: reject };
        for (let i = 0; i < count; i++) socket.send(JSON.stringify({ msg: 'method', id: `w${++next}`, method: 'bench.write', params: [next] }));
      }),
    close: () => socket.close(),
  };
}

async function timed(fn: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await fn();
  return (performance.now() - started) / 1000;
}

function rate(count: number, seconds: number): string {
  // For example, 1000 writes in 0.5 seconds read as "1000 writes in 500 ms: 2000 writes/s".
  return `${count} writes in ${(seconds * 1000).toFixed(0)} ms: ${Math.round(count / seconds)} writes/s`;
}

export async function runWritesBenchmark(): Promise<string> {
  const { startServer } = await import('../dev-server/server');
  const folder = mkdtempSync(join(tmpdir(), 'rilo-bench-writes-'));
  // Port 0 lets the system pick a free port, hence the address is read back from `server.url`
  // below.
  const server = await startServer({ port: 0, store: join(folder, 'rilo.sqlite'), seed: false, outboxDir: join(folder, 'outbox') });
  // Loaded after the start: the server's collections are made in it.
  const { defineMethods } = await import('../dev-server/ddp');
  const { breadcrumbs } = await import('../dev-server/app');
  defineMethods({
    'bench.write'(n: unknown) {
      return breadcrumbs.insert({ kind: 'bench', details: { name: 'write', n }, at: new Date() });
    },
  });
  // Only the leading `http` is replaced, so an `https` address would become `wss`.
  const client = await writer(`${server.url.replace(/^http/, 'ws')}/websocket`);
  const single = await timed(async () => {
    for (let i = 0; i < SINGLE; i++) await client.write(1);
  });
  const pipelined = await timed(() => client.write(PIPELINED));
  client.close();
  await server.close();
  return [
    "Write path: acknowledged method writes to the stand-in server's SQLite file",
    `  one at a time: ${rate(SINGLE, single)}`,
    `  pipelined:     ${rate(PIPELINED, pipelined)}`,
    '  before answers waited for the commit (same machine): about 2,600 writes/s one at a time, 16,000 pipelined',
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(await runWritesBenchmark());
}
