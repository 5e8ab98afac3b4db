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

console.log(`Before the tuning (same machine, same rows; ours / limit = ratio):
  load 10,000 added                  22.1 ms /  4.86 = 4.55
  $in + $elemMatch + sort            269 ms  /  25.5 = 10.6
  field equality + sort + limit 10   63.7 ms /  22.8 = 2.79
  findOne(_id) x 10,000              24.3 ms /  1.59 = 15.2
  50 reactive queries                490 ms  /  49.6 = 9.88
  heap for 100,000 documents         64.2 MB /  38.6 = 1.66
  DDP apply                          137,901 msg/s against 375,350 = 2.72
  initial JS, gzip                   239 KB (one 189 KB vendor chunk)
  navigation -> sign-in form         286 ms  /  55.6 = 5.15`);
