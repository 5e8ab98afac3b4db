import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../platform/data';
import { RemoteError } from '../../platform/ddp';
import { router } from '../../platform/router';
import { Devices } from '../models';
import { Notifications } from '../notifications';
import { fake, resetRouting, shown, startAt } from './routes-fixture';
import '.';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

function answerSubscription(devices: Record<string, unknown>[]): void {
  const subscription = fake.subscriptions.at(-1)!;
  fake.deliver('devices', devices.map(({ _id, ...fields }) => ({ msg: 'added', id: _id as string, fields })));
  subscription.readyVar.set(true);
  subscription.callbacks.onReady?.();
}

/** Enters `address` and waits for the redirect, loaded on first use, to subscribe. */
async function openRedirect(address: string): Promise<void> {
  startAt(address);
  await vi.waitFor(() => expect(fake.subscriptions.at(-1)?.name).toBe('devicesWithAuthCheck'));
}

beforeEach(() => {
  resetRouting();
  server.setUserId('u1');
});

describe('the device redirect', () => {
  it('subscribes the serial from the path, then goes to its property\'s overview and stops the subscription', async () => {
    const lookUp = vi.spyOn(Devices, 'getByAnySerial').mockReturnValue({ _id: 'M1', propertyId: 'p1' } as never);
    await openRedirect('/device/E-100');
    expect(document.title).toBe('redirecting...');
    const subscription = fake.subscriptions.at(-1)!;
    expect([subscription.name, subscription.params]).toEqual(['devicesWithAuthCheck', [['E-100']]]);
    answerSubscription([]);
    expect(lookUp).toHaveBeenCalledWith('E-100');
    expect(shown()).toBe('/property/p1/overview');
    expect(subscription.stopped).toBe(true);
  });

  it('finds the device by any of its serials in the published documents', async () => {
    await openRedirect('/device/ENC-7');
    answerSubscription([{ _id: 'MAIN-7', enclosureId: 'ENC-7', propertyId: 'p7' }]);
    expect(shown()).toBe('/property/p7/overview');
  });

  it.each([
    [undefined, 'Device not found', 'No device you can see has the serial X-1.'],
    [{ _id: 'X-1' }, 'Device not on a property', 'The device X-1 does not belong to a property yet.'],
  ])('with the device %o goes to properties and says %s', async (device, title, message) => {
    vi.spyOn(Devices, 'getByAnySerial').mockReturnValue(device as never);
    const error = vi.spyOn(Notifications, 'error');
    await openRedirect('/device/X-1');
    answerSubscription([]);
    expect(shown()).toBe('/properties');
    expect(error).toHaveBeenCalledWith(title, message);
  });

  it('goes to properties when the subscription is refused', async () => {
    const error = vi.spyOn(Notifications, 'error');
    await openRedirect('/device/X-2');
    fake.subscriptions.at(-1)!.callbacks.onStop?.(new RemoteError(404, 'Subscription not found'));
    expect(shown()).toBe('/properties');
    expect(error).toHaveBeenCalledWith('Device not found', 'Subscription not found');
  });

  it('leaves a user who moved on where they are', async () => {
    vi.spyOn(Devices, 'getByAnySerial').mockReturnValue({ _id: 'M1', propertyId: 'p1' } as never);
    await openRedirect('/device/E-100');
    router.go('/property/p2/timeline');
    answerSubscription([]);
    expect(shown()).toBe('/property/p2/timeline');
  });
});
