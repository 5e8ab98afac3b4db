import './TextArea.css';

export interface TextAreaProps {
  placeholder?: string;
  disabled?: boolean;
  /** The whole text after each change. */
  onChange: (text: string) => void;
  /** The name a screen reader reads for the input; the placeholder without it. */
  ariaLabel?: string;
}

/** A multi-line input whose text belongs to the user until the control is removed. */
export function TextArea({ placeholder = 'Text Area', disabled = false, onChange, ariaLabel }: TextAreaProps) {
  return <textarea className="text-area" placeholder={placeholder} aria-label={ariaLabel ?? placeholder} disabled={disabled} onChange={(event) => onChange(event.target.value)} />;
}
