/*
 * Shows the user's name or edits it in two inputs that save when they are left. A changed text is
 * sent at once, and a timer then asks the parent to close the editor; focus reaching either input
 * cancels that timer, so moving from first to last name keeps the editor open.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { EditToggle, TableListRow } from '../../core/ui/components';
import { setName } from './account-calls';

const CLOSE_AFTER_CHANGE_MS = 100;

export interface NameRowProps {
  userId: string;
  firstName: string;
  lastName: string;
  isEditing: boolean;
  setEditing: (isEditing: boolean) => void;
}

/**
 * Enter only leaves the input, so saving has a single path through `onBlur`.
 */
const blurOnEnter = (event: KeyboardEvent<HTMLInputElement>) => event.key === 'Enter' && event.currentTarget.blur();

/** The name, or an editor of first and last name that closes shortly after a change unless the other input gets the focus. */
export function NameRow({ userId, firstName, lastName, isEditing, setEditing }: NameRowProps) {
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClose = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // A close still pending at unmount is cleared. The function from the first render is enough,
  // since the ref stays the same object.
  useEffect(() => cancelClose, []);

  function changed(method: 'Users.setFirstName' | 'Users.setLastName', stored: string, text: string): void {
    // Leaving an input untouched sends nothing and starts no timer, so the editor stays open.
    if (text === stored) return;
    void setName(method, userId, text);
    // Clears an earlier timer first, so that at most one close is pending.
    cancelClose();
    closeTimer.current = setTimeout(() => setEditing(false), CLOSE_AFTER_CHANGE_MS);
  }

  // With 'Olive' and an empty last name the trim leaves 'Olive'; with both empty nothing is left
  // and 'Anonymous' appears.
  const shown = `${firstName} ${lastName}`.trim() || 'Anonymous';
  return (
    <TableListRow label="Name" hasBorder>
      <EditToggle
        isEditing={isEditing}
        onEditStateChange={() => {
          // Without this, a close started by the blur could shut an editor that was reopened
          // within the 100 ms.
          cancelClose();
          setEditing(!isEditing);
        }}
        displayContent={<span className="user-settings__value">{shown}</span>}
        editableContent={
          <div className="user-settings__name-inputs">
            <input
              className="user-settings__input"
              aria-label="First name"
              placeholder="Jane"
              maxLength={50}
              defaultValue={firstName}
              autoFocus
              onFocus={cancelClose}
              onKeyDown={blurOnEnter}
              onBlur={(event) => changed('Users.setFirstName', firstName, event.target.value)}
            />
            <input
              className="user-settings__input"
              aria-label="Last name"
              placeholder="Doe"
              maxLength={50}
              defaultValue={lastName}
              onFocus={cancelClose}
              onKeyDown={blurOnEnter}
              onBlur={(event) => changed('Users.setLastName', lastName, event.target.value)}
            />
          </div>
        }
      />
    </TableListRow>
  );
}
