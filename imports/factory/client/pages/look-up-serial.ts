import { router } from '../../../../platform/router';
import { Notifications } from '../../../notifications';
import { call, errorText } from '../lib/remote';

/** As long as the server's search texts. */
export const MAX_SERIAL_LENGTH = 200;

/** Asks the server for the device of a serial and selects it; a blank text is not sent. */
export function lookUpSerial(text: string): void {
  if (!text.trim()) return;
  call<string>('Devices.identify', { serial: text }).then(
    (deviceId) => {
      if (deviceId) router.setQueryParams({ id: deviceId });
      else Notifications.error('Not found', 'No such device');
    },
    (error: unknown) => Notifications.error('Failed', `Couldn't find specified device ID: ${errorText(error)}`),
  );
}
