// A seeded user's own connection to the stand-in server, beside the browser: for writes that a test makes itself.
import { createHash } from 'node:crypto';
import { DdpTestClient } from '../../dev-server/testing';
import { DEMO_PASSWORD } from './stand-in';

/** Opens a connection to the server and signs the seeded user in on it. */
export async function signedInClient(serverUrl: string, email: string): Promise<DdpTestClient> {
  const client = await DdpTestClient.open(`${serverUrl.replace(/^http/, 'ws')}/websocket`);
  const digest = createHash('sha256').update(DEMO_PASSWORD).digest('hex');
  const outcome = await client.call('login', { user: { email }, password: { digest, algorithm: 'sha-256' } });
  if (outcome.error) throw new Error(`login of ${email} failed: ${JSON.stringify(outcome.error)}`);
  return client;
}
