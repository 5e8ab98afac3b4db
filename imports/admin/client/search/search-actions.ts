// What each search field does with a committed text: look it up where it must, then navigate or tell why not.
import { router } from '../../../../platform/router';
import { Notifications } from '../../../notifications';
import { call, errorMessage } from '../remote';

/** Whether the field is emptied and left after the search. */
export type Outcome = 'leave' | 'keep';

/** Goes to the route with `id` as the whole query. */
function open(route: string, id: string): void {
  router.go(route, undefined, { id });
}

export function findDeviceGroup(text: string): Outcome {
  open('adminDeviceGroups', text);
  return 'leave';
}

export function findProperty(text: string): Outcome {
  open('adminProperties', text);
  return 'leave';
}

export async function findDevice(text: string): Promise<Outcome> {
  let deviceId: string | undefined;
  try {
    deviceId = await call<string>('Devices.identify', { serial: text });
  } catch (error) {
    Notifications.error('Oops', errorMessage(error));
    return 'keep';
  }
  if (!deviceId) {
    Notifications.error('Not found', `Couldn't find ${text}`);
    return 'keep';
  }
  open('adminDevices', deviceId);
  return 'leave';
}

interface PartnerMember {
  contacts?: { email?: { address?: string } };
}

/** An app user first; only when none matches, a partner member; a failed call tells nothing. */
export async function findUser(text: string): Promise<Outcome> {
  try {
    const userId = await call<string>('Users.identify', text);
    if (userId) {
      open('adminUsers', userId);
      return 'leave';
    }
    const member = await call<PartnerMember>('OrvexUsers.getByEmail', text);
    const address = member?.contacts?.email?.address;
    if (address) {
      open('adminOrvexUsers', address);
      return 'keep';
    }
  } catch {
    return 'keep';
  }
  Notifications.error('Not found', `Couldn't find user by identifier ${text}`);
  return 'leave';
}
