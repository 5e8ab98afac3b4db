/*
 * Drives the monitor with published alerts, a signed-in user and a fake phone, then looks at the
 * open modal, the badge and the live subscriptions. The monitor keeps its running state and the
 * ids it has opened in module variables, which outlast a single test. An id whose dialog has
 * opened in one test would therefore stay shut in the next, so the tests use different ids.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../platform/data';
import { FakePhone, installPhone } from '../../platform/phone';
import { Modals } from '../../platform/ui';
import { clearMirrors, fake, liveSubscriptions, publish, ready, settle, signInAs } from '../nav/layout-fixture';
import { MessageCenter } from './monitor';

const phone = new FakePhone();
let handle: { stop(): void } | undefined;

const alert = (id: string, secondsAgo: number, readBy: string[] = []) => ({
  _id: id,
  type: 'leak',
  affecting: { propertyId: 'p1' },
  createdAt: new Date(Date.now() - secondsAgo * 1000),
  startedAt: new Date(Date.now() - secondsAgo * 1000),
  readBy,
});
const newAlertSubscriptions = () => liveSubscriptions().filter(([name]) => name === 'Alerts.newAlerts');

beforeEach(() => {
  installPhone(phone);
  clearMirrors();
  fake.deliver('alerts', [], true);
  signInAs({ _id: 'u1', properties: [{ id: 'p1' }] });
  publish('properties', [{ _id: 'p1', alerts: { total: 3, unread: 2 } }]);
});

afterEach(() => {
  // This stops the observer that opens dialogs; the badge computation lives on until the next
  // `monitor()` call stops it.
  handle?.stop();
  Modals.hideAll();
  installPhone(null);
});

describe('the new-alert monitor', () => {
  it('opens the dialog of each fresh unread alert once, whatever brings it', () => {
    handle = MessageCenter.monitor();
    // With the default limit of 60 seconds only 'fresh' qualifies: 'old' is 90 seconds old and
    // 'read' already lists the user.
    publish('alerts', [alert('fresh', 5), alert('old', 90), alert('read', 5, ['u1'])]);
    expect(Modals.current()).toBe('messageModal');
    Modals.hide();
    expect(Modals.current()).toBeNull();
    // Removing and publishing the alert again makes it arrive as new, so the remembered id alone
    // keeps the dialog shut.
    fake.deliver('alerts', [{ msg: 'removed', id: 'fresh' }]);
    publish('alerts', [alert('fresh', 5)]);
    expect(Modals.current()).toBeNull();
  });

  it('sets the badge once the counters are ready, and to 0 when the user signs out', async () => {
    handle = MessageCenter.monitor();
    // The monitor leaves the badge alone until this subscription is ready, so the 2 shows up only
    // after this step.
    act(() => ready('Properties.alertCounts'));
    expect(phone.push.badge).toBe(2);
    // Signing out reruns the computation, which sets 0 and returns before it subscribes to
    // anything.
    act(() => server.setUserId(null));
    await settle();
    expect(phone.push.badge).toBe(0);
    expect(newAlertSubscriptions()).toEqual([]);
  });

  it('keeps one subscription when a new monitor replaces the last, and a stopped one opens nothing', async () => {
    // The first handle is dropped on purpose: the second call itself must end the first monitor's
    // computation and observer.
    MessageCenter.monitor();
    handle = MessageCenter.monitor();
    await settle();
    expect(newAlertSubscriptions()).toHaveLength(1);
    handle.stop();
    publish('alerts', [alert('later', 1)]);
    expect(Modals.current()).toBeNull();
  });
});
