// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { usePublicationServer } from '../publications/test-server';

let models: typeof import('../../imports/models');

const { digest, signedIn } = usePublicationServer('raise-leak-pw', async () => {
  models = await import('../../imports/models');
  const { createAccount } = await import('../accounts');
  // The property alone is enough: the method takes the meter's id from `device.id` and reads no
  // meter document.
  models.Properties.collection.insert({ _id: 'p-home', device: { id: 'D-HOME' } });
  const owner = await createAccount({ email: 'owner@example.com', digest, verified: true, profile: {} });
  models.Users.collection.update(owner._id, { $set: { properties: [{ id: 'p-home', isOwner: true }] } });
  await createAccount({ email: 'stranger@example.com', digest, verified: true, profile: {} });
});

describe('the raise-a-leak control', () => {
  // The stranger's account is created without any `properties` entry, whereas the owner's lists
  // `p-home` with `isOwner`.
  it('refuses a user who may not change the property', async () => {
    const outcome = await (await signedIn('stranger')).call('Dev.raiseLeak', 'p-home');
    expect(outcome.error?.error).toBe(403);
  });

  it('writes a running leak and its fresh, unread alert, which the new-alert subscription delivers', async () => {
    const owner = await signedIn('owner');
    // One second in the past, so that an alert created during the test is later than the
    // subscription's starting point.
    const since = new Date(Date.now() - 1000);
    // Subscribed and ready before the leak is raised, so the alert has to arrive as a live change
    // and not among the first documents.
    expect((await owner.subscribe('Alerts.newAlerts', since)).answer.msg).toBe('ready');
    const outcome = await owner.call('Dev.raiseLeak', 'p-home');
    expect(outcome.error).toBeUndefined();
    // The method's result is the alert's id. `transform: null` asks for the plain stored document,
    // without the model's helpers.
    const alert = models.Alerts.collection.findOne(outcome.result as string, { transform: null }) as Record<string, any>;
    expect(alert).toMatchObject({ type: 'leak', readBy: [], affecting: { propertyId: 'p-home', deviceId: 'D-HOME' } });
    expect(Date.now() - alert.createdAt.getTime()).toBeLessThan(60_000);
    const event = models.Events.collection.findOne(alert.affecting.eventId, { transform: null }) as Record<string, any>;
    // Follows the alert's `eventId` to the event written just before it; 9 is the type the method
    // gives its leak events.
    expect(event).toMatchObject({ propertyId: 'p-home', typeId: 9 });
    await owner.waitFor((frame) => frame.msg === 'added' && frame.collection === 'alerts' && frame.id === alert._id, 0);
  });
});
