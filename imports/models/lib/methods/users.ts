/*
 * Builds the remote methods that change a user's own settings, for a collection passed in by the
 * caller. Each checks its arguments before it writes, and sets a single nested field by its dotted
 * path, so the rest of the profile stays as it is.
 */
import { check } from '../../../../platform/check';
import type { Collection, MethodInvocation } from '../../../../platform/data';
import { RemoteError } from '../../../../platform/ddp';
import { UNITS } from '../../../utils/units';
import { methodInvocationUser } from '../current-user';
import { notAuthorized } from './refusal';

/**
 * Widened to plain strings so that includes accepts any text sent by a caller.
 */
const VOLUME_UNITS: string[] = Object.values(UNITS);

/**
 * Passes for the user's own id, or for any id when the caller has the user admin flag set to
 * exactly true.
 */
export function requireSelfOrUserAdmin(invocation: MethodInvocation, userId: unknown): void {
  const user = methodInvocationUser(invocation);
  if (!user || (user._id !== userId && user.flags?.isUserAdmin !== true)) throw notAuthorized();
}

/** `Users.setPush` and `Users.setVolumeUnit`: run as stubs on the client and as the methods on the server. */
export function userMethods(users: Collection<any>) {
  return {
    'Users.setPush'(this: MethodInvocation, userId: unknown, value: unknown) {
      // The client's simulation trusts the signed-in user; the server always checks.
      if (!this.isSimulation) requireSelfOrUserAdmin(this, userId);
      // Still needed after the permission test, because an admin passes that one with any value as
      // the id.
      check(userId, String);
      check(value, Boolean);
      users.update(userId as string, { $set: { 'profile.settings.push': value } });
    },
    'Users.setVolumeUnit'(this: MethodInvocation, userId: unknown, unit: unknown) {
      requireSelfOrUserAdmin(this, userId);
      check(userId, String);
      if (typeof unit !== 'string' || !VOLUME_UNITS.includes(unit)) {
        // The third argument carries the details, naming the field, the rejected value and the
        // allowed ones, so that a form can show the error at the right input.
        throw new RemoteError('validation-error', 'Volume unit is not an allowed value', [
          { name: 'volumeUnit', type: 'validation', value: unit, options: VOLUME_UNITS },
        ]);
      }
      users.update(userId as string, { $set: { 'profile.volumeUnit': unit } });
    },
  };
}
