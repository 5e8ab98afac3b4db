// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('listens, says so in one line, and stops cleanly on SIGTERM', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'rilo-main-'));
  const settings = join(folder, 'settings.json');
  writeFileSync(settings, JSON.stringify({ public: { marketingSite: 'https://from.argument.example' }, private: {} }));
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts', '--settings', settings], {
    env: { ...process.env, PORT: '0', STORE: join(folder, 'rilo.sqlite'), OUTBOX: join(folder, 'outbox'), DEMO_PASSWORD: 'pw-main' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /^Rilo stand-in server listening on (http:\/\/localhost:\d+)$/m.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`exited (${code}):\n${output}${errors}`)));
  });
  const config = await (await fetch(`${url}/runtime-config.js`)).text();
  expect(config).toContain('"PUBLIC_SETTINGS":{"marketingSite":"https://from.argument.example"}');

  const exitCode = await new Promise<number | null>((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.kill('SIGTERM');
  });
  expect(exitCode).toBe(0);
  expect(output.trim().split('\n')).toEqual([`Rilo stand-in server listening on ${url}`]);
}, 30_000);
