// Installs of the app: registered with their user-agent text, checked in at every start and sign-in.
import { check } from '../../platform/check';
import { Collection } from '../../platform/data';
import { defineMethods } from '../ddp';
import { checkUserAgent, spendReport } from './report-bounds';

interface Install {
  _id: string;
  userAgent: string;
  createdAt: Date;
  lastCheckin: Date;
  userId?: string | null;
}

export const installs = new Collection<Install>('installs');

function register(userAgent: string, userId: string | null): string {
  const now = new Date();
  return installs.insert({ userAgent, createdAt: now, lastCheckin: now, userId });
}

defineMethods({
  'App.register'(userAgent: unknown) {
    check(userAgent, String);
    checkUserAgent(userAgent);
    spendReport(this.connection);
    return register(userAgent, this.userId);
  },
  // An install bound to someone else is never taken over: the caller gets an install of its own.
  'App.checkin'(clientId: unknown, userAgent: unknown) {
    check(clientId, String);
    check(userAgent, String);
    checkUserAgent(userAgent);
    spendReport(this.connection);
    const install = installs.findOne(clientId, { reactive: false });
    if (!install || (install.userId && install.userId !== this.userId)) return register(userAgent, this.userId);
    installs.update(clientId, { $set: { userAgent, lastCheckin: new Date(), userId: this.userId } });
    return clientId;
  },
});
