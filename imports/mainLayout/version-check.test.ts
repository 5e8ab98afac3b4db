/*
 * Exercises `checkAppVersion` against a fake phone and a fake server connection, reading the
 * outcome from the toast list. `phoneAt` installs a device with a chosen version, `checkAnswered`
 * starts the check and plays the server's part, and `shown` reduces the toasts to the fields the
 * tests compare. Calls, toasts, phone and timers are shared between tests, so the hooks reset them
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../i18n';
import { RemoteError } from '../../platform/ddp';
import { FakePhone, installPhone } from '../../platform/phone';
import { toasts } from '../../platform/toast';
import { fake } from '../nav/layout-fixture';
import { checkAppVersion } from './version-check';

const phoneAt = (version: string) => {
  const device = new FakePhone();
  device.version = version;
  installPhone(device);
};

/** Runs the check, answers the call with `outcome`, and waits for the check to finish. */
async function checkAnswered(outcome: { error?: RemoteError; result?: unknown }): Promise<void> {
  // Not awaited yet: the check finishes only once its call is answered, so awaiting it here would
  // hang.
  const checked = checkAppVersion();
  // The check awaits the device's version before it calls the server, so the call is not there
  // right after the start.
  await vi.waitFor(() => fake.lastCall('App.versionCheck'));
  const call = fake.lastCall('App.versionCheck');
  fake.answer(call, outcome);
  fake.updated(call);
  await checked;
}

const shown = () => toasts.toasts().map(({ type, title, message }) => ({ type, title, message }));

beforeEach(() => {
  fake.calls.length = 0;
  toasts.clear();
});

afterEach(() => {
  installPhone(null);
  vi.useRealTimers();
});

describe('the version check on the phone', () => {
  it('sends the installed version and warns when the server names a minimum', async () => {
    phoneAt('1.4.0');
    await checkAnswered({ result: '2.0.0' });
    expect(fake.lastCall('App.versionCheck').args).toEqual(['1.4.0']);
    expect(shown()).toEqual([
      {
        type: 'warning',
        title: 'App upgrade needed',
        message: 'Please upgrade to the newest version of the app. Versions older than 2.0.0 are unsupported and may stop working.  Currently running: 1.4.0.',
      },
    ]);
  });

  it('keeps the warning open on a tap on its body, and closes it after 20 s', async () => {
    // Must come before the check, so that the toast's closing timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    phoneAt('1.4.0');
    await checkAnswered({ result: '2.0.0' });
    const [warning] = toasts.toasts();
    toasts.click(warning.id, false);
    // 19 s is still inside the 20 s limit; the 2 s that follow bring the clock to 21 s, just past
    // it.
    vi.advanceTimersByTime(19_000);
    expect(toasts.toasts().map((toast) => toast.phase)).toEqual(['shown']);
    vi.advanceTimersByTime(2_000);
    expect(toasts.toasts().every((toast) => toast.phase === 'leaving')).toBe(true);
  });

  it.each([null, undefined, ''])('shows nothing when the server answers %j', async (answer) => {
    phoneAt('2.0.0');
    await checkAnswered({ result: answer });
    expect(shown()).toEqual([]);
  });

  it('shows an error toast when the check fails', async () => {
    phoneAt('1.4.0');
    await checkAnswered({ error: new RemoteError(500, 'Internal server error') });
    expect(shown()).toEqual([{ type: 'error', title: 'Version check failed!', message: 'Internal server error [500]' }]);
  });
});

// With no phone installed the check returns before any server call, so it can be awaited without
// an answer.
it('does not check in a desktop browser', async () => {
  await checkAppVersion();
  expect(fake.calls.filter((call) => call.name === 'App.versionCheck')).toEqual([]);
});
