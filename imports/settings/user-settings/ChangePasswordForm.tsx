/*
 * Describes the password form to `SchemaForm`, which gets the schema, the fields and a form id.
 * The only state kept here is a copy of the new password, fed by `onFieldChange`, so that the
 * meter under that field follows the typing.
 */
import { useState } from 'react';
import { SchemaForm, type SchemaFormField } from '../../../platform/forms';
import { PasswordMeter } from '../../login/client/password-meter';
import { CHANGE_PASSWORD_FORM, changePasswordSchema } from './change-password';

const FIELDS: Omit<SchemaFormField, 'after'>[] = [
  { name: 'password', label: 'Old', type: 'password', autoComplete: 'off' },
  { name: 'newPassword', label: 'New', type: 'password', autoComplete: 'off' },
  { name: 'newPasswordConfirm', label: 'Confirm', type: 'password', autoComplete: 'off' },
];

/** The password change: old, new (with the meter under it) and confirmation. Its hooks are the dialog's. */
export function ChangePasswordForm() {
  // Serves the meter alone; changes of the old password or the confirmation do not touch it.
  const [newPassword, setNewPassword] = useState('');
  // The meter is attached during rendering because it needs the current text, which the constant
  // field list cannot hold.
  const fields = FIELDS.map((field) => (field.name === 'newPassword' ? { ...field, after: <PasswordMeter password={newPassword} /> } : field));
  return (
    <SchemaForm
      id={CHANGE_PASSWORD_FORM}
      className="user-settings__password-form"
      schema={changePasswordSchema}
      fields={fields}
      submitLabel="Change Password"
      onFieldChange={(name, value) => name === 'newPassword' && setNewPassword(value)}
    />
  );
}
