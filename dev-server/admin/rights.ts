// Who may call the console's methods and publications: staff with `flags.isAdmin`, and for the user and member
// lookups also `flags.isUserAdmin`.
import { Users } from '../../imports/models';
import { notAuthorized } from '../../imports/models/lib/methods/refusal';
import type { UserFlags } from '../../imports/models/lib/types/user';

interface Caller {
  userId?: string | null;
}

function flagsOf(caller: Caller): UserFlags {
  if (!caller.userId) return {};
  const user = Users.collection.findOne(caller.userId, { reactive: false }) as { flags?: UserFlags } | undefined;
  return user?.flags ?? {};
}

/** Refuses a caller who is not an admin. */
export function requireAdmin(caller: Caller): void {
  if (flagsOf(caller).isAdmin !== true) throw notAuthorized();
}

/** Refuses a caller who is not both an admin and a user admin. */
export function requireUserAdmin(caller: Caller): void {
  const flags = flagsOf(caller);
  if (flags.isAdmin !== true || flags.isUserAdmin !== true) throw notAuthorized();
}

/** Refuses a caller who is neither an admin nor a factory tester. */
export function requireAdminOrTester(caller: Caller): void {
  const flags = flagsOf(caller);
  if (flags.isAdmin !== true && flags.isTester !== true) throw notAuthorized();
}

/** Whether a publication's caller is an admin; reactive, so the publication follows a change of flags. */
export function isAdminReader(userId: string | null | undefined): boolean {
  if (!userId) return false;
  return (Users.collection.findOne(userId) as { flags?: UserFlags } | undefined)?.flags?.isAdmin === true;
}
