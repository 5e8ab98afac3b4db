import { useId, type ReactNode } from 'react';
import { EditableField } from './EditableField';
import type { EditStateChange } from './EditToggle';

export type EditableOptionValue = string | number | boolean;

export interface EditableSelectOption {
  label: string;
  value: EditableOptionValue;
}

export interface EditableSelectListProps {
  optionsList: EditableSelectOption[];
  /** The stored value, also the choice selected when the editor opens. */
  value?: EditableOptionValue | null;
  /** What the display shows instead of `value`. */
  displayValue?: string;
  /** Each choice, with the chosen entry's value as text. */
  onInputChange: (value: string) => void;
  isEditing: boolean;
  onEditStateChange?: EditStateChange;
  label?: ReactNode;
  canEdit?: boolean;
  htmlTag?: string;
  /** Shown when neither `displayValue` nor `value` is set. */
  unsetText?: string;
}

function isMissing(value: EditableOptionValue | null | undefined): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

// Text shows as it is; a number or a boolean is a code, shown by its option's label when the list has one.
function valueText(value: EditableOptionValue, optionsList: EditableSelectOption[]): string {
  if (typeof value === 'string') return value;
  return optionsList.find((option) => option.value === value)?.label ?? String(value);
}

/** An inline drop-down field: the stored value with an edit icon, or a select while editing. */
export function EditableSelectList({
  optionsList,
  value = '',
  displayValue,
  onInputChange,
  unsetText = '<unset>',
  ...field
}: EditableSelectListProps) {
  const labelId = useId();
  const shown = displayValue || (isMissing(value) ? undefined : valueText(value, optionsList));
  return (
    <EditableField
      {...field}
      cssclasses="editable-text-field"
      unsetText={unsetText}
      labelId={labelId}
      displayContent={shown}
      editableContent={
        <select autoFocus className="form-control" aria-labelledby={field.label ? labelId : undefined} defaultValue={isMissing(value) ? undefined : String(value)} onChange={(event) => onInputChange(event.target.value)}>
          {optionsList.map((option, index) => (
            <option key={index} value={String(option.value)}>
              {option.label}
            </option>
          ))}
        </select>
      }
    />
  );
}
