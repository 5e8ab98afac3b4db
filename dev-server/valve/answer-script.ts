// Sets how a simulated meter answers valve commands, on a running stand-in server with the development settings:
//   DEMO_PASSWORD=<password> npm run valve-answer -- <serial> <prompt|late|never|refuse> [email] [server address]
// The user (owner@example.com by default) must have the meter on one of their properties.
import { createHash } from 'node:crypto';
import { DdpTestClient } from '../testing';

const [serial, answer, email = 'owner@example.com', address = 'http://localhost:3000'] = process.argv.slice(2);
const password = process.env.DEMO_PASSWORD;
if (!serial || !answer || !password) {
  console.error('Usage: DEMO_PASSWORD=<password> npm run valve-answer -- <serial> <prompt|late|never|refuse> [email] [server address]');
  process.exit(2);
}

const client = await DdpTestClient.open(`${address.replace(/^http/, 'ws')}/websocket`);
try {
  const digest = createHash('sha256').update(password).digest('hex');
  const login = await client.call('login', { user: { email }, password: { digest, algorithm: 'sha-256' } });
  if (login.error) throw new Error(`Could not sign in as ${email}: ${login.error.reason}`);
  const outcome = await client.call('Dev.setValveAnswer', serial, answer);
  if (outcome.error) throw new Error(outcome.error.reason ?? String(outcome.error.error));
  console.log(`Meter ${serial} now answers valve commands: ${answer}`);
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
} finally {
  await client.close();
}
