import type { MethodInvocation } from '../../../platform/data';
import { users } from '../../../platform/accounts/users';

export interface UserLike {
  _id: string;
  flags?: Record<string, unknown>;
  accessForProperty?(propertyId: string): { canWrite?: unknown } | undefined;
}

/** The signed-in user of a method call, from the local mirror on the client and the store on the server. */
export function methodInvocationUser(invocation: MethodInvocation): UserLike | undefined {
  return invocation.userId ? (users.findOne(invocation.userId) as UserLike | undefined) : undefined;
}
