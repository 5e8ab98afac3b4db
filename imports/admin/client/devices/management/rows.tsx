// The labelled rows of the device page's lower sections.
import { useState } from 'react';
import { EditableField, ToggleMultiSwitch } from '../../../../core/ui/components';
import { call } from '../../remote';
import { DeviceRow } from '../DeviceSection';
import { numericValue } from './displays';

/** Fire and forget: these calls report nothing; the published device shows what the server kept. */
export function send(method: string, argument: unknown): void {
  call(method, argument).catch(() => {});
}

export interface ChoiceRowProps {
  label: string;
  /** Group name of the radio inputs, unique on the page. */
  name: string;
  options: { id: string; text: string }[];
  selected: string;
  onChoose(choice: string): void;
}

export function ChoiceRow({ label, name, options, selected, onChoose }: ChoiceRowProps) {
  return (
    <DeviceRow label={label}>
      <ToggleMultiSwitch
        // Drawn again when the published value changes, so the check follows it.
        key={selected}
        id={name}
        ariaLabel={label}
        options={options}
        selected={selected}
        handleClick={(choice) => onChoose(String(choice))}
      />
    </DeviceRow>
  );
}

export interface NumericEditorRowProps {
  label: string;
  /** The text shown while closed. */
  display: string;
  /** The device's own value, which the input starts with. */
  own: unknown;
  /** Called on closing with the number, the text, or null for an empty input. */
  onClose(value: number | string | null): void;
}

/** A number input behind a pencil; closing it sends what it holds. */
export function NumericEditorRow({ label, display, own, onClose }: NumericEditorRowProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const toggle = () => {
    if (open) onClose(numericValue(text));
    else setText(own === undefined || own === null ? '' : String(own));
    setOpen(!open);
  };
  return (
    <EditableField
      label={label}
      isEditing={open}
      onEditStateChange={toggle}
      displayContent={display}
      editableContent={
        <input
          type="number"
          aria-label={label}
          autoFocus
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') toggle();
          }}
        />
      }
    />
  );
}
