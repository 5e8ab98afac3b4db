import { Button, Modal } from '../../../core/ui/components';
import { Suggestion } from '../Suggestion';

export interface FeedbackModalProps {
  title: string;
  placeholder?: string;
  /** The typed text. */
  feedback: string;
  isOpen: boolean;
  close: () => void;
  submit: () => void;
  onChange: (text: string) => void;
}

/** A note or a suggestion in a dialog; "Send" waits for some text. */
export function FeedbackModal({ title, placeholder, feedback, isOpen, close, submit, onChange }: FeedbackModalProps) {
  return (
    <Modal isOpen={isOpen} title={title} contentLabel={title} close={close} submit={<Button label="Send" style="primary" disabled={feedback === ''} onClick={submit} />}>
      <Suggestion placeholder={placeholder} onChange={onChange} />
    </Modal>
  );
}
