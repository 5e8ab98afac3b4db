import { Button } from '../../../core/ui/components';

export interface ConfirmProps {
  onYes: () => void;
  onCancel: () => void;
}

/** The two small buttons of a step that asks "Are you sure?". */
export function Confirm({ onYes, onCancel }: ConfirmProps) {
  return (
    <span className="admin-users__confirm">
      <Button label="yes" style="danger" size="small" onClick={onYes} />
      <Button label="cancel" style="cancel" size="small" onClick={onCancel} />
    </span>
  );
}
