// Connection benchmark: how fast the stand-in server's documents reach the client's connection over loopback.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { WebSocket } from 'ws';
import { Collection } from '../platform/data';
import { DDPClient, type DDPStore } from '../platform/ddp';

const DOCUMENTS = 10_000;

function countingStore(): DDPStore & { count: number } {
  // Every method but update does nothing, so the store itself adds next to no time. update reaches
  // the counter through `this`, so it has to be called as a method of this object.
  return {
    count: 0,
    beginUpdate() {},
    update() {
      this.count++;
    },
    endUpdate() {},
  };
}

export async function runConnectionBenchmark(): Promise<string> {
  // The server is loaded on the call and not at the top, so importing this module for its function
  // alone does not load it.
  const { startServer } = await import('../dev-server/server');
  const { publish } = await import('../dev-server/ddp');
  const server = await startServer({ port: 0, store: ':memory:', seed: false, outboxDir: mkdtempSync(join(tmpdir(), 'rilo-bench-')) });
  const documents = new Collection('benchDocuments');
  for (let i = 0; i < DOCUMENTS; i++) {
    // The remainders spread the values evenly: document 120 gets meter m20 and 23 litres.
    documents.insert({ _id: `d${i}`, meter: `m${i % 50}`, litres: i % 97, at: new Date(1_700_000_000_000 + i * 1000), tags: ['a', 'b'] });
  }
  publish('bench.documents', () => documents.find());

  const client = new DDPClient(`${server.url.replace(/^http/, 'ws')}/websocket`, { WebSocket: WebSocket as never, heartbeatIntervalMs: 0 });
  const store = countingStore();
  client.registerStore('benchDocuments', store);
  // The status is polled every 5 ms until the connection stands, so connecting stays out of the
  // measured time.
  await new Promise<void>((resolve) => {
    const check = () => (client.status().connected ? resolve() : setTimeout(check, 5));
    check();
  });
  const started = performance.now();
  // The time runs from the subscription to its ready message, so the server's query and sending
  // count too. A stop with an error rejects and ends the run.
  await new Promise<void>((resolve, reject) =>
    client.subscribe('bench.documents', [], { onReady: resolve, onStop: (error) => error && reject(error) }),
  );
  const seconds = (performance.now() - started) / 1000;
  client.disconnect();
  await server.close();
  if (store.count !== DOCUMENTS) throw new Error(`expected ${DOCUMENTS} documents, got ${store.count}`);
  return [
    'Connection: stand-in server to client over loopback',
    `  ${DOCUMENTS} added messages in ${(seconds * 1000).toFixed(0)} ms: ${Math.round(DOCUMENTS / seconds)} messages/s`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(await runConnectionBenchmark());
}
