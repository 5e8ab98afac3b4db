/*
 * Puts an optional masthead, an optional picker and a note field into a dialog with one submit
 * button. It keeps no state: the host owns the open flag and the text, and decides when submitting
 * is allowed.
 */
import type { ReactNode } from 'react';
import { Button, Modal } from '../../../core/ui/components';
import { Suggestion } from '../Suggestion';

export interface CategorySelectModalProps {
  title: string;
  masthead?: string;
  picker?: ReactNode;
  placeholder?: string;
  buttonText: string;
  canSubmit: boolean;
  isOpen: boolean;
  close: () => void;
  /**
   * Does not close the dialog by itself; the host does that through isOpen.
   */
  submit: () => void;
  onChange: (text: string) => void;
}

/** A category to pick, with a note, in a dialog. */
export function CategorySelectModal({ title, masthead, picker, placeholder, buttonText, canSubmit, isOpen, close, submit, onChange }: CategorySelectModalProps) {
  return (
    <Modal isOpen={isOpen} title={title} contentLabel={title} close={close} submit={<Button label={buttonText} style="primary" disabled={!canSubmit} onClick={submit} />}>
      {masthead && <p className="eventDetail__masthead">{masthead}</p>}
      {picker}
      <Suggestion title="Leave a note" placeholder={placeholder} onChange={onChange} />
    </Modal>
  );
}
