import { useState } from 'react';
import { Button, ToggleSwitch } from '../../../../core/ui/components';
import type { Device } from '../../../../models/lib/types/device';
import { Notifications } from '../../../../notifications';
import { call, errorMessage } from '../../remote';
import { DeviceLabels } from './DeviceLabels';
import { Row, Section } from './rows';

const ignoreTap = () => {};

/** Puts the device back to uninstalled once the person confirms. */
function ResetRow({ device }: { device: Device }) {
  const [step, setStep] = useState<'first' | 'confirming' | 'sending'>('first');
  const reset = async () => {
    setStep('sending');
    try {
      await call('Devices.resetToUninstalledState', { id: device._id });
    } catch (error) {
      Notifications.error('Reset failed', errorMessage(error));
    }
    setStep('first');
  };
  if (step === 'first') {
    return (
      <Row label="Installation">
        <Button label="Reset to 'Uninstalled'" style="danger" size="small" onClick={() => setStep('confirming')} />
      </Row>
    );
  }
  return (
    <Row label="Are you sure? The device will count as never installed: its install date and its last reports are cleared.">
      <div className="admin-device-actions">
        <Button label="Yes, reset" style="danger" size="small" disabled={step === 'sending'} onClick={() => void reset()} />
        <Button label="No, cancel" style="cancel" size="small" disabled={step === 'sending'} onClick={() => setStep('first')} />
      </div>
    </Row>
  );
}

/** The valve indicator, the QR code replacement and the reset. */
export function DeviceDangerousSettings({ device }: { device: Device }) {
  return (
    <Section title="Dangerous Stuffs">
      {device.getHasShutOff() === true && (
        <Row label="Water flow (valve state)">
          <ToggleSwitch ariaLabel="Water flow (valve state)" checked={device.getValveState({ opening: 'open' }) === 'open'} onToggle={ignoreTap} />
        </Row>
      )}
      <DeviceLabels device={device} />
      <ResetRow device={device} />
    </Section>
  );
}
