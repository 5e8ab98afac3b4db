/*
 * Chooses the rows for verifying a phone from the `rows` value alone: a note, the PIN entry, the
 * offer to send a PIN, or nothing. The buttons start calls without waiting for them, so the
 * display moves on only when the parent passes a different `rows`.
 */
import { useState } from 'react';
import { Button, TableListRow } from '../../core/ui/components';
import { confirmPin, sendPin } from './account-calls';
import type { SmsView } from './sms-view';

export interface SmsRowsProps {
  userId: string;
  rows: SmsView['rows'];
}

/**
 * A component of its own, so the typed PIN lives only as long as the entry is shown. After a
 * refused PIN the text stays in the field and can be corrected.
 */
function PinEntry({ userId }: { userId: string }) {
  // Kept as a string, so a PIN with leading zeros such as '000000' is passed on whole.
  const [pin, setPin] = useState('');
  return (
    <>
      <TableListRow label="Enter SMS PIN:">
        <div className="user-settings__pin">
          <input
            className="user-settings__input user-settings__pin-input"
            aria-label="SMS PIN"
            inputMode="numeric"
            autoComplete="off"
            maxLength={6}
            placeholder="123456"
            value={pin}
            onChange={(event) => setPin(event.target.value)}
          />
          <Button label="Save Pin" size="small" style="primary" onClick={() => void confirmPin(userId, pin)} />
        </div>
      </TableListRow>
      <TableListRow hasBorder isMuted>
        <div className="user-settings__note">
          We've sent you a PIN code to confirm your phone number. Didn't get it?{' '}
          <Button label="Resend" size="small" style="info" onClick={() => void sendPin(true)} />
        </div>
      </TableListRow>
    </>
  );
}

/** The phone's verification: send a PIN, enter it, or the note that the number refuses SMS. */
export function SmsRows({ userId, rows }: SmsRowsProps) {
  if (rows === 'blocked') {
    return (
      <TableListRow hasBorder>
        <div className="user-settings__note">This number is refusing SMS. Contact Support to unlock it.</div>
      </TableListRow>
    );
  }
  if (rows === 'enterPin') return <PinEntry userId={userId} />;
  // Only 'sendPin' goes past this line; any other value shows no rows.
  if (rows !== 'sendPin') return null;
  // `sendPin(false)` marks a first request, where the Resend button passes true.
  return (
    <>
      <TableListRow label="Verify Your Number">
        <Button label="Send PIN" size="small" style="primary" onClick={() => void sendPin(false)} />
      </TableListRow>
      <TableListRow hasBorder isMuted>
        <div className="user-settings__note">We'll send you a PIN code to confirm your phone number.</div>
      </TableListRow>
    </>
  );
}
