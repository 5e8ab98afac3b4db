import { useId, useRef } from 'react';
import { EditToggle, TableListRow } from '../../core/ui/components';

export interface EditableRowProps {
  label: string;
  /** The stored text, shown while not editing and put in the input when editing starts. */
  value: string;
  /** Shown in place of an empty value. */
  shown?: string;
  placeholder: string;
  isEditing: boolean;
  hasBorder: boolean;
  /** A tap on the pencil or the closing icon; leaving edit mode hands over the input's text, as typed. */
  onToggle: (typed: string | undefined) => void;
}

export const MAX_TEXT_LENGTH = 100;

/** A labelled row with an edit toggle around a text input; leaving edit mode always saves. */
export function EditableRow({ label, value, shown = value, placeholder, isEditing, hasBorder, onToggle }: EditableRowProps) {
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  return (
    <TableListRow label={<span id={id}>{label}</span>} hasBorder={hasBorder} cssclasses="table-list__row white property-settings__row">
      <EditToggle
        isEditing={isEditing}
        describedBy={id}
        onEditStateChange={() => onToggle(isEditing ? (input.current?.value ?? '') : undefined)}
        displayContent={<span className="property-settings__value">{shown}</span>}
        editableContent={
          <input ref={input} className="settings-input" aria-labelledby={id} placeholder={placeholder} defaultValue={value} maxLength={MAX_TEXT_LENGTH} autoFocus />
        }
      />
    </TableListRow>
  );
}
