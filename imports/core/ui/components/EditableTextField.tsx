import { useId, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { EditableField } from './EditableField';
import type { EditStateChange } from './EditToggle';

export interface EditableTextFieldProps {
  /** The stored value. */
  value?: string | number;
  /** The whole text on each change, and again on Enter when it differs from `value`. */
  onInputChange: (text: string) => void;
  /** Enter (no event) or a tap on the edit or cancel icon (with its event). */
  onEditStateChange: EditStateChange;
  isEditing: boolean;
  label?: ReactNode;
  canEdit?: boolean;
  htmlTag?: string;
  maxLength?: number;
  placeholder?: string;
  /** Shown when there is no value. */
  unsetText?: string;
  /** The name of the closing icon; "Cancel" unless set. */
  closeLabel?: string;
}

const asText = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** An inline text field: the stored value with an edit icon, or a text input while editing. */
export function EditableTextField({
  value = '',
  onInputChange,
  maxLength = 50,
  placeholder,
  unsetText = '<unset>',
  ...field
}: EditableTextFieldProps) {
  const { isEditing, onEditStateChange } = field;
  const labelId = useId();
  const [text, setText] = useState(asText(value));
  const [typing, setTyping] = useState(false);
  const [renewed, setRenewed] = useState({ value, isEditing });

  // A renewed value replaces the text, except while the user is typing in the open editor;
  // opening the editor always starts on the stored value.
  if (renewed.value !== value || renewed.isEditing !== isEditing) {
    const opening = isEditing && !renewed.isEditing;
    setRenewed({ value, isEditing });
    if (opening || !typing) setText(asText(value));
    if (!isEditing) setTyping(false);
  }

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.slice(0, maxLength);
    if (next === text) return;
    setText(next);
    onInputChange(next);
  };

  const commitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    onEditStateChange();
    if (text !== asText(value)) onInputChange(text);
  };

  const isSet = value === 0 || !!value;
  return (
    <EditableField
      {...field}
      cssclasses="editable-text-field"
      unsetText={unsetText}
      labelId={labelId}
      displayContent={isSet ? String(value) : undefined}
      editableContent={
        <input
          type="text"
          className="form-control"
          autoFocus
          maxLength={maxLength}
          placeholder={placeholder}
          aria-labelledby={field.label ? labelId : undefined}
          aria-label={field.label ? undefined : placeholder}
          value={text}
          onChange={change}
          onKeyDown={commitOnEnter}
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
        />
      }
    />
  );
}
