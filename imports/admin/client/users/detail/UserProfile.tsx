/*
 * Edits a user's names, phone, tags and notification switches, each saved on its own with no
 * common save button. For the text fields the panel holds which ones are open, while each row
 * holds its typed text. Closing a row only asks to save; the panel closes it when the remote call
 * succeeds, so a failure leaves the text in place. The stored values come from the user document
 * on each render.
 */
import { useState, type ReactNode } from 'react';
import { server } from '../../../../../platform/data';
import { EditableTextField, TableList, TableListRow, ToggleSwitch } from '../../../../core/ui/components';
import { formatPhone } from '../../../../core/ui/components/templateHelpers';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import { Notifications } from '../../../../notifications';
import { call, errorMessage } from '../../remote';
import { TAG_ADD_STYLE, TAG_LIST_STYLE, Tags, type Tagged } from '../../tags';
import { phoneDigits } from './phone';

type Field = 'firstName' | 'lastName' | 'phone';

/**
 * Typed by field, so a new field does not compile until it has a method here.
 */
const SETTERS: Record<Field, string> = { firstName: 'Users.setFirstName', lastName: 'Users.setLastName', phone: 'Users.setPhone' };

interface EditableRowProps {
  label: string;
  /** What shows while closed. */
  shown: string;
  /** What the input starts with. */
  stored: string;
  /**
   * Owned by the panel, because only the panel learns whether the save succeeded.
   */
  isEditing: boolean;
  maxLength: number;
  onOpen: () => void;
  /** Saves the typed text; the caller closes the field once it is saved. */
  onSave: (text: string) => void;
}

/** A field that opens with the pencil and saves with its closing icon or Enter, staying open when the save fails. */
function EditableRow({ label, shown, stored, isEditing, maxLength, onOpen, onSave }: EditableRowProps) {
  // The initial value counts for the first render only; toggle sets it again at each opening.
  const [typed, setTyped] = useState(stored);
  const toggle = () => {
    if (!isEditing) {
      // Starts from the stored value, so text from an earlier edit is dropped and a value changed
      // since then is picked up.
      setTyped(stored);
      onOpen();
      return;
    }
    // Does not close the row; it stays open until the panel changes isEditing.
    onSave(typed);
  };
  return (
    <TableListRow hasBorder>
      <EditableTextField
        label={label}
        value={isEditing ? stored : shown}
        isEditing={isEditing}
        maxLength={maxLength}
        closeLabel="Save"
        onEditStateChange={toggle}
        onInputChange={setTyped}
      />
    </TableListRow>
  );
}

function SwitchRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <TableListRow label={label} hasBorder>
      {children}
    </TableListRow>
  );
}

export function UserProfile({ user }: { user: UserDocument }) {
  // One flag per field, so several rows can be open at once and each closes on its own answer.
  const [editing, setEditing] = useState<Record<Field, boolean>>({ firstName: false, lastName: false, phone: false });
  const profile = user.profile ?? {};
  // Builds on the current flags, since saves of two fields may finish close together and neither
  // may reopen the other.
  const setOpen = (field: Field, open: boolean) => setEditing((current) => ({ ...current, [field]: open }));

  // Nothing is written locally on success: the row closes and shows what the user document holds.
  const save = (field: Field, value: string) =>
    void call(SETTERS[field], user._id, value).then(
      () => setOpen(field, false),
      () => Notifications.error('oh noey!'),
    );

  // Sends digits only, so "(222) 333-4444" goes out as "2223334444". An invalid number is not sent
  // and the row stays open; an empty one passes the check and is saved as empty.
  const savePhone = (text: string) => {
    const digits = phoneDigits(text);
    if (digits === undefined) Notifications.error('Invalid phone number');
    else save('phone', digits);
  };

  // Only an explicit true counts as on, so missing settings show both switches off.
  const push = profile.settings?.push === true;
  const sms = profile.settings?.sms === true;
  // The phone is left out because it shows a formatted number while editing the stored one, and is
  // checked before it is saved.
  const row = (field: Exclude<Field, 'phone'>, label: string) => (
    <EditableRow
      label={label}
      shown={profile[field] ?? ''}
      stored={profile[field] ?? ''}
      isEditing={editing[field]}
      maxLength={50}
      onOpen={() => setOpen(field, true)}
      onSave={(text) => save(field, text)}
    />
  );
  return (
    <TableList>
      {row('firstName', 'First name')}
      {row('lastName', 'Last name')}
      <EditableRow
        label="Phone"
        shown={formatPhone(profile.phone)}
        stored={profile.phone ?? ''}
        isEditing={editing.phone}
        maxLength={16}
        onOpen={() => setOpen('phone', true)}
        onSave={savePhone}
      />
      <Tags context={user as unknown as Tagged} includeAdd addStyle={TAG_ADD_STYLE} tagsStyle={TAG_LIST_STYLE} />
      <SwitchRow label="Push notifications">
        <ToggleSwitch checked={push} ariaLabel="Push notifications" onToggle={(value) => server.call('Users.setPush', user._id, value)} />
      </SwitchRow>
      <SwitchRow label="SMS notifications enabled">
        <ToggleSwitch
          checked={sms}
          ariaLabel="SMS notifications enabled"
          onToggle={(value) => call('Users.setSMS', user._id, value).catch((error) => Notifications.error(`could not set SMS: ${errorMessage(error)}`))}
        />
      </SwitchRow>
    </TableList>
  );
}
