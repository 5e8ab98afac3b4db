/*
 * Walks the QR code replacement through its steps: ask, confirm, send, then show the new code.
 * `step` decides which row is drawn, and the pair returned by the server is kept in local state
 * for the last one.
 */
import { useState } from 'react';
import { Button } from '../../../../core/ui/components';
import type { Device } from '../../../../models/lib/types/device';
import { Notifications } from '../../../../notifications';
import { call, errorMessage } from '../../remote';
import { DeviceRow } from '../DeviceSection';

type Step = 'first' | 'confirming' | 'sending' | 'replaced';

/** Only an inline image address is drawn; anything else could fetch from elsewhere. */
export const isImageAddress = (source: unknown): source is string => typeof source === 'string' && source.startsWith('data:image/');

/** The replacement of the device's QR code, through a confirmation, showing the new code. */
export function DeviceLabels({ device }: { device: Device }) {
  const [step, setStep] = useState<Step>('first');
  const [replacement, setReplacement] = useState<[string, string] | undefined>();

  const replace = async () => {
    // Disables both buttons while the call runs, so a second click cannot start another
    // replacement.
    setStep('sending');
    try {
      // The pair holds the new id first and its image second.
      const pair = await call<[string, string]>('Devices.setQRCode', { id: device._id });
      setReplacement(pair);
      setStep('replaced');
    } catch (error) {
      Notifications.error('Error replacing QR Code: ', errorMessage(error));
      // After a failure the user starts over and has to confirm again.
      setStep('first');
    }
  };

  // Before a replacement both names are undefined; the empty array keeps the destructuring from
  // throwing.
  const [qrId, image] = replacement ?? [];
  // 'replaced' has no button leading out, so another replacement needs the component mounted
  // afresh. If the image is not an inline one, the new id still shows as the caption.
  return (
    <>
      {device.qr?.id && <DeviceRow label="Existing QR ID">{device.qr.id}</DeviceRow>}
      {step === 'first' && (
        <DeviceRow label="QR Code">
          <Button label="Replace" style="danger" size="small" onClick={() => setStep('confirming')} />
        </DeviceRow>
      )}
      {(step === 'confirming' || step === 'sending') && (
        <DeviceRow label="Are you sure? This will nullify any existing QR codes for this device and may impact a customer's onboarding experience.">
          <div className="admin-device-actions">
            <Button label="Yes, replace" style="danger" size="small" disabled={step === 'sending'} onClick={() => void replace()} />
            <Button label="No, cancel" style="cancel" size="small" disabled={step === 'sending'} onClick={() => setStep('first')} />
          </div>
        </DeviceRow>
      )}
      {step === 'replaced' && (
        <DeviceRow label="Replaced! (right click the QR image to save it locally)">
          <figure className="admin-device-qr">
            {isImageAddress(image) && <img src={image} alt="QR Code" title={String(qrId)} />}
            <figcaption>{String(qrId)}</figcaption>
          </figure>
        </DeviceRow>
      )}
    </>
  );
}
