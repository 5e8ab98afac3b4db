// What the main layout's tests share: the route fixture's fake server, published documents and subscriptions.
import { vi } from 'vitest';
import { server } from '../../platform/data';
// The collections the fixture publishes into.
import '../models';
import { fake } from '../routes/routes-fixture';

export { fake, resetRouting, shown, startAt } from '../routes/routes-fixture';

const MIRRORED = ['users', 'properties', 'devices', 'organizations'];

export function publish(collection: string, docs: Array<{ _id: string } & Record<string, unknown>>): void {
  fake.deliver(collection, docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
}

export function clearMirrors(): void {
  for (const collection of MIRRORED) fake.deliver(collection, [], true);
}

/** A signed-in user whose own record has arrived. */
export function signInAs(user: { _id: string } & Record<string, unknown>): void {
  publish('users', [user]);
  server.setUserId(user._id);
}

/** The running subscriptions as name and arguments, oldest first. */
export function liveSubscriptions(): Array<[string, unknown[]]> {
  return fake.subscriptions.filter((entry) => !entry.stopped).map((entry) => [entry.name, entry.params]);
}

/** Marks the newest running subscription of that name ready. */
export function ready(name: string): void {
  const entry = fake.subscriptions.filter((subscription) => subscription.name === name && !subscription.stopped).at(-1);
  if (!entry) throw new Error(`No running subscription of ${name}`);
  entry.readyVar.set(true);
  entry.callbacks.onReady?.();
}

/** Lets the subscriptions that a re-run no longer asks for stop. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Inline images never load: the tests run without a web server. */
export function holdImageLoads(): void {
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
}
