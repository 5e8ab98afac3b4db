/*
 * Shows a dialog with an optional masthead line above the shut-off sensitivity settings of one
 * property. It holds no state: the caller decides through isOpen, and both ways out call back to
 * it.
 */
import { Button, Modal } from '../../../core/ui/components';
import { ShutoffSettingsSensitivity } from '../../../settings/shutoff';

export interface OverrideModalProps {
  title: string;
  masthead?: string;
  /**
   * Without an id the sensitivity settings are left out.
   */
  propertyId?: string;
  isEnabled: boolean;
  isOpen: boolean;
  close: () => void;
  submit: () => void;
}

/** The temporary override of auto shut-off in a dialog; "Done" only closes it. */
export function OverrideModal({ title, masthead, propertyId, isEnabled, isOpen, close, submit }: OverrideModalProps) {
  return (
    <Modal isOpen={isOpen} title={title} contentLabel={title} close={close} submit={<Button label="Done" style="primary" onClick={submit} />}>
      {masthead && <p className="eventDetail__masthead">{masthead}</p>}
      {propertyId !== undefined && <ShutoffSettingsSensitivity propertyId={propertyId} sensitivity={{ enabled: isEnabled }} theme="transparent" />}
    </Modal>
  );
}
