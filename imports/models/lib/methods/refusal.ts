import { RemoteError } from '../../../../platform/ddp';

/** The refusal of a call the signed-in user has no right to: 403, reason "not-authorized", as callers test it. */
export function notAuthorized(): RemoteError {
  return new RemoteError(403, 'not-authorized');
}
