import { useEffect, useRef, useState, type ReactNode } from 'react';
import { phone } from '../../../../platform/phone';
// The claim's own index: the onboarding area's index registers templates as it loads.
import { AppDownload, Scan } from '../../../onboarding/client/claim';

export interface DeviceScannerProps<Result = unknown> {
  /** Checks the scanned text: resolves when the code is accepted, rejects when not. */
  onScanSuccess: (text: string) => Promise<Result>;
  /** Called with the accepted code's result. */
  handleScanResult?: (result: Result) => void;
  scanStartMessage: ReactNode;
  scanErrorMessage: ReactNode;
  /** While given (and no error), the success view shows it. */
  scanSuccessMessage?: ReactNode;
  /** Called with nothing when the user asks to scan another code. */
  setSuccessMessage?: (message?: undefined) => void;
}

export const SCAN_PROMPT = 'Place the QR code inside the scan area';

interface Flags {
  hasError: boolean;
  isOpeningScanner: boolean;
  isVerifying: boolean;
}

const AT_REST: Flags = { hasError: false, isOpeningScanner: false, isVerifying: false };
const FAILED: Flags = { hasError: true, isOpeningScanner: false, isVerifying: false };

/** The QR-code scan flow over the phone's scanner; where there is none, the app download screen. */
export function DeviceScanner<Result>({
  onScanSuccess,
  handleScanResult,
  scanStartMessage,
  scanErrorMessage,
  scanSuccessMessage,
  setSuccessMessage,
}: DeviceScannerProps<Result>) {
  const [flags, setFlags] = useState<Flags>(AT_REST);
  // A scan answered after the screen went away changes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const scanner = phone().isPhoneApp ? phone().barcodeScanner : null;
  if (!scanner) return <AppDownload />;

  const settle = (next: Flags) => mounted.current && setFlags(next);

  const verify = async (text: string) => {
    settle({ hasError: false, isOpeningScanner: true, isVerifying: true });
    try {
      const result = await onScanSuccess(text);
      settle(AT_REST);
      handleScanResult?.(result);
    } catch {
      settle(FAILED);
    }
  };

  const handleScan = () => {
    setFlags({ ...AT_REST, isOpeningScanner: true });
    scanner.scan(
      ({ text }) => (text ? void verify(text) : settle(AT_REST)),
      () => settle(FAILED),
      { prompt: SCAN_PROMPT },
    );
  };

  const handleRetry = () => {
    setFlags((current) => ({ ...current, hasError: false, isOpeningScanner: false }));
    setSuccessMessage?.(undefined);
  };

  return (
    <Scan
      {...flags}
      handleScan={handleScan}
      handleRetry={handleRetry}
      scanStartMessage={scanStartMessage}
      scanErrorMessage={scanErrorMessage}
      scanSuccessMessage={scanSuccessMessage}
    />
  );
}
