/*
 * Shows the stored phone with its SMS mark or an editor for it. The editor keeps its own formatted
 * text and error, checks the number when the field is left, and sends only the bare digits.
 * Whether it is open belongs to the parent, which is told through `setEditing`.
 */
import { useState, type KeyboardEvent, type Ref } from 'react';
import { EditToggle, formatPhone, TableListRow } from '../../core/ui/components';
import { call } from './account-calls';
import { phoneDigits, phoneError } from './phone';
import type { SmsView } from './sms-view';

export interface PhoneRowProps {
  userId: string;
  /** The stored phone: ten digits, or empty. */
  phone: string;
  mark: SmsView['mark'];
  isEditing: boolean;
  setEditing: (isEditing: boolean) => void;
  inputRef: Ref<HTMLInputElement>;
}

/**
 * Any mark other than 'verified' or 'blocked' draws nothing.
 */
function Mark({ mark }: { mark: SmsView['mark'] }) {
  if (mark === 'verified') {
    return (
      <span className="user-settings__mark user-settings__mark--verified" role="img" aria-label="Verified for SMS">
        ✔︎
      </span>
    );
  }
  if (mark === 'blocked') {
    return (
      <span className="user-settings__mark user-settings__mark--blocked" role="img" aria-label="Refusing SMS">
        ⚠︎
      </span>
    );
  }
  return null;
}

function PhoneEditor({ userId, phone, setEditing, inputRef }: Omit<PhoneRowProps, 'mark' | 'isEditing'>) {
  // The stored phone only seeds the text; a later change of the prop does not overwrite what is
  // being typed.
  const [text, setText] = useState(formatPhone(phone));
  const [error, setError] = useState<string | false>(false);

  // Runs on blur. A refused number shows its error and leaves the editor open; a good one clears
  // the error, closes the editor and is sent.
  function changed(): void {
    const found = phoneError(text);
    setError(found);
    if (found) return;
    setEditing(false);
    const digits = phoneDigits(text);
    // Compares digits rather than the formatted text, so leaving an unchanged number closes the
    // editor without a call. An emptied field counts as a change and sends an empty string.
    if (digits !== phone) void call('Users.setPhone', userId, digits);
  }

  return (
    <div className="user-settings__phone-editor">
      <input
        ref={inputRef}
        className="user-settings__input"
        type="tel"
        aria-label="Phone"
        aria-invalid={error ? true : undefined}
        placeholder="(555) 555-5555"
        maxLength={16}
        value={text}
        autoFocus
        onChange={(event) => setText(formatPhone(event.target.value))}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key !== 'Enter') return;
          // A refused number keeps the focus in the field, beside its error; a good one saves as the field is left.
          const found = phoneError(text);
          // Setting the error here is needed because `changed` runs only on blur, which a refused
          // number does not cause.
          if (found) setError(found);
          else event.currentTarget.blur();
        }}
        onBlur={changed}
      />
      {error && (
        <div className="user-settings__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** The phone with its SMS mark, or its editor; closing the editor drops its error with it. */
export function PhoneRow({ mark, isEditing, ...editor }: PhoneRowProps) {
  // `mark` and `isEditing` are taken out for the row itself; the remaining props are passed on to
  // the editor as they are.
  return (
    <TableListRow label="Phone" hasBorder>
      <EditToggle
        isEditing={isEditing}
        onEditStateChange={() => editor.setEditing(!isEditing)}
        displayContent={
          <span className="user-settings__value">
            <Mark mark={mark} />
            {formatPhone(editor.phone, { default: '<unset>' })}
          </span>
        }
        editableContent={<PhoneEditor {...editor} />}
      />
    </TableListRow>
  );
}
