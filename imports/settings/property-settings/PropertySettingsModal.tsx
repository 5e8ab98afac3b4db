import type { ReactNode } from 'react';
import { Modal } from '../../core/ui/components';

export interface PropertySettingsModalProps {
  close: () => void;
  content: ReactNode;
  isOpen: boolean;
  masthead?: string;
  title: string;
}

/** The settings in a dialog: the masthead over the content; only the back arrow closes it. */
export function PropertySettingsModal({ close, content, isOpen, masthead, title }: PropertySettingsModalProps) {
  return (
    <Modal isOpen={isOpen} title={title} close={close} contentLabel={title}>
      {masthead && <p className="property-settings__masthead">{masthead}</p>}
      {content}
    </Modal>
  );
}
