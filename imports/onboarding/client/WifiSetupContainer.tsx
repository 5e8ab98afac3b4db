import { useState } from 'react';
import { isPhoneApp } from '../../../platform/phone';
import { useTracker } from '../../../platform/templates';
import { Bluetooth, wifiSetupBluetoothDouble, type WifiSetupRadio } from '../../models/client';
import { routeProperty } from '../../nav';
import { WifiSetup } from './WifiSetup';

/** The radio for the wizard's whole life: the phone's, else the simulated one. */
function makeRadio(): WifiSetupRadio {
  return isPhoneApp() ? new Bluetooth() : wifiSetupBluetoothDouble();
}

/** The wizard over the route's property and its device, with one radio made when it opens. */
export function WifiSetupContainer({ updatePageTitle }: { updatePageTitle?: (title: string) => void }) {
  const [bluetooth] = useState(makeRadio);
  const { property, device } = useTracker(() => {
    const current = routeProperty();
    return { property: current, device: current?.getDevice() };
  });
  return <WifiSetup bluetooth={bluetooth} property={property} device={device} updatePageTitle={updatePageTitle} />;
}
