/*
 * Shows a button that gives way to a question when tapped, and runs onConfirm only on the
 * confirming answer. Either answer brings the button back. The one flag that swaps the two also
 * tells FocusKeeper that the control has changed, so the keyboard focus is not lost with the
 * control that went away.
 */
import { useState } from 'react';
import { Button } from '../../../core/ui/components';
import { Confirmation, FocusKeeper } from './Confirmation';

export interface DeviceTestResetButtonProps {
  disabled: boolean;
  onConfirm(): void;
}

export const RESET_CONFIRMATION =
  'Are you sure you want to reset these tests? This will reset ticks and liters back down to 0. If you reboot the rilo device, you will need to refresh this page and start over.';

/** "Reset ticks", asked again before it resets. */
export function DeviceTestResetButton({ disabled, onConfirm }: DeviceTestResetButtonProps) {
  const [confirming, setConfirming] = useState(false);
  return (
    <FocusKeeper shown={confirming ? 'question' : 'button'}>
      {confirming ? (
        <Confirmation
          name="Reset ticks"
          question={RESET_CONFIRMATION}
          confirmLabel="Yes, reset ticks"
          onConfirm={() => {
            onConfirm();
            setConfirming(false);
          }}
          onCancel={() => setConfirming(false)}
        />
      ) : (
        <Button label="Reset ticks" size="medium" disabled={disabled} onClick={() => setConfirming(true)} />
      )}
    </FocusKeeper>
  );
}
