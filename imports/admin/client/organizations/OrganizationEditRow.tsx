/*
 * Switches one field between its stored value and a draft. Opening copies the stored value into
 * `text`; closing or pressing Enter goes through `save`, which converts the draft with
 * `fieldValue`, sends it, and closes the editor only on success. There is no way to close without
 * saving, and an unchanged value is sent again.
 */
import { useId, useRef, useState } from 'react';
import { EditToggle, TableListRow } from '../../../core/ui/components';
import { Notifications } from '../../../notifications';
import { fieldValue } from './form';
import { FAILURE_TITLE, send } from './remote';

export interface OrganizationEditRowProps {
  organizationId: string;
  label: string;
  /** The field path the row sends. */
  path: string;
  /** The stored value, or nothing. */
  value: string | number | undefined;
  placeholder: string;
  type?: 'text' | 'number';
  maxLength?: number;
}

/** A text row: the value with a pencil; the open editor is saved when it is closed (its icon or Enter). */
export function OrganizationEditRow({ organizationId, label, path, value, placeholder, type = 'text', maxLength = 100 }: OrganizationEditRowProps) {
  const [isEditing, setEditing] = useState(false);
  const [text, setText] = useState('');
  // A ref changes at once, so Enter followed quickly by the icon sends a single call.
  const saving = useRef(false);
  const inputId = useId();
  const labelId = useId();
  // A missing or empty value is shown as a blank, while the number 0 still shows as "0".
  const shown = value === undefined || value === null || value === '' ? ' ' : String(value);

  const save = async () => {
    if (saving.current) return;
    const converted = fieldValue(path, text);
    // A refused draft returns before the flag is set, and the editor stays open with its text.
    if (converted.refusal !== undefined) {
      Notifications.error(FAILURE_TITLE, converted.refusal);
      return;
    }
    saving.current = true;
    const saved = await send('Organizations.set', [organizationId, path, converted.value], 'updated!', () => 'You are missing fields!');
    saving.current = false;
    // After a failed call the editor stays open, so the typed text can be corrected.
    if (saved) setEditing(false);
  };

  const toggle = () => {
    if (isEditing) {
      void save();
      return;
    }
    // Copied only on opening, so a stored value that changes during editing doesn't replace the
    // draft.
    setText(value === undefined || value === null ? '' : String(value));
    setEditing(true);
  };

  return (
    <TableListRow
      label={
        <label id={labelId} htmlFor={isEditing ? inputId : undefined}>
          {label}
        </label>
      }
    >
      <EditToggle
        isEditing={isEditing}
        onEditStateChange={toggle}
        closeLabel="Save"
        describedBy={labelId}
        displayContent={<span className="admin-organization__value">{shown}</span>}
        editableContent={
          <input
            id={inputId}
            type={type}
            autoFocus
            maxLength={maxLength}
            placeholder={placeholder}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Keeps Enter from also submitting an enclosing form.
                event.preventDefault();
                void save();
              }
            }}
          />
        }
      />
    </TableListRow>
  );
}
