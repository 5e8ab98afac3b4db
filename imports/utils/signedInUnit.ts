import { Accounts } from '../../platform/accounts';

interface VolumeUnitReader {
  getVolumeUnit?(): string;
}

/**
 * The signed-in user's volume unit, through the Users document operations
 * that documents of the accounts collection carry; nothing with nobody signed
 * in or outside a user context. Reactive where the accounts layer is.
 */
export function signedInVolumeUnit(): string | undefined {
  try {
    const user = Accounts.user() as VolumeUnitReader | undefined;
    return user?.getVolumeUnit?.() || undefined;
  } catch {
    return undefined;
  }
}
