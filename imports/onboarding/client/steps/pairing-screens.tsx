// Pairing: the chosen meter with its pairing code, and what to do when pairing failed.
import { useEffect } from 'react';
import { useTracker } from '../../../../platform/templates';
import { Loading } from '../../../core/ui/components';
import { Breadcrumbs, Devices } from '../../../models';
import { errorTypes, type AdvertiserFields, type ConnectFailure } from '../../../models/client';
import { advertisedDeviceId, isPropertyMeter } from '../meter-match';
import { WifiSetupBackButton, WifiSetupNav } from '../WifiSetupLinks';
import { HintBlock, NeedMoreHelp, StepButton } from './support';

/** The code the meter's bond asks for, as the server publishes it on the user's own meters. Reactive. */
function pairingCode(name: string | undefined): string {
  const deviceId = advertisedDeviceId(name);
  const device = deviceId === undefined ? undefined : (Devices.collection.findOne(deviceId) as { bluetoothPairingCode?: unknown } | undefined);
  return typeof device?.bluetoothPairingCode === 'string' ? device.bluetoothPairingCode : '';
}

export interface WifiSetupPairWithDeviceProps {
  device: AdvertiserFields | null;
  /** The property's device id: pairing goes on only with that meter. */
  propertyDeviceId?: string;
  isConnecting?: boolean;
  onPreviousAction?: () => void;
  onPairingStart?: () => void;
}

function WrongMeter({ propertyDeviceId }: { propertyDeviceId?: string }) {
  return (
    <HintBlock kind="warning" title="This Rilo doesn't belong to this property">
      {propertyDeviceId ? (
        <p>
          Go back and choose the Rilo named <strong>Rilo-{propertyDeviceId}</strong>.
        </p>
      ) : (
        <p>This property has no Rilo to set up.</p>
      )}
    </HintBlock>
  );
}

export function WifiSetupPairWithDevice({ device, propertyDeviceId, isConnecting = false, onPreviousAction, onPairingStart }: WifiSetupPairWithDeviceProps) {
  const name = device?.name;
  const code = useTracker(() => pairingCode(name), [name]);
  const belongs = isPropertyMeter(name, propertyDeviceId);
  return (
    <div className="wifi-setup__step">
      <WifiSetupNav>
        <WifiSetupBackButton goBack={onPreviousAction} />
      </WifiSetupNav>
      <h2>Pair with {name}</h2>
      <p>Pair your phone with Rilo by entering the following code on the next screen. (You may want to write it down.)</p>
      <output className="wifi-setup__code" aria-label="Pairing code">
        {code}
      </output>
      {!belongs && <WrongMeter propertyDeviceId={propertyDeviceId} />}
      {isConnecting ? (
        <Loading text="Starting pairing..." />
      ) : (
        belongs && (
          <StepButton
            label="Pair now"
            style="primary"
            onClick={() => {
              Breadcrumbs.event('Clicked start pairing with device');
              onPairingStart?.();
            }}
          />
        )
      )}
    </div>
  );
}

function UnpairFirst({ deviceName }: { deviceName?: string }) {
  useEffect(() => Breadcrumbs.event('Bluetooth pairing failed: Already connected'));
  return (
    <>
      <HintBlock kind="warning" title="You need to first unpair your device">
        <ol>
          <li>Go to Settings on your phone/tablet.</li>
          <li>Locate the Bluetooth section.</li>
          <li>
            Find the device named <strong>{deviceName}.</strong>
          </li>
          <li>Tap on it.</li>
          <li>Choose to "unpair" or "forget" to remove this Rilo.</li>
          <li>Return to the Rilo app.</li>
        </ol>
      </HintBlock>
      <p>After completing these steps, tap Start Over to try again.</p>
    </>
  );
}

export function WifiSetupPairingFailure({
  deviceName,
  failureCode,
  onPreviousAction,
}: {
  deviceName?: string;
  failureCode: ConnectFailure | null;
  onPreviousAction?: () => void;
}) {
  return (
    <div className="wifi-setup__step">
      <h2>Pairing failed</h2>
      <p>Looks like something went wrong while pairing.</p>
      {failureCode === errorTypes.ALREADY_CONNECTED && <UnpairFirst deviceName={deviceName} />}
      <StepButton
        label="Start over"
        style="info"
        onClick={() => {
          Breadcrumbs.event('Restarted pairing');
          onPreviousAction?.();
        }}
      />
      <NeedMoreHelp />
    </div>
  );
}
