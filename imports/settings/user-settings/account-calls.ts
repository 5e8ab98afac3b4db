// The dialog's remote calls and the toasts that tell how they went.
import { server } from '../../../platform/data';
import type { RemoteError } from '../../../platform/ddp';
import { Notifications } from '../../notifications';

/** The error's message for a toast. */
export function errorMessage(error: unknown): string {
  const { reason, message } = (error ?? {}) as Partial<RemoteError>;
  return typeof reason === 'string' && reason ? reason : String(message ?? error);
}

/** Calls the method; resolves to its error, or undefined on success. */
export function call(method: string, ...args: unknown[]): Promise<RemoteError | undefined> {
  return new Promise((resolve) => server.call(method, ...args, (error?: RemoteError) => resolve(error)));
}

/** Sets a name; a failure is told by a toast. */
export async function setName(method: 'Users.setFirstName' | 'Users.setLastName', userId: string, name: string): Promise<void> {
  const error = await call(method, userId, name);
  if (error) Notifications.error('Uhoh', errorMessage(error));
}

/** Asks for a PIN ("Send PIN") or another one ("Resend"). */
export async function sendPin(resend: boolean): Promise<void> {
  const error = await call('SMS.sendVerification', ...(resend ? [true] : []));
  if (error) Notifications.error("Couldn't initiate SMS verification", errorMessage(error));
  else Notifications.info(resend ? 'Re-sent!' : 'Sent!', 'An SMS will arrive momentarily with your verification code.');
}

/** Confirms the PIN and then turns SMS on. */
export async function confirmPin(userId: string, pin: string): Promise<void> {
  const error = (await call('SMS.confirm', pin)) ?? (await call('Users.setSMS', userId, true));
  if (error) Notifications.error("Couldn't complete SMS verification", errorMessage(error));
}

export const NO_PHONE_FOR_SMS = 'Enter your phone number above to start SMS setup';

/** Turns SMS on or off; resolves to whether the server took it, having told a refusal by a toast. */
export async function setSms(userId: string, enabled: boolean, hasPhone: boolean): Promise<boolean> {
  const error = await call('Users.setSMS', userId, enabled);
  if (!error) return true;
  if (error.error === 'unverified') {
    Notifications.error("Couldn't enable SMS", hasPhone ? 'Finish verifying your phone number to enable SMS' : NO_PHONE_FOR_SMS);
  } else {
    Notifications.error("Couldn't change SMS", errorMessage(error));
  }
  return false;
}
