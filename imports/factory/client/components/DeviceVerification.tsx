/*
 * Scans a device's QR code, asks the server about it and shows the enclosure serial it returns.
 * DeviceScanner runs the scan and awaits onScanSuccess, whose text ends up in the serial state and
 * from there in the message.
 */
import { useState } from 'react';
import { router } from '../../../../platform/router';
import { DeviceScanner } from '../../../core/ui/components';
import { call } from '../lib/remote';

/** The verdict on a scanned code: its enclosure serial, or that the device has none. */
function VerifiedMessage({ serial }: { serial: string }) {
  if (!serial) return <span className="passfail fail">Device Verified! - No enclosure serial is recorded for this device.</span>;
  return <span className="passfail pass">{`Device Verified! - Enclosure Serial: ${serial}`}</span>;
}

/** Checks a finished device's QR code against the server. */
export function DeviceVerification() {
  // Three states: undefined means nothing to show, an empty text means a device without a serial,
  // any other text is the serial.
  const [serial, setSerial] = useState<string | undefined>(undefined);
  // An undefined reply becomes an empty text, which keeps "verified, but no serial" apart from the
  // undefined of "not scanned".
  return (
    <div className="factory-verify">
      <a href={router.path('factoryTest')} className="factory-verify__back">
        {'<'} back to QC portal
      </a>
      <DeviceScanner<string>
        scanStartMessage="Let's have you verify the Rilo device by scanning its associated QR code."
        scanErrorMessage="Verification Failure: Device does not exist."
        onScanSuccess={async (text) => String((await call<string>('Users.verifyDevice', text)) ?? '')}
        handleScanResult={setSerial}
        scanSuccessMessage={serial === undefined ? undefined : <VerifiedMessage serial={serial} />}
        setSuccessMessage={() => setSerial(undefined)}
      />
    </div>
  );
}
