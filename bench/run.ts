// Runs every benchmark, each in its own process (the stand-in server and the client mirrors cannot share one).
import { execFileSync } from 'node:child_process';

for (const file of ['bench/mirror.bench.ts', 'bench/connection.bench.ts', 'bench/writes.bench.ts', 'bench/timeline.bench.ts']) {
  execFileSync(process.execPath, ['--import', 'tsx', file], { stdio: 'inherit' });
  console.log('');
}
