/*
 * Draws one of three views from its props alone and keeps no state, so the caller changes the
 * screen by changing the props. Taps go back through two callbacks: handleScan from the start
 * view, and handleRetry from both the error and the success view.
 */
import type { ReactNode } from 'react';
import { Button } from '../../../core/ui/components/Button';
import { supportPhoneHref } from './support-link';
import './claim.css';

export interface ScanProps {
  handleScan: () => void;
  handleRetry: () => void;
  hasError: boolean;
  isOpeningScanner: boolean;
  isVerifying: boolean;
  scanStartMessage: ReactNode;
  scanErrorMessage: ReactNode;
  /**
   * Its presence selects the success view; undefined or an empty string leaves the start view in
   * place.
   */
  scanSuccessMessage?: ReactNode;
}

/** The views of the scan flow: the error, the start with its progress lines, or the success. */
export function Scan({ handleScan, handleRetry, hasError, isOpeningScanner, isVerifying, scanStartMessage, scanErrorMessage, scanSuccessMessage }: ScanProps) {
  // Tested before the success message, so an error hides a success text that is still set.
  if (hasError) {
    return (
      <section className="scan scan--error">
        <h2>Oops!</h2>
        <p>{scanErrorMessage}</p>
        <p className="scan__help">
          <a href={supportPhoneHref()}>Click here to call a member of our support team</a>. .
        </p>
        <Button label="Try Again" style="primary" size="large" onClick={handleRetry} />
      </section>
    );
  }
  if (scanSuccessMessage) {
    return (
      <section className="scan scan--success">
        <h2>Success!</h2>
        <p>
          <strong>{scanSuccessMessage}</strong>
        </p>
        <Button label="Scan Another" style="primary" size="large" onClick={handleRetry} />
      </section>
    );
  }
  // The two progress flags are independent: with both true, "Starting Scan..." and "Verifying..."
  // show together under the button.
  return (
    <section className="scan scan--start">
      <h2>Hi there!</h2>
      <p>
        <strong>{scanStartMessage}</strong>
      </p>
      <p>
        A QR code should have been affixed to your Rilo Controller and looks like this: <br />
        <span className="scan__qr-icon" role="img" aria-label="QR code" />
      </p>
      <Button label="Scan Now" style="primary" size="large" onClick={handleScan} />
      <div className="scan__progress" aria-live="polite">
        {isOpeningScanner && <p>Starting Scan...</p>}
        {isVerifying && <p>Verifying...</p>}
      </div>
    </section>
  );
}
