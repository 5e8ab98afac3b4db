// `/device/<any serial>`: the property of the device that the signed-in user may see.
import { server } from '../../platform/data';
import type { RemoteError, SubscriptionHandle } from '../../platform/ddp';
import { router } from '../../platform/router';
import { Devices } from '../models';
import { Notifications } from '../notifications';

/** Whether the router still shows the redirect of `serial`, so a late answer cannot pull the user elsewhere. */
function stillRedirecting(serial: string): boolean {
  const current = router.current();
  return current?.route.name === 'deviceRedirect' && current.params.deviceId === serial;
}

function goToPropertiesWith(title: string, message: string): void {
  router.replace('properties');
  Notifications.error(title, message);
}

function goToDeviceProperty(serial: string): void {
  const device = Devices.getByAnySerial(serial);
  if (!device) goToPropertiesWith('Device not found', `No device you can see has the serial ${serial}.`);
  else if (!device.propertyId) goToPropertiesWith('Device not on a property', `The device ${serial} does not belong to a property yet.`);
  else router.replace('property', { propertyId: device.propertyId });
}

/** Subscribes the device by `serial`, then goes to its property's overview (or to `properties` with a toast). */
export function redirectToDevice(serial: string): void {
  let handle: SubscriptionHandle | undefined;
  let ready = false;
  handle = server.subscribe('devicesWithAuthCheck', [serial], {
    onReady() {
      ready = true;
      if (stillRedirecting(serial)) goToDeviceProperty(serial);
      handle?.stop();
    },
    onStop(error?: RemoteError) {
      if (error && !ready && stillRedirecting(serial)) goToPropertiesWith('Device not found', error.reason ?? error.message);
    },
  });
  // A subscription answered at once is stopped here, after its handle exists.
  if (ready) handle.stop();
}
