// The connections of a property to the two outside services: what the record says, and the calls that change it.
import { server } from '../../../platform/data';
import { absoluteUrl } from '../../../platform/runtime';
import { Config } from '../../config';
import { handleOAuthRedirect } from '../../app/client/oauthRedirect';
import type { Property } from '../../models/lib/types/property';
import { Notifications } from '../../notifications';
import { errorMessage } from '../user-settings/account-calls';

export type OutsideService = 'Rachio' | 'Nest';

/** Whether the record carries the service's credential (the server publishes only a marker of it). */
export function isConnected(property: Property, service: OutsideService): boolean {
  const credential = service === 'Rachio' ? property.rachio?.apiKey : property.nest?.accessToken;
  return Boolean(credential);
}

/** The Rachio row shows when the setting is on; without the setting, for a property marked for it or connected. */
export function rachioVisible(property: Property): boolean {
  const enabled = Config.get<boolean>('rachio.enabled');
  if (enabled !== undefined && enabled !== null) return enabled === true;
  return property.settings?.rachioVisible === true || isConnected(property, 'Rachio');
}

/** An authorisation page the app may open: a secure address, or a page of the app's own server. */
export function isAuthorisationAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const target = new URL(address);
    return target.protocol === 'https:' || target.origin === new URL(absoluteUrl()).origin;
  } catch {
    return false;
  }
}

/** Turns the connection on through the provider's authorisation page, or off at once. */
export async function setConnection(service: OutsideService, propertyId: string, wanted: boolean): Promise<void> {
  if (!wanted) {
    server.call(`${service}.teardown`, propertyId);
    return;
  }
  try {
    const address = await server.callAsync(`${service}.setup`, propertyId);
    if (!isAuthorisationAddress(address)) throw new Error('The authorisation page is not a secure address');
    handleOAuthRedirect(address);
  } catch (error) {
    if (service === 'Rachio') Notifications.error('Rachio setup failed', errorMessage(error));
  }
}
