import { classNames } from '../../../../platform/ui';
import { Button } from './Button';
import type { ValveButtonState } from './valveProgress';
import './ProgressButton.css';

export interface ProgressButtonProps {
  label: string;
  onClick: () => void;
  buttonState: ValveButtonState;
  /** The bar's width while the state is moving, such as "42.5%". */
  percent: string;
}

function styleOf(buttonState: ValveButtonState): string {
  if (buttonState === 'enabling' || buttonState === 'disabling') return 'info';
  return buttonState === 'enabled' ? 'danger' : 'success';
}

/** A button with a bar over it that drains while its state is moving. */
export function ProgressButton({ label, onClick, buttonState, percent }: ProgressButtonProps) {
  const moving = buttonState === 'enabling' || buttonState === 'disabling';
  return (
    <div className={classNames('progress-button', buttonState)} onClick={onClick}>
      <Button label={label} style={styleOf(buttonState)} />
      <div className={classNames('progress-button__progress', buttonState)} style={{ width: moving ? percent : '0%' }} aria-hidden="true" />
    </div>
  );
}
