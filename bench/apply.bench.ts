// DDP apply benchmark: `added` frames as text, through the client's parse and store path into a mirrored
// collection, against JSON.parse of the same frames alone (median of three). A second row shows the least work
// that keeps the documents: the same frames decoded and stored as documents in a bare Map.
import { pathToFileURL } from 'node:url';
import { Collection, Connection } from '../platform/data';
import { DDPClient, EJSON } from '../platform/ddp';
import { fakeSockets } from '../platform/ddp/fake-socket';
import { median, row, type Row } from './table';
import { makeUsage } from './usage';

const FRAMES = 100_000;
const RUNS = 3;
const START = Date.UTC(2026, 0, 1);

/** Collects the garbage of what ran before, where the benchmark runs with `--expose-gc`: each timing starts alike. */
function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function frames(collection: string): string[] {
  return makeUsage(FRAMES).map(({ _id, ...fields }, i) =>
    EJSON.stringify({ msg: 'added', collection, id: _id, fields: { ...fields, at: new Date(START + i * 60_000) } }),
  );
}

function applyRun(run: number): number {
  const name = `apply-bench-${run}`;
  const texts = frames(name);
  const sockets = fakeSockets();
  const client = new DDPClient('ws://bench/websocket', { WebSocket: sockets.WebSocket as never });
  const usage = new Collection(name, { connection: new Connection(client) });
  sockets.current.accept();
  const socket = sockets.current;
  collectGarbage();
  const started = performance.now();
  for (const text of texts) socket.deliver(text);
  // Any message that is not a document's flushes the documents received before it.
  socket.deliver('{"msg":"ready","subs":[]}');
  const seconds = (performance.now() - started) / 1000;
  if (usage.find({}, { reactive: false }).count() !== FRAMES) throw new Error('The collection did not get every document');
  // The documents go again, untimed: a collection lives as long as the page, and the next run must not pay for
  // collecting around this one's.
  for (const text of texts) socket.deliver(`{"msg":"removed","collection":"${name}","id":${JSON.stringify(JSON.parse(text).id)}}`);
  socket.deliver('{"msg":"ready","subs":[]}');
  client.disconnect();
  return FRAMES / seconds;
}

function parseRun(run: number): number {
  const texts = frames(`parse-bench-${run}`);
  collectGarbage();
  const started = performance.now();
  let kept = 0;
  for (const text of texts) if (JSON.parse(text).msg === 'added') kept++;
  const seconds = (performance.now() - started) / 1000;
  if (kept !== FRAMES) throw new Error('JSON.parse lost frames');
  return FRAMES / seconds;
}

function keepRun(run: number): number {
  const texts = frames(`keep-bench-${run}`);
  collectGarbage();
  const started = performance.now();
  const documents = new Map<string, Record<string, unknown>>();
  for (const text of texts) {
    const frame = EJSON.parse<{ id: string; fields: Record<string, unknown> }>(text);
    documents.set(frame.id, { _id: frame.id, ...frame.fields });
  }
  const seconds = (performance.now() - started) / 1000;
  if (documents.size !== FRAMES) throw new Error('The Map did not get every document');
  return FRAMES / seconds;
}

export function runApplyBenchmark(): Row[] {
  const ours: number[] = [];
  const limit: number[] = [];
  const kept: number[] = [];
  // One round first, not counted: the client's code runs compiled, as it does after its first thousand frames.
  applyRun(RUNS);
  parseRun(RUNS);
  keepRun(RUNS);
  for (let run = 0; run < RUNS; run++) {
    ours.push(applyRun(run));
    limit.push(parseRun(run));
    kept.push(keepRun(run));
  }
  return [
    row(`DDP: ${FRAMES.toLocaleString('en')} added frames applied`, median(ours), 'msg/s', 'JSON.parse alone', median(limit)),
    row('DDP: the same, EJSON.parse into a bare Map', median(kept), 'msg/s', 'JSON.parse alone', median(limit)),
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { printRows } = await import('./table');
  printRows('DDP apply', runApplyBenchmark());
}
