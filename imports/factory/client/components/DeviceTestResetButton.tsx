import { useState } from 'react';
import { Button } from '../../../core/ui/components';

export interface DeviceTestResetButtonProps {
  disabled: boolean;
  onConfirm(): void;
}

export const RESET_CONFIRMATION =
  'Are you sure you want to reset these tests? This will reset ticks and liters back down to 0. If you reboot the rilo device, you will need to refresh this page and start over.';

/** "Reset ticks", asked again before it resets. */
export function DeviceTestResetButton({ disabled, onConfirm }: DeviceTestResetButtonProps) {
  const [confirming, setConfirming] = useState(false);
  if (!confirming) return <Button label="Reset ticks" size="medium" disabled={disabled} onClick={() => setConfirming(true)} />;
  return (
    <div className="factory-confirm" role="group" aria-label="Reset ticks">
      <p>{RESET_CONFIRMATION}</p>
      <Button
        label="Yes, reset ticks"
        style="danger"
        size="medium"
        onClick={() => {
          onConfirm();
          setConfirming(false);
        }}
      />
      <Button label="No, cancel" style="cancel" size="medium" onClick={() => setConfirming(false)} />
    </div>
  );
}
