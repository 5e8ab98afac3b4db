// Installs of the app: registered with their user-agent text, checked in at every start and sign-in.
import { check } from '../../platform/check';
import { Collection } from '../../platform/data';
import { defineMethods } from '../ddp';

export const installs = new Collection<{ _id: string; userAgent: string; createdAt: Date; lastCheckin: Date; userId?: string | null }>('installs');

function register(userAgent: string, userId: string | null): string {
  const now = new Date();
  return installs.insert({ userAgent, createdAt: now, lastCheckin: now, userId });
}

defineMethods({
  'App.register'(userAgent: unknown) {
    check(userAgent, String);
    return register(userAgent, this.userId);
  },
  'App.checkin'(clientId: unknown, userAgent: unknown) {
    check(clientId, String);
    check(userAgent, String);
    const updated = installs.update(clientId, { $set: { userAgent, lastCheckin: new Date(), userId: this.userId } });
    return updated ? clientId : register(userAgent, this.userId);
  },
});
