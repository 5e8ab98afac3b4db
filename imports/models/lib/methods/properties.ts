/*
 * Builds the remote methods that change a property, for a collection passed in by the caller. Each
 * method first requires write access for the calling user, then checks its values, then updates
 * the one record.
 */
import { check } from '../../../../platform/check';
import type { Collection, MethodInvocation } from '../../../../platform/data';
import { RemoteError } from '../../../../platform/ddp';
import { methodInvocationUser } from '../current-user';
import { notAuthorized } from './refusal';

/**
 * No user, an id that is not text and missing write access all end in the same refusal, so the
 * caller cannot tell them apart. A user document without accessForProperty counts as having no
 * access.
 */
function requireWriteAccess(invocation: MethodInvocation, propertyId: unknown): void {
  const user = methodInvocationUser(invocation);
  if (!user || typeof propertyId !== 'string' || !user.accessForProperty?.(propertyId)?.canWrite) {
    throw notAuthorized();
  }
}

/** `Properties.setProfile` and `Properties.setAlerts`: run as stubs on the client and as the methods on the server. */
export function propertyMethods(properties: Collection<any>) {
  return {
    'Properties.setProfile'(this: MethodInvocation, propertyId: unknown) {
      requireWriteAccess(this, propertyId);
      // Replaces the whole profile with an empty object; fields set in it before are gone.
      properties.update(propertyId as string, { $set: { profile: {} } });
    },
    'Properties.setAlerts'(this: MethodInvocation, propertyId: unknown, setting: unknown, value: unknown) {
      requireWriteAccess(this, propertyId);
      check(value, Boolean);
      // "enable" names the setting, not the new state: "enable" with false turns the alerts off.
      if (setting !== 'enable') throw new RemoteError('unsupported');
      properties.update(propertyId as string, { $set: { 'settings.alertsEnabled': value } });
    },
  };
}
