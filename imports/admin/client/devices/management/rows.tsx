// The labelled rows of the device page's lower sections.
import { useId, useState, type ReactNode } from 'react';
import { EditableField, ToggleMultiSwitch } from '../../../../core/ui/components';
import { call } from '../../remote';
import { numericValue } from './displays';

/** Fire and forget: these calls report nothing; the published device shows what the server kept. */
export function send(method: string, argument: unknown): void {
  call(method, argument).catch(() => {});
}

/** A label beside its content, or above it when `stacked`. */
export function Row({ label, children, stacked = false }: { label: ReactNode; children?: ReactNode; stacked?: boolean }) {
  return (
    <div className={stacked ? 'editable-field admin-device-row--stacked' : 'editable-field'}>
      <div className="labels">{label}</div>
      <div className="values">{children}</div>
    </div>
  );
}

/** A section of labelled rows under its header. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  const headingId = useId();
  return (
    <section className="admin-device-detail__section admin-device-section" aria-labelledby={headingId}>
      <h2 id={headingId}>{title}</h2>
      {children}
    </section>
  );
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
    <Row label={label}>
      <ToggleMultiSwitch
        // Drawn again when the published value changes, so the check follows it.
        key={selected}
        id={name}
        ariaLabel={label}
        options={options}
        selected={selected}
        handleClick={(choice) => onChoose(String(choice))}
      />
    </Row>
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
