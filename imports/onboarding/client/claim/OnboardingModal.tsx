import { useState } from 'react';
import { Modal } from '../../../core/ui/components/Modal';
import type { Property } from '../../../models/lib/types/property';
import type { User } from '../../../models/lib/types/user';
import { OnboardingContainer } from './OnboardingContainer';

export interface OnboardingModalProps {
  onClose?: () => void;
  property?: Property;
  user?: User;
}

/** The claim in a dialog, open from the start; its back arrow hides it and then tells `onClose`. */
export function OnboardingModal({ onClose, property, user }: OnboardingModalProps) {
  const [isOpen, setOpen] = useState(true);
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  return (
    <Modal isOpen={isOpen} title=" " close={close} contentLabel="Device claim">
      <OnboardingContainer property={property} user={user} />
    </Modal>
  );
}
