// The token hand-off: a signed-in user goes to a configured outside site with a token the server signed.
import { server } from '../../platform/data';
import { phone } from '../../platform/phone';
import { router } from '../../platform/router';
import { assignLocation } from './leave-app';
import { jwtTarget } from './outside-parties';

/** `returnTo` when it is an absolute address on the target's own origin (so of the target's scheme), else undefined. */
export function allowedReturnTo(target: string, returnTo: string | undefined): string | undefined {
  if (!returnTo) return undefined;
  try {
    return new URL(returnTo).origin === new URL(target).origin ? returnTo : undefined;
  } catch {
    return undefined;
  }
}

/** The target with `jwt` and, when given, `return_to` added to its query. */
export function handOffAddress(target: string, token: string, returnTo?: string): string {
  const address = new URL(target);
  address.searchParams.append('jwt', token);
  if (returnTo) address.searchParams.append('return_to', returnTo);
  return address.href;
}

/** The phone hands the address to the system browser and stays in the app; a desktop browser goes there. */
function openOutside(address: string): void {
  const services = phone();
  if (!services.isPhoneApp) {
    assignLocation(address);
    return;
  }
  services.openBrowser(address, '_system');
  router.go('properties');
}

/** Hands a signed token to the provider's configured address; without a configured provider goes to `properties`. */
export async function jwtGrant(provider: string, returnTo?: string): Promise<void> {
  const target = jwtTarget(provider);
  if (!target) {
    router.go('properties');
    return;
  }
  const allowed = allowedReturnTo(target, returnTo);
  let token: unknown;
  try {
    token = await server.callAsync('App.getJWT', provider);
  } catch {
    token = undefined;
  }
  openOutside(typeof token === 'string' && token ? handOffAddress(target, token, allowed) : (allowed ?? target));
}
