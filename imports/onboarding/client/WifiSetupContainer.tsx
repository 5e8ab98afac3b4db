import { useState } from 'react';
import { phone } from '../../../platform/phone';
import { useTracker } from '../../../platform/templates';
import { Bluetooth, wifiSetupBluetoothDouble, type WifiSetupRadio } from '../../models/client';
import { routeProperty } from '../../nav';
import { WifiSetupNoBluetooth } from './steps';
import { WifiSetup } from './WifiSetup';

/** The radio for the wizard's whole life: the phone's, else the simulated one; none on a phone without a central. */
function makeRadio(): WifiSetupRadio | null {
  const { isPhoneApp, bluetooth } = phone();
  if (!isPhoneApp) return wifiSetupBluetoothDouble();
  return bluetooth ? new Bluetooth(bluetooth) : null;
}

/** The wizard over the route's property and its device, with one radio made when it opens. */
export function WifiSetupContainer({ updatePageTitle }: { updatePageTitle?: (title: string) => void }) {
  const [bluetooth] = useState(makeRadio);
  const { property, device } = useTracker(() => {
    const current = routeProperty();
    return { property: current, device: current?.getDevice() };
  });
  if (!bluetooth) {
    return (
      <div className="wifi-setup">
        <WifiSetupNoBluetooth />
      </div>
    );
  }
  return <WifiSetup bluetooth={bluetooth} property={property} device={device} updatePageTitle={updatePageTitle} />;
}
