// The phone app's check of its installed version against the server's minimum.
import { server } from '../../platform/data';
import { t } from '../../platform/i18n';
import { phone } from '../../platform/phone';
import { Notifications } from '../notifications';

export const UPGRADE_WARNING_MS = 20_000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** On the phone: asks `App.versionCheck` with the installed version and warns when the server names a minimum. */
export async function checkAppVersion(): Promise<void> {
  const device = phone();
  if (!device.isPhoneApp) return;
  let currentVersion: string | null;
  let minimumVersion: unknown;
  try {
    currentVersion = await device.appVersion();
    minimumVersion = await server.callAsync('App.versionCheck', currentVersion);
  } catch (error) {
    Notifications.error('Version check failed!', errorText(error));
    return;
  }
  if (!minimumVersion) return;
  Notifications.warn(
    t('notification_upgrade_title'),
    t('notification_upgrade_message', { sprintf: { currentVersion, minimumVersion } }),
    { timeout: UPGRADE_WARNING_MS, clickBodyToClose: false },
  );
}
