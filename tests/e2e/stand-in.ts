import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const DEMO_PASSWORD = 'Demo-Passw0rd-e2e';

export interface StandInOptions {
  /** SQLite file; in memory when missing. */
  store?: string;
  /** Port; any free one when missing. */
  port?: number;
  settings?: string;
  /** The moment the demo data is dated from; the moment the server seeds it when missing. */
  seedTime?: Date;
  env?: Record<string, string>;
}

export interface StandIn {
  url: string;
  port: number;
  outbox: string;
  stop(): Promise<void>;
  /** Kills the process with SIGKILL, as a crash would. */
  kill(): Promise<void>;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  createdAt: string;
}

const READY_LINE = /Rilo stand-in server listening on (http:\/\/\S+)/;

/** Starts the stand-in server as its own process with the seed, and waits until it listens. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const outbox = options.env?.OUTBOX ?? mkdtempSync(join(tmpdir(), 'rilo-outbox-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(options.port ?? 0),
      STORE: options.store ?? ':memory:',
      OUTBOX: outbox,
      DEMO_PASSWORD,
      ...(options.settings ? { SETTINGS: options.settings } : {}),
      ...(options.seedTime ? { SEED_TIME: options.seedTime.toISOString() } : {}),
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await waitForReady(child);
  return {
    url,
    port: Number(new URL(url).port),
    outbox,
    stop: () => stopProcess(child),
    kill: () => stopProcess(child, 'SIGKILL'),
  };
}

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY_LINE.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`stand-in server exited (${code}) before listening:\n${output}`)));
  });
}

function stopProcess(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/** The mails the server wrote to its development outbox, oldest first. */
export function readOutbox(outbox: string): Mail[] {
  return readdirSync(outbox)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(outbox, name), 'utf8')) as Mail)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}

/** The text messages the server wrote to its development SMS outbox, oldest first. */
export function readSmsOutbox(outbox: string): Mail[] {
  const folder = join(outbox, 'sms');
  return existsSync(folder) ? readOutbox(folder) : [];
}
