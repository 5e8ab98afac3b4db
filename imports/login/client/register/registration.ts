// Asking for an account: the checks of the three fields, and what each refusal of the server shows.
import { server } from '../../../../platform/data';
import type { RemoteError } from '../../../../platform/ddp';
import { EMAIL_PATTERN } from '../../../models/lib/schemas/email-pattern';
import { Notifications } from '../../../notifications';

export interface Registration {
  firstName: string;
  lastName: string;
  email: string;
}

export type RegistrationErrors = Record<keyof Registration, string | false>;

export const NO_ERRORS: RegistrationErrors = { firstName: false, lastName: false, email: false };

/** Each field's error; all false when the registration may be sent. */
export function registrationErrors({ firstName, lastName, email }: Registration): RegistrationErrors {
  return {
    firstName: firstName === '' && 'First name required',
    lastName: lastName === '' && 'Last name required',
    email: !EMAIL_PATTERN.test(email) && 'Valid email address required',
  };
}

export function hasErrors(errors: RegistrationErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/** The e-mail field's text for a refusal whose code is about the address, else nothing. */
export function emailRefusal(error: unknown): string | null {
  const code = (error as RemoteError | null)?.error;
  return typeof code === 'string' && code.includes('email') ? code.replace('[validation]', '') : null;
}

/**
 * Sends the registration. Resolves to null on success, else to the e-mail field's error; any other refusal is told
 * by a toast and resolves to false.
 */
export async function register({ firstName, lastName, email }: Registration): Promise<string | false | null> {
  try {
    await server.callAsync('Users.register', email, { firstName, lastName });
    return null;
  } catch (error) {
    const refusal = emailRefusal(error);
    if (refusal !== null) return refusal;
    const reason = (error as Partial<RemoteError> | null)?.reason;
    Notifications.error('Registration failed', typeof reason === 'string' && reason ? reason : 'Please try again later.');
    return false;
  }
}
