/*
 * Takes the user from a button to a downloadable label file. A tap checks that the file can be
 * built, has the server issue a QR code and passes it to offerFile, which makes the link and then
 * runs the first-print callback. The link, the open question, a kept code and the device's own QR
 * id together decide which single control shows, and FocusKeeper carries the focus over when it
 * changes.
 */
import { useRef, useState } from 'react';
import { DownloadLink } from '../../../../platform/ui';
import { Button } from '../../../core/ui/components';
import type { Device } from '../../../models/lib/types/device';
import { Notifications } from '../../../notifications';
import type { TestResults } from '../../../utils';
import { canBuildLabels, LABELS_FILE_NAME, labelsCsv, labelsDataUri } from '../lib/label-data';
import { call } from '../lib/remote';
import { Confirmation, FocusKeeper } from './Confirmation';

export interface DeviceLabelsProps {
  device: Device;
  testResults: TestResults;
  /** Called once the first labels of a device are made. */
  onFirstPrint(): void;
}

export const REPLACE_CONFIRMATION =
  'Are you sure you want to replace the existing labels? You will need to replace/remove any prior labels attached to the device.';
const NOT_SET_UP = 'This device is not set up for label printing.';

/** A code issued whose file could not be made: kept, with the results and the callback of its tap, for a retry. */
interface IssuedCode {
  qrId: string;
  testResults: TestResults;
  onFirstPrint?: () => void;
}

/** Issues the device's QR code and offers its label printing data; the first labelling records the test result. */
export function DeviceLabels({ device, testResults, onFirstPrint }: DeviceLabelsProps) {
  const [confirming, setConfirming] = useState(false);
  const [link, setLink] = useState<string | null>(null);
  const [issued, setIssued] = useState<IssuedCode | null>(null);
  // A ref and not state, so that a second tap sees it at once, before any render, and does not ask
  // for a second code.
  const working = useRef(false);

  const offerFile = (code: IssuedCode): boolean => {
    try {
      setLink(labelsDataUri(labelsCsv(code.qrId, device, code.testResults)));
    } catch {
      setIssued(code);
      Notifications.error('Error', NOT_SET_UP);
      return false;
    }
    setIssued(null);
    // Runs only after the link has been built, so a failed file reports no first print; the kept
    // code still holds the callback for the retry.
    code.onFirstPrint?.();
    return true;
  };

  const generate = async () => {
    setConfirming(false);
    if (working.current) return;
    if (issued) {
      offerFile(issued);
      return;
    }
    // Nothing is issued for a device whose file cannot be made.
    if (!canBuildLabels(device)) {
      Notifications.error('Error', NOT_SET_UP);
      return;
    }
    // Settled at the tap and kept with the code: by the time of a retry the device may already
    // carry its QR id and would no longer count as unlabelled.
    const firstLabelling = !device.qr?.id;
    const atTap = { testResults, onFirstPrint: firstLabelling ? onFirstPrint : undefined };
    working.current = true;
    try {
      const reply = await call<[string, string]>('Devices.setQRCode', { id: device._id });
      const qrId = Array.isArray(reply) ? reply[0] : undefined;
      // Thrown inside the try so that an empty or malformed reply ends in the same toast as a
      // refused call.
      if (typeof qrId !== 'string' || !qrId) throw new Error('No QR code issued');
      offerFile({ qrId, ...atTap });
    } catch {
      Notifications.error('Error', NOT_SET_UP);
    } finally {
      working.current = false;
    }
  };

  // A kept code leads to 'record' even when the device already has a QR id, so a retry skips the
  // replace question.
  const shown = link ? 'link' : confirming ? 'question' : device.qr?.id && !issued ? 'replace' : 'record';
  const control =
    link ? (
      <DownloadLink href={link} fileName={LABELS_FILE_NAME} className="factory-labels__download">
        Download Label Printing Data
      </DownloadLink>
    ) : shown === 'question' ? (
      <Confirmation
        name="Replace labels"
        question={REPLACE_CONFIRMATION}
        confirmLabel="Yes, replace existing labels"
        onConfirm={() => void generate()}
        onCancel={() => setConfirming(false)}
      />
    ) : shown === 'replace' ? (
      <Button label="Replace Existing Labels" style="danger" size="medium" onClick={() => setConfirming(true)} />
    ) : (
      <Button label="Record Test Result, Generate New Labels" style="primary" size="medium" onClick={() => void generate()} />
    );
  return <FocusKeeper shown={shown}>{control}</FocusKeeper>;
}
