import { useRef, type InputHTMLAttributes } from 'react';

export interface CommitInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'defaultValue' | 'onKeyDown' | 'onBlur'> {
  initial: string;
  /** The input's text changed and was committed by Enter or by leaving the input. */
  onCommit(text: string, input: HTMLInputElement): void;
}

/** A text input that reports its text when Enter is pressed or the focus leaves it after a change. */
export function CommitInput({ initial, onCommit, ...input }: CommitInputProps) {
  const committed = useRef(initial);
  const commit = (element: HTMLInputElement) => {
    if (element.value === committed.current) return;
    committed.current = element.value;
    onCommit(element.value, element);
  };
  return (
    <input
      type="text"
      {...input}
      defaultValue={initial}
      onKeyDown={(event) => {
        if (event.key === 'Enter') commit(event.currentTarget);
      }}
      onBlur={(event) => commit(event.currentTarget)}
    />
  );
}
