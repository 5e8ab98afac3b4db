// Runs every benchmark, each in its own process (the stand-in server and the client mirrors cannot share one),
// after a fresh build of the client, then the figures measured before the data layer and start-up were tuned.
import { execFileSync } from 'node:child_process';

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
const files = [
  'bench/mirror.bench.ts',
  'bench/apply.bench.ts',
  'bench/first-load.bench.ts',
  'bench/connection.bench.ts',
  'bench/writes.bench.ts',
  'bench/timeline.bench.ts',
];
for (const file of files) {
  execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', file], { stdio: 'inherit' });
  console.log('');
}

console.log(`Before the data layer and start-up were tuned (commit a2a938d, these benchmarks, this machine):
  load 10,000 added                  19.8 ms  / 4.64 ms   ratio 4.25   minimongo 3.2x slower
  $in + $elemMatch + sort            276 ms   / 32.5 ms   ratio 8.49   minimongo 2.0x slower
  field equality + sort + limit 10   71.2 ms  / 30.5 ms   ratio 2.33   minimongo 4.5x slower
  findOne(_id) x 10,000              24.5 ms  / 1.07 ms   ratio 22.9
  50 reactive queries                570 ms   / 33.6 ms   ratio 17.0   minimongo 1.8x slower
  heap for 100,000 documents         64.2 MB  / 38.6 MB   ratio 1.66
  DDP apply                          117,938 msg/s, JSON.parse 353,511 msg/s   ratio 3.00
  initial JS, gzip                   239 KB in four chunks (one vendor chunk of 189 KB), every area in them
  navigation -> sign-in form         232 ms   / 64.5 ms   ratio 3.59
The goals: queries within 2x of their limit, findOne(_id) within 3x, reactive queries within 3x, DDP apply within
1.6x, initial JS at most 150 KB, sign-in form within 2x; the rows above print where they stand now.`);
