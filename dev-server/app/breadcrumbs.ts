// Usage breadcrumbs and presence reports, kept as the client sends them.
import { check, Match } from '../../platform/check';
import { Collection } from '../../platform/data';
import { users } from '../../platform/accounts/users';
import { defineMethods } from '../ddp';
import { checkDetails, spendReport } from './report-bounds';

/**
 * Adds a new record for each accepted breadcrumb, from signed-out callers too, while a presence
 * report overwrites the single status on the caller's own user record.
 */
export const breadcrumbs = new Collection('breadcrumbs');

defineMethods({
  'Breadcrumbs.record'(kind: unknown, details: unknown) {
    check(kind, Match.OneOf('button', 'event', 'view', 'timer'));
    check(details, Match.ObjectIncluding({ name: String }));
    checkDetails(details);
    // Counted after the checks, so a malformed report costs no allowance, and before the insert,
    // so one over the limit is not stored.
    spendReport(this.connection);
    breadcrumbs.insert({ kind, details, userId: this.userId, connectionId: this.connection.id, at: new Date() });
  },
  'presence.update'(status: unknown) {
    check(status, Match.OneOf('online', 'away'));
    // A signed-out caller's status is dropped without an error.
    if (this.userId) users.update(this.userId, { $set: { status } });
  },
});
