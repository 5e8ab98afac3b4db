// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { usePublicationServer } from '../publications/test-server';

const PASSWORD = 'dev-controls-pw';
/**
 * Filled by the set-up callback below; the type-only `import(...)` here loads nothing by itself.
 */
let models: typeof import('../../imports/models');

const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  models = await import('../../imports/models');
  const { createAccount } = await import('../accounts');
  // Starts without `lastSeen` and `installDate`: the tests tell a refused call from an accepted
  // one, and a check-in from an installation, by whether these appear.
  models.Devices.collection.insert({ _id: 'D-NEW', propertyId: 'p-new', history: [] });
  models.Properties.collection.insert({ _id: 'p-new', device: { id: 'D-NEW' }, status: { name: 'shipped', at: new Date() } });
  const owner = await createAccount({ email: 'owner@example.com', digest, verified: true, profile: {} });
  models.Users.collection.update(owner._id, { $set: { properties: [{ id: 'p-new', isOwner: true }] } });
  await createAccount({ email: 'stranger@example.com', digest, verified: true, profile: {} });
});

/**
 * Polls every 20 ms until `read` gives something other than `undefined`; `null` would count as a
 * value. It has no limit of its own, so a value that never comes ends in the test runner's
 * timeout.
 */
async function until<T>(read: () => T | undefined): Promise<T> {
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the meter check-in control', () => {
  // An unknown meter gets the same 403 as a stranger. The wait of 600,001 ms is one above the
  // maximum and fails the argument check, which comes before any lookup, hence 400.
  it.each([
    ['a stranger', 'stranger', ['D-NEW'], 403],
    ['an unknown meter', 'owner', ['D-NONE'], 403],
    ['a wait beyond ten minutes', 'owner', ['D-NEW', 600_001], 400],
  ])('refuses %s', async (_, name, params, code) => {
    const client = await signedIn(name);
    const outcome = await client.call('Dev.checkInMeter', ...params);
    expect(outcome.error?.error).toBe(code);
    expect(models.Devices.collection.findOne('D-NEW')?.lastSeen).toBeUndefined();
  });

  it('checks the property\'s meter in at once and installs it after the wait', async () => {
    const owner = await signedIn('owner');
    const before = Date.now();
    // The 50 ms wait leaves room to see the meter checked in but not yet installed, while keeping
    // the test short.
    expect((await owner.call('Dev.checkInMeter', 'D-NEW', 50)).error).toBeUndefined();
    const meter = models.Devices.collection.findOne('D-NEW');
    expect(meter.lastSeen.at).toBeGreaterThanOrEqual(before);
    expect(meter.installDate).toBeUndefined();
    const installed = await until(() => models.Devices.collection.findOne('D-NEW')?.installDate);
    expect(installed).toBeInstanceOf(Date);
    expect(models.Properties.collection.findOne('p-new')?.status.name).toBe('installed');
  });
});

describe('development controls', () => {
  it('answer as a missing method unless the settings switch them on', async () => {
    const { setServerContext, serverContext } = await import('../context');
    const { requireDevelopmentControls } = await import('.');
    const running = serverContext();
    try {
      setServerContext({ ...running, settings: { public: {}, private: {} } });
      expect(() => requireDevelopmentControls('Dev.x')).toThrow("Method 'Dev.x' not found");
    } finally {
      // Puts the shared context back even when the expectation fails; the last line then shows
      // that the test server's own settings have the controls on.
      setServerContext(running);
    }
    expect(() => requireDevelopmentControls('Dev.x')).not.toThrow();
  });
});
